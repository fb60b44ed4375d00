import { useEffect, useRef } from 'react';
import { addBackButtonListener } from '../platform/backHandler';

/**
 * While a sheet or viewer is up, a back press does what its `onRequestClose` does, as Android's
 * back key does for a modal, instead of going a screen back under it. The browser's Back reaches
 * only the back listeners, never the modal, so the sheet takes the press here (on Android the
 * modal takes the key first and this listener is not asked).
 */
export function useSheetBack(shown: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return addBackButtonListener(() => {
      latest.current();
      return true;
    });
  }, [shown]);
}
