import {
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { showInfo } from '@/app/actions/modal';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RecordList } from '@/app/navigation/drawerScreens';
import type { MainDrawerRoute, ReturnPage } from '@/app/navigation/types';
import type { ContentState } from '@/app/reducers/contentTypes';
import { appText } from '@/i18n/appTexts';

/** The list each kind of record is chosen from. */
const LIST_ROUTES: Record<RecordList, MainDrawerRoute> = {
  stores: 'Stores',
  offers: 'Offers',
  events: 'Events',
  movies: 'Cinema',
  services: 'Services',
};

type HistoryItem = { type: string; key?: string };

/**
 * Puts `list` where the drawer shows the page of `routeKey`: in the page's place in the history,
 * so that Back goes where it went before rather than to the page again.
 */
function replaceWithList(
  navigation: NavigationProp<ParamListBase>,
  routeKey: string,
  list: MainDrawerRoute,
): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.name === list);
  if (index === -1) {
    navigation.navigate(list);
    return;
  }
  const listEntry = { type: 'route', key: state.routes[index].key };
  const history = (state.history as HistoryItem[] | undefined)?.map((item) =>
    item.key === routeKey ? listEntry : item,
  );
  navigation.reset({ ...state, index, ...(history && { history }) });
}

/**
 * The record of `id` in the content of this moment, so a page restored from the history shows it
 * in the language shown now. When the content no longer holds it, the page gives way to the list
 * it was opened from (its kind's list without `from`, or when `from` is a page), with a note that
 * it is gone.
 */
export function useShownRecord<L extends RecordList>(
  records: L,
  route: { key: string; params?: { id?: string; from?: MainDrawerRoute | ReturnPage } },
): ContentState[L][number] | undefined {
  const { key: routeKey, params } = route;
  const id = params?.id;
  const list = typeof params?.from === 'string' ? params.from : LIST_ROUTES[records];
  const record = useAppSelector((state) =>
    (state.content[records] as readonly { id: string }[]).find((item) => item.id === id),
  ) as ContentState[L][number] | undefined;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // A page left behind in the drawer stays mounted: only the shown one leads on.
  const focused = useIsFocused();
  const gone = record === undefined;

  useEffect(() => {
    if (gone && focused) {
      replaceWithList(navigation, routeKey, list);
      dispatch(showInfo(appText('page_gone')));
    }
  }, [dispatch, focused, gone, list, navigation, routeKey]);

  return record;
}
