import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoveredByMenu } from '@/components/navigation/useCoveredByMenu';

/** A screen's content under its header, as the page's main part. */
export function ScreenMain({ children }: { children: ReactNode }) {
  const covered = useCoveredByMenu();
  return (
    <View role="main" style={styles.main} {...covered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
