import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, Ilustrations, Palette, Spacing, Type } from '@/constants';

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
  illustration: { width: '50%', maxWidth: 240, aspectRatio: 1, tintColor: Palette.WHITE },
  text: {
    marginTop: Spacing.lg,
    paddingHorizontal: Spacing.xxxl,
    color: Palette.WHITE,
    textAlign: 'center',
    ...Type.display,
    fontWeight: '300',
  },
});
