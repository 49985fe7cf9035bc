import type { ComponentProps } from 'react';

import type * as EveryPlatform from '@/components/HtmlContentOnDemand';
import { lazyPart } from '@/components/LazyScreen';

// The HTML renderer and its parser are most of what the screens with descriptions weigh: they
// come in a chunk of their own, which those screens fetch alongside theirs.
const renderer = lazyPart<ComponentProps<typeof EveryPlatform.HtmlContent>>(() =>
  import('@/components/HtmlContent').then((m) => m.HtmlContent),
);

export const HtmlContent = renderer.Part;
export const loadHtmlContent: typeof EveryPlatform.loadHtmlContent = renderer.load;
