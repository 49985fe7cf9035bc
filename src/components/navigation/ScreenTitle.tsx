import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { useScreenTitleFocus } from '@/components/navigation/screenTitleFocus';

type ScreenTitleProps = ComponentProps<typeof HeaderTitle>;

/**
 * The header's title, the page's heading, which takes the focus when its screen comes, so that a
 * screen reader starts there.
 */
export function ScreenTitle(props: ScreenTitleProps) {
  const title = useScreenTitleFocus();
  // Focused by the app only, never a stop of the Tab key: a browser's tabindex="-1", which React
  // Native's types give views alone. The title's own types leave out its ref, which it passes on.
  const target = { tabIndex: -1, ref: title } as object;
  return <HeaderTitle {...props} {...target} />;
}
