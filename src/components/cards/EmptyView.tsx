import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, Ilustrations, Palette } from '@/constants';
import { wp } from '@/utils';

export interface EmptyViewProps {
  text: string;
}

/** Stands in for a list with nothing in it, filling the space its parent gives. */
export function EmptyView({ text }: EmptyViewProps) {
  return (
    <View style={styles.screen}>
      <Image
        source={Ilustrations.BOX}
        resizeMode="contain"
        style={styles.illustration}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      {/* An empty line would still take its height and push the illustration off centre. */}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  illustration: { width: wp('50%'), height: wp('50%'), tintColor: Palette.WHITE },
  text: {
    marginTop: wp('4%'),
    paddingHorizontal: wp('8%'),
    color: Palette.WHITE,
    textAlign: 'center',
    fontSize: wp('7%'),
    fontWeight: '300',
  },
});
