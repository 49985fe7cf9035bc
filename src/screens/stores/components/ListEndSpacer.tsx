import { StyleSheet, View } from 'react-native';

import { wp } from '@/utils/layout';

/** The room after the last row of every store list. */
export function ListEndSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: wp('5%') },
});
