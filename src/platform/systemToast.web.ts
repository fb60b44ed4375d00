/**
 * The system toast is Android's: a browser has none and no back button that asks for it, so the
 * call does nothing here (and the web build does not reach for react-native's ToastAndroid, which
 * react-native-web lacks, through the whole of the library).
 */
export function showSystemToast(_text: string): void {}
