import {
  type AppToPageMessage,
  floorLabel,
  type Level,
  type MapLocation,
  type NearbyPlace,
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
import { currentLocaleTag, t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { buildLevels } from '@/screens/map/buildLevels';
import { MapPageView } from '@/screens/map/components/MapPageView';
import type { MapPageHandle } from '@/screens/map/components/MapPageView.types';
import { useReducedMotion } from '@/utils/useReducedMotion';

type Props = DrawerScreenProps<'MallMap'>;

const { NO_ACTION, SHOW_BRAND_DETAIL, NAVIGATE } = Enums.FLOOR_PLANS.ACTION;

function routeOf(params: MallMapParams | undefined): RouteRecord | undefined {
  return params?.action === NAVIGATE ? params.payload.sp : undefined;
}

/** A floor's name as the floor lists give it, else as the floor tabs used to say it. */
function floorNameOf({ no, name }: Level): string {
  return name?.trim() || t('floor_no', { no: floorLabel(no) });
}

/** The place the page has opened, with where it lies. */
interface OpenedPlace {
  place: MapLocation;
  floor: number | undefined;
  nextTo: readonly NearbyPlace[];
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
    () =>
      levels.map((level) => ({
        label: floorLabel(level.no),
        name: floorNameOf(level),
        value: level.no,
      })),
    [levels],
  );

  const [selectedFloor, setSelectedFloor] = useState(0);
  const [openedLocation, setOpenedLocation] = useState<OpenedPlace | null>(null);
  const reduceMotion = useReducedMotion();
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
  const latest = useRef({ params, levels, guidanceVisible, selectedFloor, reduceMotion });
  useLayoutEffect(() => {
    latest.current = { params, levels, guidanceVisible, selectedFloor, reduceMotion };
  });

  // "init" carries the setting; a later change of it is told on its own.
  const motionSent = useRef(reduceMotion);
  useEffect(() => {
    if (motionSent.current === reduceMotion) return;
    motionSent.current = reduceMotion;
    post({ action: 'setReduceMotion', reduceMotion });
  }, [post, reduceMotion]);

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
    const { levels: all, reduceMotion: reduced } = latest.current;
    motionSent.current = reduced;
    post({
      action: 'init',
      language: currentLocaleTag(),
      levels: all,
      options: {},
      reduceMotion: reduced,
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
          setOpenedLocation({
            place: message.data,
            floor: message.floor,
            nextTo: message.nextTo ?? [],
          });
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
    // The page gives the focus back to the place the card was opened from.
    page.current?.focus();
    post({ action: 'closeNavigation' });
    post({ action: 'selectFloor', floorNo: latest.current.selectedFloor });
    setOpenedLocation(null);
  }, [post]);

  const openedLevel = openedLocation
    ? levels.find(({ no }) => no === (openedLocation.floor ?? selectedFloor))
    : undefined;
  const openedFloorName = openedLevel ? floorNameOf(openedLevel) : null;

  return (
    <View style={pageStyles.plain}>
      <FloorSelector items={floorItems} selectedValue={selectedFloor} onChange={selectFloor} />
      <MapPageView
        ref={page}
        style={styles.map}
        title={appText('map_frame_title')}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
      />
      <NavigationModal
        navigations={routeOf(params)}
        from={params.action === NAVIGATE ? params.payload.from : undefined}
        to={params.action === NAVIGATE ? params.payload.to : undefined}
        selectedFloor={selectedFloor}
        visible={guidanceVisible}
        started={guidanceStarted}
        changeFloor={selectFloor}
        floors={floors}
        stores={stores}
        services={services}
      />
      <StoreModal
        visible={openedLocation !== null}
        store={openedLocation?.place ?? null}
        floorName={openedFloorName}
        nextTo={openedLocation?.nextTo ?? []}
        onClose={closeLocation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
