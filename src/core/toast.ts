import Toast from 'react-native-toast-message';

/** A short hint at the bottom of the screen; the kit's `ToastHost` draws it. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom' });
}
