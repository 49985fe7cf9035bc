import { parseRouteRecord, type RouteRecord } from '@map-page/bridge';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { requestRoute } from '@/app/actions/wayfinder';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { Place, RouteEnd, WayfinderScreenProps } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { floorNamesOf } from '@/components/map/routePlaces';
import { floorName, placeOnFloor } from '@/components/map/routeSteps';
import { routeLanguage, routeText } from '@/components/map/routeTexts';
import { Colors, Enums, Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import type { ServiceFailure } from '@/services/CrmApiService';
import { failureMessage } from '@/utils/failureMessage';
import { locationToFloorNo } from '@/utils/locationToFloorNo';
import { plainAlert } from '@/utils/plainAlert';

type Props = WayfinderScreenProps<'WayfinderHome'>;

/**
 * One end of the route: the text its row shows, and the location sent to the service, null until a
 * place is chosen.
 */
interface End {
  label: string;
  location: string | null;
}

function startOf(start: Place | undefined): End {
  return { label: start?.name ?? t('from'), location: start?.location ?? null };
}

/**
 * Without a target the label falls back to the prompt and the location to null, which keeps the
 * draw button disabled.
 */
function destinationOf(target: Place | undefined): End {
  return { label: target?.name ?? t('to'), location: target?.location ?? null };
}

/** A route answer's `msg` as the visitor reads it: one that is no text says nothing. */
function messageOf(msg: unknown): string {
  return typeof msg === 'string' ? msg : '';
}

/** An answer the map can guide along: a record that names at least one floor to pass. */
function isRoute(answer: unknown): boolean {
  // No record, no list and an empty list all count as 0 floors; a `direction` of [1, 0] counts 2
  // and passes.
  return (parseRouteRecord(answer)?.direction?.length ?? 0) > 0;
}

/** The floor a location id names, or NaN for an id that names none. */
function floorOf(location: string): number {
  try {
    return locationToFloorNo(location);
  } catch {
    return NaN;
  }
}

export function WayfinderScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const floors = useAppSelector((state) => state.content.floors);
  const floorNames = useMemo(() => floorNamesOf(floors), [floors]);
  // Both ends are the parameters': an arrival without a start asks for the start again.
  const start = startOf(route.params?.start);
  const destination = destinationOf(route.params?.target);
  const [requesting, setRequesting] = useState(false);

  const pick = (which: RouteEnd) => () => navigation.navigate('WayfinderStores', { which });

  // A press while the route is asked for does nothing, yet the button keeps its focus.
  const canDraw =
    start.location !== null &&
    destination.location !== null &&
    start.location !== destination.location;

  /** A row's name: its field and the place picked, on its floor, or what it asks for. */
  const rowName = ({ label, location }: End, which: RouteEnd) => {
    if (location === null) {
      return appText(which === 'from' ? 'route_pick_start' : 'route_pick_destination');
    }
    const floor = floorOf(location);
    const name = Number.isFinite(floor) ? floorName(floorNames, floor, routeLanguage()) : '';
    return routeText(which === 'from' ? 'route_start' : 'route_destination', {
      place: placeOnFloor(label, name),
    });
  };

  const drawRoute = async () => {
    if (start.location === null || destination.location === null || requesting) {
      return;
    }
    const [from, to] = [start.location, destination.location];
    setRequesting(true);
    try {
      const answer: RouteRecord = await dispatch(requestRoute(from, to));
      if (answer?.error) {
        throw { message: messageOf(answer.error.msg) } satisfies ServiceFailure;
      }
      if (answer?.type === 'success') {
        plainAlert(messageOf(answer.msg) || appText('failure_without_message'));
      } else if (!isRoute(answer)) {
        // An HTML page, an empty text or a record without floors would open an empty map.
        plainAlert(appText('not_a_route'));
      } else {
        navigation.navigate('MallMap', {
          action: Enums.FLOOR_PLANS.ACTION.NAVIGATE,
          payload: { from, to, sp: answer },
        });
      }
    } catch (failure) {
      plainAlert(failureMessage(failure as ServiceFailure));
    } finally {
      setRequesting(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Icon name="wayfinder" size={136} color={Colors.PRIMARY} />
      <View style={styles.places}>
        <PlaceRow
          title={start.label}
          name={rowName(start, 'from')}
          subtitle={`* ${t('from_subtitle')}`}
          onPress={pick('from')}
        />
        <PlaceRow
          title={destination.label}
          name={rowName(destination, 'to')}
          subtitle={`* ${t('to_subtitle')}`}
          onPress={pick('to')}
        />
      </View>
      <Button
        title={t('draw_route')}
        disabled={!canDraw}
        onPress={drawRoute}
        containerStyle={styles.button}
      />
      <View aria-live="polite" style={styles.status}>
        {requesting && <Text style={styles.statusText}>{appText('route_drawing')}</Text>}
      </View>
    </ScrollView>
  );
}

interface PlaceRowProps {
  title: string;
  /** What a screen reader reads: the row's field and its place, more than its title shows. */
  name: string;
  subtitle: string;
  onPress: () => void;
}

function PlaceRow({ title, name, subtitle, onPress }: PlaceRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint={subtitle}
        onPress={onPress}
        style={styles.rowButton}
      >
        <Text style={styles.rowTitle}>{title}</Text>
      </Pressable>
      {/*
       * Beside the button, whose name must hold all the text inside it: the hint reads it on a
       * phone, and the name already says what the row asks for.
       */}
      <Text aria-hidden style={styles.rowSubtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: Spacing.xxxl,
    backgroundColor: Palette.WHITE,
  },
  places: { width: '90%', marginVertical: Spacing.xxxl },
  row: {
    borderWidth: 1,
    borderColor: Colors.SECONDARY,
    borderRadius: 8,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    marginBottom: Spacing.lg,
  },
  rowButton: { minHeight: TARGET_SIZE, justifyContent: 'center' },
  rowTitle: { color: Colors.PRIMARY, ...Type.subtitle, fontWeight: '600' },
  rowSubtitle: { color: Palette.DIM_TEXT, ...Type.footnote, marginTop: Spacing.xs },
  button: { width: '90%' },
  status: { width: '90%', marginTop: Spacing.lg },
  statusText: { color: Colors.PRIMARY, ...Type.body, textAlign: 'center' },
});
