import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/constants';

/** The room after the last row of every store list. */
export const LIST_END_SPACE = Spacing.xl;

export function ListEndSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: LIST_END_SPACE },
});
