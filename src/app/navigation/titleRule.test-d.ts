// Checked by tsc only: each `@ts-expect-error` fails the type check if its line ever compiles.
import type { TitleRule } from '@/app/navigation/drawerScreens';

function title(rule: TitleRule<'PictureView'>): void {
  void rule;
}

title({ key: 'screens.picture_view' });
title({ key: 'page_gone', capitals: true });

// @ts-expect-error: a key that neither the string tables nor the app's texts hold
title({ key: 'screens.no_such_screen' });
// @ts-expect-error: a route without parameters has no record to take its title from
title({ fromContent: () => '' });
