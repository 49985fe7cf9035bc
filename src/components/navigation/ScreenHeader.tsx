import { getHeaderTitle, Header, type HeaderOptions } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { BackButton } from '@/components/navigation/BackButton';
import { useCoveredByMenu } from '@/components/navigation/useCoveredByMenu';

export interface ScreenHeaderProps {
  options: HeaderOptions & { title?: string };
  route: { name: string };
  layout?: ComponentProps<typeof Header>['layout'];
  /** Where the header has no left button of its own, a back button that calls this. */
  onBack?: () => void;
}

/** A screen's header, as the page's banner. */
export function ScreenHeader({ options, route, layout, onBack }: ScreenHeaderProps) {
  const covered = useCoveredByMenu();
  return (
    <View role="banner" {...covered}>
      <Header
        {...options}
        layout={layout}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          options.headerLeft ??
          (onBack ? (props) => <BackButton {...props} onPress={onBack} /> : undefined)
        }
      />
    </View>
  );
}
