import { StyleSheet, Text, View } from 'react-native';

import { Colors, Palette, Spacing, Type } from '@/constants';
import type { MallLocationMapComponent } from '@/screens/contact/components/MallLocationMap.types';

const PIN = Palette.MAP_PIN;

/**
 * A drawn stand-in for the map, where no map service can serve one: the web (tiles would come from
 * the internet) and Android builds without a maps key. It shows what the marker holds: the pin,
 * the name, the address and the point.
 */
export const DrawnMallMap: MallLocationMapComponent = function DrawnMallMap({
  region,
  title,
  description,
  style,
}) {
  const point = region ? `${region.latitude}, ${region.longitude}` : null;
  return (
    <View
      style={[styles.panel, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={[title, description, point].filter(Boolean).join(', ')}
    >
      {/* Two streets meeting under the pin, so the panel reads as a map at a glance. */}
      <View style={[styles.street, styles.streetAcross]} />
      <View style={[styles.street, styles.streetAlong]} />
      {region && <Pin />}
      <View style={styles.label}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
        {point && <Text style={styles.point}>{point}</Text>}
      </View>
    </View>
  );
};

function Pin() {
  return (
    <View style={styles.pin}>
      <View style={styles.pinTip} />
      <View style={styles.pinHead}>
        <View style={styles.pinDot} />
      </View>
    </View>
  );
}

const HEAD = 32;
const STREET = 12;

const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.MAP_GROUND,
  },
  street: { position: 'absolute', backgroundColor: Palette.WHITE },
  streetAcross: { left: 0, right: 0, top: '38%', height: STREET },
  streetAlong: {
    top: 0,
    bottom: 0,
    left: '56%',
    width: STREET,
    transform: [{ rotate: '12deg' }],
  },
  pin: { width: HEAD, height: HEAD * 1.35, alignItems: 'center' },
  pinHead: {
    width: HEAD,
    height: HEAD,
    borderRadius: HEAD / 2,
    backgroundColor: PIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: {
    width: HEAD / 3,
    height: HEAD / 3,
    borderRadius: HEAD / 6,
    backgroundColor: Palette.WHITE,
  },
  // A square turned on its corner below the head makes the pin's point.
  pinTip: {
    position: 'absolute',
    top: HEAD * 0.45,
    width: HEAD * 0.6,
    height: HEAD * 0.6,
    backgroundColor: PIN,
    transform: [{ rotate: '45deg' }],
  },
  label: {
    maxWidth: '90%',
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: 6,
    backgroundColor: Palette.MAP_LABEL_BACKDROP,
    alignItems: 'center',
  },
  title: { color: Colors.PRIMARY, ...Type.body, fontWeight: 'bold' },
  description: { color: Colors.PRIMARY, ...Type.footnote, textAlign: 'center' },
  point: { color: Palette.DIM_TEXT, ...Type.caption, marginTop: Spacing.xxs },
});
