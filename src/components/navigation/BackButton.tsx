import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { Palette, TARGET_SIZE } from '@/constants';
import { appText } from '@/i18n/appTexts';

/** The header's back button, white and without its label; where it leads is the route's choice. */
export function BackButton(props: HeaderBackButtonProps) {
  return (
    <HeaderBackButton
      {...props}
      tintColor={Palette.WHITE}
      displayMode="minimal"
      // The library's own name is English whatever the visitor reads.
      accessibilityLabel={appText('go_back')}
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TARGET_SIZE, minHeight: TARGET_SIZE, justifyContent: 'center' },
});
