import type { RouteRecord } from '@map-page/bridge';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type View as ViewType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FloorRecord, ServiceRecord, StoreRecord } from '@/app/reducers/contentTypes';
import { Icon } from '@/components/Icon';
import { guidanceFor } from '@/components/map/guidance';
import { floorNamesOf, placeNameAt } from '@/components/map/routePlaces';
import { floorName, routeSteps, stepAt, stepList } from '@/components/map/routeSteps';
import { RouteStepsDialog } from '@/components/map/RouteStepsDialog';
import { routeLanguage, routeText } from '@/components/map/routeTexts';
import {
  Colors,
  Constants,
  Enums,
  type IconName,
  Palette,
  Spacing,
  TARGET_SIZE,
  Type,
} from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { shareMessage } from '@/utils/shareMessage';
import { routeShareText } from '@/utils/shareTexts';

export interface NavigationModalProps {
  navigations: RouteRecord | null | undefined;
  /** The location ids the route leads from and to, whose places the steps name. */
  from?: string;
  to?: string;
  selectedFloor: number;
  visible: boolean;
  started: boolean;
  changeFloor: (floorNo: number) => void;
  /** The content's floors, stores and services, which name the floors and places of the steps. */
  floors: readonly FloorRecord[];
  stores: readonly StoreRecord[];
  services: readonly ServiceRecord[];
}

/** The guidance bar: leads floor by floor along a drawn route, and tells it as written steps. */
export const NavigationModal = memo(function NavigationModal({
  navigations,
  from,
  to,
  selectedFloor,
  visible,
  started,
  changeFloor,
  floors,
  stores,
  services,
}: NavigationModalProps) {
  // Edge to edge, the bar reaches the screen's bottom edge and its row sits above the system bar.
  const { bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const floorNames = useMemo(() => floorNamesOf(floors), [floors]);
  const language = routeLanguage();
  const ends = useMemo(
    () => ({
      from: from === undefined ? undefined : placeNameAt(stores, services, from),
      to: to === undefined ? undefined : placeNameAt(stores, services, to),
    }),
    [from, services, stores, to],
  );
  const steps = useMemo(
    () => routeSteps(navigations ?? {}, ends, floorNames, language),
    [ends, floorNames, language, navigations],
  );

  const [stepsOpen, setStepsOpen] = useState(false);
  const stepsButton = useRef<ViewType>(null);
  const closeSteps = useCallback(() => {
    setStepsOpen(false);
    // The web's dialog gives the focus back itself; a phone's screen reader is led back here.
    if (Platform.OS !== 'web' && stepsButton.current) {
      AccessibilityInfo.sendAccessibilityEvent(stepsButton.current, 'focus');
    }
  }, []);

  const shown = visible && started && !!navigations;
  const routeFloors = Array.isArray(navigations?.direction) ? navigations.direction : [];
  const { previousFloor, nextFloor, sense, message } = guidanceFor(routeFloors, selectedFloor);
  const messageText = message ? t(message.key, message.values) : '';
  const step = stepAt(steps, routeFloors.indexOf(selectedFloor));

  // iOS has no live regions: each new step is read out as it comes.
  const announcement = shown ? [messageText, step].filter(Boolean).join(' ') : '';
  useEffect(() => {
    if (Platform.OS === 'ios' && announcement) {
      AccessibilityInfo.announceForAccessibility(announcement);
    }
  }, [announcement]);

  if (!shown) {
    // A dialog left open would come back with the bar, over a route drawn later.
    if (stepsOpen) setStepsOpen(false);
    return null;
  }
  const down = sense === Enums.FLOOR_PLANS.DIRECTION.DOWN;
  const nameOf = (no: number) => floorName(floorNames, no, language);

  return (
    <View
      role="region"
      aria-label={appText('route_guidance')}
      style={[styles.bar, { minHeight: windowHeight * BAR_SHARE + bottom, paddingBottom: bottom }]}
    >
      <View style={styles.messages} aria-live="polite">
        <Text style={styles.message}>{messageText}</Text>
        {step !== undefined && <Text style={styles.step}>{step}</Text>}
      </View>
      {/* Under the texts, which so keep the bar's whole width in a narrow or zoomed window. */}
      <View style={styles.controls}>
        {previousFloor !== undefined ? (
          <FloorButton
            icon={down ? 'floor_up' : 'floor_down'}
            floorNo={previousFloor}
            label={routeText('route_previous_floor', { floor: nameOf(previousFloor) })}
            onPress={changeFloor}
          />
        ) : (
          <View style={styles.buttonRoom} />
        )}
        <View style={styles.middle}>
          {routeFloors.length > 0 && (
            <Pressable
              ref={stepsButton}
              role="button"
              aria-label={appText('route_steps')}
              aria-haspopup="dialog"
              onPress={() => setStepsOpen(true)}
              style={styles.stepsButton}
            >
              <Text style={styles.stepsLabel}>{appText('route_steps')}</Text>
            </Pressable>
          )}
          {from !== undefined && to !== undefined && (
            <Pressable
              role="button"
              aria-label={appText('share_route')}
              onPress={() =>
                void shareMessage(
                  routeShareText(
                    { id: from, name: ends.from },
                    { id: to, name: ends.to },
                    Constants.URLS.WEB,
                    language,
                  ),
                )
              }
              style={styles.shareButton}
            >
              <Icon name="share" size={SHARE_ICON} color={Colors.PRIMARY} />
            </Pressable>
          )}
        </View>
        {nextFloor !== undefined ? (
          <FloorButton
            icon={down ? 'floor_down_red' : 'floor_up_red'}
            floorNo={nextFloor}
            label={routeText('route_next_floor', { floor: nameOf(nextFloor) })}
            onPress={changeFloor}
          />
        ) : (
          <View style={styles.buttonRoom} />
        )}
      </View>
      <RouteStepsDialog visible={stepsOpen} steps={stepList(steps)} onClose={closeSteps} />
    </View>
  );
});

interface FloorButtonProps {
  icon: IconName;
  floorNo: number;
  label: string;
  onPress: (floorNo: number) => void;
}

function FloorButton({ icon, floorNo, label, onPress }: FloorButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(floorNo)}
      style={styles.button}
    >
      <Icon name={icon} size={ARROW} color={icon.endsWith('_red') ? undefined : Colors.PRIMARY} />
    </Pressable>
  );
}

/** The floor buttons' arrows; a missing button leaves its room, so the steps stay centred. */
const ARROW = 40;

/** The share button's picture, which its whole target rings. */
const SHARE_ICON = 22;

/** The bar's least height, as a share of the window's; it grows with its message. */
const BAR_SHARE = 0.2;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
    backgroundColor: Palette.GUIDANCE_BAR,
  },
  messages: { paddingVertical: Spacing.sm },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { textAlign: 'center', color: Colors.PRIMARY, ...Type.body },
  step: {
    textAlign: 'center',
    color: Colors.PRIMARY,
    ...Type.body,
    fontWeight: '600',
    marginTop: Spacing.xs,
  },
  button: {
    minWidth: TARGET_SIZE,
    minHeight: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.sm,
  },
  buttonRoom: { width: ARROW + 2 * Spacing.sm },
  // The steps and the share button stay together between the arrows, one under the other when
  // large text leaves no room beside.
  middle: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  shareButton: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TARGET_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    backgroundColor: Palette.WHITE,
  },
  stepsButton: {
    alignSelf: 'center',
    minHeight: TARGET_SIZE,
    minWidth: 120,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    backgroundColor: Palette.WHITE,
  },
  stepsLabel: { color: Colors.PRIMARY, ...Type.body, fontWeight: '600' },
});
