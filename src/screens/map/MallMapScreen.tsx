import {
  type AppToPageMessage,
  floorLabel,
  type MapLocation,
  parsePageMessage,
  type RouteRecord,
} from '@map-page/bridge';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps, MallMapParams } from '@/app/navigation/types';
import { FloorSelector } from '@/components/map/FloorSelector';
import { NavigationModal } from '@/components/map/NavigationModal';
import { StoreModal } from '@/components/map/StoreModal';
import { pageStyles } from '@/components/pageStyles';
import { Enums } from '@/constants';
import { currentLocaleTag } from '@/i18n';
import { buildLevels } from '@/screens/map/buildLevels';
import { MapPageView } from '@/screens/map/components/MapPageView';
import type { MapPageHandle } from '@/screens/map/components/MapPageView.types';

type Props = DrawerScreenProps<'MallMap'>;

const { NO_ACTION, SHOW_BRAND_DETAIL, NAVIGATE } = Enums.FLOOR_PLANS.ACTION;

function routeOf(params: MallMapParams | undefined): RouteRecord | undefined {
  return params?.action === NAVIGATE ? params.payload.sp : undefined;
}

export function MallMapScreen({ route }: Props) {
  const params: MallMapParams = route.params ?? { action: NO_ACTION };
  const floors = useAppSelector((state) => state.content.floors);
  const stores = useAppSelector((state) => state.content.stores);
  const services = useAppSelector((state) => state.content.services);

  // Built when the content lists change, never on a mere redraw; sent once, in "init".
  const levels = useMemo(() => buildLevels(floors, stores, services), [floors, services, stores]);
  // One item per level, so the selector offers only floors the page can show.
  const floorItems = useMemo(
    () => levels.map(({ no }) => ({ label: floorLabel(no), value: no })),
    [levels],
  );

  const [selectedFloor, setSelectedFloor] = useState(0);
  const [openedLocation, setOpenedLocation] = useState<MapLocation | null>(null);
  const [guidanceVisible, setGuidanceVisible] = useState(params.action === NAVIGATE);
  const [guidanceStarted, setGuidanceStarted] = useState(params.action === NAVIGATE);

  // New route parameters (a later opening of the living screen) set the guidance anew.
  const [paramsSeen, setParamsSeen] = useState(route.params);
  if (paramsSeen !== route.params) {
    setParamsSeen(route.params);
    if (params.action === NAVIGATE) {
      setOpenedLocation(null);
      setGuidanceVisible(true);
      setGuidanceStarted(true);
    } else {
      setGuidanceVisible(false);
    }
  }

  const page = useRef<MapPageHandle>(null);
  const post = useCallback((message: AppToPageMessage) => {
    page.current?.post(JSON.stringify(message));
  }, []);

  // The page answers later than the render that saw them: its handlers read the latest values.
  const latest = useRef({ params, levels, guidanceVisible, selectedFloor });
  useLayoutEffect(() => {
    latest.current = { params, levels, guidanceVisible, selectedFloor };
  });

  const postRoute = useCallback(
    ({ payload: { from, to, sp } }: Extract<MallMapParams, { action: 2 }>) => {
      post({ action: 'closeNavigation' });
      post({ action: 'showNavigation', response: sp, from, to });
    },
    [post],
  );

  const selectLocation = useCallback(
    ({ payload }: Extract<MallMapParams, { action: 1 }>) =>
      post({
        action: 'selectLocation',
        payload: { locationOpen: payload.target, locationType: payload.type },
      }),
    [post],
  );

  // Set once the page has answered "mapLoaded": until then "init" and the first answer decide.
  const pageReady = useRef(false);

  // Only new route parameters, not a redraw, tell the page again.
  useEffect(() => {
    const current = latest.current.params;
    if (current.action === NAVIGATE) {
      postRoute(current);
    } else {
      post({ action: 'closeNavigation' });
      if (current.action === SHOW_BRAND_DETAIL && pageReady.current) {
        selectLocation(current);
      }
    }
  }, [post, postRoute, selectLocation, route.params]);

  const onLoadEnd = useCallback(() => {
    post({
      action: 'init',
      language: currentLocaleTag(),
      levels: latest.current.levels,
      options: {},
    });
  }, [post]);

  const onReady = useCallback(() => {
    pageReady.current = true;
    const { params: current, guidanceVisible: visible } = latest.current;
    let acted = false;
    if (current.action === SHOW_BRAND_DETAIL) {
      selectLocation(current);
      acted = true;
    }
    if (visible && current.action === NAVIGATE) {
      setOpenedLocation(null);
      setGuidanceStarted(true);
      postRoute(current);
      acted = true;
    }
    if (!acted) {
      post({ action: 'selectFloor', floorNo: 0 });
    }
  }, [post, postRoute, selectLocation]);

  const onMessage = useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      switch (message?.action) {
        case 'mapLoaded':
          onReady();
          break;
        case 'locationOpened':
          setOpenedLocation(message.data);
          setGuidanceVisible(false);
          setGuidanceStarted(false);
          break;
        case 'levelSwitched':
          setSelectedFloor(message.data);
          break;
      }
    },
    [onReady],
  );

  const selectFloor = useCallback(
    (floorNo: number) => post({ action: 'selectFloor', floorNo }),
    [post],
  );

  // The page keeps an opened unit marked through a route's end; asking again for the floor it
  // shows is what tells it the card has closed.
  const closeLocation = useCallback(() => {
    post({ action: 'closeNavigation' });
    post({ action: 'selectFloor', floorNo: latest.current.selectedFloor });
    setOpenedLocation(null);
  }, [post]);

  return (
    <View style={pageStyles.plain}>
      <FloorSelector items={floorItems} selectedValue={selectedFloor} onChange={selectFloor} />
      <MapPageView ref={page} style={styles.map} onMessage={onMessage} onLoadEnd={onLoadEnd} />
      <NavigationModal
        navigations={routeOf(params)}
        from={params.action === NAVIGATE ? params.payload.from : undefined}
        to={params.action === NAVIGATE ? params.payload.to : undefined}
        selectedFloor={selectedFloor}
        visible={guidanceVisible}
        started={guidanceStarted}
        changeFloor={selectFloor}
      />
      <StoreModal
        visible={openedLocation !== null}
        store={openedLocation}
        onClose={closeLocation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
