import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { Palette } from '@/constants';

/** The header's back button, white and without its label; where it leads is the route's choice. */
export function BackButton(props: HeaderBackButtonProps) {
  return <HeaderBackButton {...props} tintColor={Palette.WHITE} displayMode="minimal" />;
}
