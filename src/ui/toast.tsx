import Toast from 'react-native-toast-message';

/** A short hint at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom' });
}

/** The toasts' host; the root mounts it once, above the navigation. */
export function ToastHost() {
  return <Toast />;
}
