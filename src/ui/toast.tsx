import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

export { showToast } from '@/core/toast';

/**
 * The toasts' host; the root mounts it once, above the navigation. A hidden hint waits below the
 * window's edge: the frame clips it there, so that it never makes the page taller than the window.
 */
export function ToastHost() {
  return (
    <View pointerEvents="box-none" style={styles.quadro} testID="toast-quadro">
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({
  quadro: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
