import { StyleSheet, Text, View } from 'react-native';

import { Colors, Palette } from '@/constants';
import type { MallLocationMapComponent } from '@/screens/contact/components/MallLocationMap.types';
import { wp } from '@/utils/layout';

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

const HEAD = wp('8%');

const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.MAP_GROUND,
  },
  street: { position: 'absolute', backgroundColor: Palette.WHITE },
  streetAcross: { left: 0, right: 0, top: '38%', height: wp('3%') },
  streetAlong: {
    top: 0,
    bottom: 0,
    left: '56%',
    width: wp('3%'),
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
    maxWidth: wp('86%'),
    marginTop: wp('2%'),
    paddingHorizontal: wp('3%'),
    paddingVertical: wp('1.5%'),
    borderRadius: 6,
    backgroundColor: Palette.MAP_LABEL_BACKDROP,
    alignItems: 'center',
  },
  title: { color: Colors.PRIMARY, fontSize: wp('4%'), fontWeight: 'bold' },
  description: { color: Colors.PRIMARY, fontSize: wp('3.4%'), textAlign: 'center' },
  point: { color: Palette.DIM_TEXT, fontSize: wp('3%'), marginTop: 2 },
});
