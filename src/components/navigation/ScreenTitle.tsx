import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useScreenTitleFocus } from '@/components/navigation/screenTitleFocus';

type ScreenTitleProps = ComponentProps<typeof HeaderTitle>;

/**
 * The header's title as the page's heading, which takes the focus when its screen comes, so that
 * a screen reader starts there.
 */
export function ScreenTitle({ children, ...titleProps }: ScreenTitleProps) {
  const title = useScreenTitleFocus();
  return (
    <View ref={title} role="heading" tabIndex={-1} accessible>
      {/* The frame is the heading: the text inside is no second one. */}
      <HeaderTitle {...titleProps} role="none">
        {children}
      </HeaderTitle>
    </View>
  );
}
