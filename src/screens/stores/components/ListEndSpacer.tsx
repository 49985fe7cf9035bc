import { StyleSheet, View } from 'react-native';

import { wp } from '@/utils/layout';

/** The room after the last row of every store list. */
export const LIST_END_SPACE = wp('5%');

export function ListEndSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: LIST_END_SPACE },
});
