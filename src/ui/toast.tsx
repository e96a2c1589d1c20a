import Toast from 'react-native-toast-message';

export { showToast } from '@/core/toast';

/** The toasts' host; the root mounts it once, above the navigation. */
export function ToastHost() {
  return <Toast />;
}
