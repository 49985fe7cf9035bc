import { buildContent } from '@/app/reducers/buildContent';
import type { ContentState, MallRecord } from '@/app/reducers/contentTypes';
import { currentLocaleTag } from '@/i18n';

export const SET_MALL_CONTENT = 'SET_MALL_CONTENT';

export interface SetMallContentAction {
  type: typeof SET_MALL_CONTENT;
  /** The body of the content service's answer, as it came. */
  payload: unknown;
}

const emptyMall: MallRecord = {
  id: '',
  name: '',
  address: '',
  location: { latitude: '', longitude: '' },
  phone: '',
  web: '',
  email: '',
  entertainment_categories: [],
  dining_categories: [],
  cinema: { web: '', phone: '' },
  social: { instagram: '', facebook: '', twitter: '', pinterest: '' },
  homepage_items: [],
  campaign: { title: '', url: '', enabled: false },
};

const initialContentState: ContentState = {
  mall: emptyMall,
  stores: [],
  categories: [],
  offers: [],
  events: [],
  floors: [],
  movies: [],
  services: [],
  homepage_slider: [],
};

/**
 * Replaces the whole slice with the records built from a new document. A document that can't be
 * read throws out of the dispatch, so the slice keeps what it held and the caller sees why.
 */
export function contentReducer(
  state: ContentState = initialContentState,
  action: { type: string },
): ContentState {
  if (action.type === SET_MALL_CONTENT) {
    return buildContent((action as SetMallContentAction).payload, currentLocaleTag());
  }
  return state;
}
