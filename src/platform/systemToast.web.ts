import { showToast } from '../ui/toasts';

/**
 * A browser has no system toast; the browser's Back asks for one as Android's back key does (the
 * tab screens' "press again to leave"), so the app's own toast stands in, as short as Android's.
 */
export function showSystemToast(text: string): void {
  showToast({ text, background: 'rgba(0,0,0,0.8)', animated: true, hideOnTap: false });
}
