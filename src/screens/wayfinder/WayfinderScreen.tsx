import { parseRouteRecord, type RouteRecord } from '@map-page/bridge';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { requestRoute } from '@/app/actions/wayfinder';
import { useAppDispatch } from '@/app/hooks';
import type { Place, RouteEnd, WayfinderScreenProps } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Colors, Enums, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import type { ServiceFailure } from '@/services/CrmApiService';
import { failureMessage } from '@/utils/failureMessage';
import { plainAlert } from '@/utils/plainAlert';

type Props = WayfinderScreenProps<'WayfinderHome'>;

interface End {
  label: string;
  location: string | null;
}

const noStart = (): End => ({ label: t('from'), location: null });

function destinationOf(target: Place | undefined): End {
  return { label: target?.name ?? t('to'), location: target?.location ?? null };
}

/** A route answer's `msg` as the visitor reads it: one that is no text says nothing. */
function messageOf(msg: unknown): string {
  return typeof msg === 'string' ? msg : '';
}

/** An answer the map can guide along: a record that names at least one floor to pass. */
function isRoute(answer: unknown): boolean {
  return (parseRouteRecord(answer)?.direction?.length ?? 0) > 0;
}

const endOf = (place: Place): End => ({ label: place.name, location: place.location });

export function WayfinderScreen({ route, navigation }: Props) {
  const { target, picked } = route.params ?? {};
  const dispatch = useAppDispatch();
  const [start, setStart] = useState<End>(() =>
    picked?.which === 'from' ? endOf(picked.place) : noStart(),
  );
  const [destination, setDestination] = useState<End>(() =>
    picked?.which === 'to' ? endOf(picked.place) : destinationOf(target),
  );
  const [requesting, setRequesting] = useState(false);

  // Every arrival with a new destination asks for the start again; the place list's answer
  // comes merged into the parameters, beside the destination it leaves as it was.
  const [targetSeen, setTargetSeen] = useState(target);
  const [pickedSeen, setPickedSeen] = useState(picked);
  if (targetSeen !== target) {
    setTargetSeen(target);
    setDestination(destinationOf(target));
    setStart(noStart());
  }
  if (pickedSeen !== picked) {
    setPickedSeen(picked);
    if (picked) {
      (picked.which === 'from' ? setStart : setDestination)(endOf(picked.place));
    }
  }

  const pick = (which: RouteEnd) => () => navigation.navigate('WayfinderStores', { which });

  const canDraw =
    start.location !== null &&
    destination.location !== null &&
    start.location !== destination.location &&
    !requesting;

  const drawRoute = async () => {
    if (start.location === null || destination.location === null) {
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
        <PlaceRow title={start.label} subtitle={`* ${t('from_subtitle')}`} onPress={pick('from')} />
        <PlaceRow
          title={destination.label}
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
    </ScrollView>
  );
}

interface PlaceRowProps {
  title: string;
  subtitle: string;
  onPress: () => void;
}

function PlaceRow({ title, subtitle, onPress }: PlaceRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowSubtitle}>{subtitle}</Text>
    </Pressable>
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
  rowTitle: { color: Colors.PRIMARY, ...Type.subtitle, fontWeight: '600' },
  rowSubtitle: { color: Colors.PASSIVE_TEXT, ...Type.footnote, marginTop: Spacing.xs },
  button: { width: '90%' },
});
