import { StyleSheet, View } from 'react-native';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

export { showToast } from '@/core/toast';

// A hint only tells: a tap where it stands belongs to the control under it. The library's container
// lets taps through only around the hint, and in the browser a "none" reaches one level down, so the
// hint itself is wrapped as well.
const config: ToastConfig = {
  info: (props) => (
    <View pointerEvents="none">
      <InfoToast {...props} />
    </View>
  ),
};

/**
 * The toasts' host; the root mounts it once, above the navigation. A hidden hint waits below the
 * window's edge: the frame clips it there, so that it never makes the page taller than the window.
 */
export function ToastHost() {
  return (
    <View pointerEvents="none" style={styles.quadro} testID="toast-quadro">
      <Toast config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  quadro: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
