import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { ServiceRecord } from '@/app/reducers/contentTypes';
import { cardFrame } from '@/components/cards/cardFrame';
import { Colors, Spacing, Type } from '@/constants';
import { t } from '@/utils';

export interface ServiceCardProps {
  item: Pick<ServiceRecord, 'name' | 'image' | 'locations'>;
  /** Never called while the service has no location. */
  onPress: () => void;
}

/** One card of a two-column service grid; it can't be pressed while the service has no location. */
export const ServiceCard = memo(function ServiceCard({ item, onPress }: ServiceCardProps) {
  const { locations } = item;
  const disabled = useMemo(() => !locations?.length, [locations]);

  return (
    <Pressable
      accessibilityRole="button"
      // Named as it reads: the place, then what pressing it does.
      accessibilityLabel={`${item.name}, ${t('get_directions')}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={cardFrame.card}
    >
      {/* Without an address the picture's square stays empty, so cards keep one height. */}
      <Image
        source={item.image ? { uri: item.image } : undefined}
        resizeMode="stretch"
        style={cardFrame.picture}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text style={cardFrame.name}>{item.name}</Text>
      <Text style={disabled ? styles.directionsDisabled : styles.directions}>
        {t('get_directions')}
      </Text>
    </Pressable>
  );
});

const directions = { marginTop: Spacing.xs, textAlign: 'center', ...Type.footnote } as const;

const styles = StyleSheet.create({
  directions: { ...directions, color: Colors.PRIMARY },
  directionsDisabled: { ...directions, color: Colors.SECONDARY },
});
