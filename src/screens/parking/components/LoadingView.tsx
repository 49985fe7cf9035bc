/*
 * Fills its space with a centred white spinner, which is exposed to screen readers as a progress
 * bar because it has no text of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, Palette } from '@/constants';

/** Shown while the permissions are asked for. */
export function LoadingView() {
  return (
    <View style={styles.page}>
      <ActivityIndicator
        size="large"
        color={Palette.WHITE}
        accessible
        accessibilityRole="progressbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
});
