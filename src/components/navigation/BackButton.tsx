import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { Palette, TARGET_SIZE } from '@/constants';

/** The header's back button, white and without its label; where it leads is the route's choice. */
export function BackButton(props: HeaderBackButtonProps) {
  return (
    <HeaderBackButton
      {...props}
      tintColor={Palette.WHITE}
      displayMode="minimal"
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TARGET_SIZE, minHeight: TARGET_SIZE, justifyContent: 'center' },
});
