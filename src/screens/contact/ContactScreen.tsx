/*
 * Builds the contact page from the mall record in the store: a map, the address, contact buttons
 * and social links. The stored coordinates pass through degrees and regionAround, which yield a
 * map region or null. The map draws from that region, while the directions button works from the
 * stored location itself and so doesn't depend on it. The buttons all hand an address to openUrl;
 * Section and ContactButton take string keys and translate them as they render.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { pageStyles } from '@/components/pageStyles';
import { Colors, type IconName, Palette, Spacing, Type } from '@/constants';
import { type StringKey, t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { MallLocationMap } from '@/screens/contact/components/MallLocationMap';
import type { MapRegion } from '@/screens/contact/components/MallLocationMap.types';
import { directionsUrl, openUrl } from '@/utils';

/**
 * Used for both sides of the region. A hundredth of a degree of latitude is about 1.1 km; for
 * longitude it shrinks away from the equator, to about 0.84 km at latitude 41.
 */
const SPAN_DEGREES = 0.01;

/**
 * An entry serves three times: as the icon's name, as the key into mall.social and as the end of
 * an "open_" text key. A new network needs all three.
 */
const SOCIAL = ['facebook', 'twitter', 'instagram'] as const satisfies readonly IconName[];

/** A coordinate of the content, a number or a numeric text; null when it holds no number. */
function degrees(value: number | string): number | null {
  // parseFloat reads the leading number and ignores what follows: "41.08" and "41.08 N" both give
  // 41.08, while "" and "north" give NaN.
  const read = typeof value === 'number' ? value : parseFloat(value);
  // Turns NaN and the infinities into null, so the caller has one value to test for. Zero is
  // finite and passes.
  return Number.isFinite(read) ? read : null;
}

function regionAround(location: {
  latitude: number | string;
  longitude: number | string;
}): MapRegion | null {
  const latitude = degrees(location.latitude);
  const longitude = degrees(location.longitude);
  // Compared with null rather than by truthiness, because 0 is a real latitude or longitude. One
  // unreadable half drops the pair: 41.08 with "" gives null, and the map then shows no marker.
  if (latitude === null || longitude === null) {
    return null;
  }
  return { latitude, longitude, latitudeDelta: SPAN_DEGREES, longitudeDelta: SPAN_DEGREES };
}

/** The mall on a small map, its address, the ways to reach it and its social media accounts. */
export function ContactScreen() {
  const mall = useAppSelector((state) => state.content.mall);
  // This is a new object on every render. The phone map is keyed by the coordinate values, so an
  // equal region doesn't rebuild it.
  const region = regionAround(mall.location);

  return (
    <ScrollView style={pageStyles.plain}>
      <MallLocationMap
        style={styles.map}
        region={region}
        title={mall.name}
        description={mall.address}
      />
      <Section heading="address">
        <Text style={styles.address}>{mall.address}</Text>
      </Section>
      <Section heading="menu">
        <View style={styles.buttonRow}>
          <ContactButton
            title="contact.call"
            disabled={!mall.phone}
            onPress={() => openUrl(`tel:${mall.phone}`)}
          />
          <ContactButton
            title="contact.web"
            disabled={!mall.web}
            onPress={() => openUrl(mall.web)}
          />
        </View>
        <View style={styles.buttonRow}>
          <ContactButton
            title="contact.email"
            disabled={!mall.email}
            onPress={() => openUrl(`mailto:${mall.email}`)}
          />
          <ContactButton
            title="contact.directions"
            onPress={() => openUrl(directionsUrl(mall.location, mall.name, Platform.OS))}
          />
        </View>
      </Section>
      <Section heading="follow_us">
        <View style={styles.socialRow}>
          {SOCIAL.map((network) => (
            <IconButton
              key={network}
              name={network}
              accessibilityLabel={appText(`open_${network}`)}
              color={Colors.PRIMARY}
              size={28}
              containerStyle={styles.social}
              // A missing address is the opener's to drop, so the button stays usable.
              onPress={() => openUrl(mall.social[network] ?? '')}
            />
          ))}
        </View>
      </Section>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

interface SectionProps {
  heading: StringKey;
  children: ReactNode;
}

function Section({ heading, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t(heading)}
      </Text>
      {children}
    </View>
  );
}

interface ContactButtonProps {
  title: StringKey;
  /**
   * Optional because the directions button has no single field to test; the other three pass true
   * when the phone, web or email is empty.
   */
  disabled?: boolean;
  onPress: () => void;
}

function ContactButton({ title, disabled, onPress }: ContactButtonProps) {
  return (
    <Button
      title={t(title)}
      disabled={disabled}
      onPress={onPress}
      containerStyle={styles.button}
      titleStyle={styles.buttonTitle}
    />
  );
}

/**
 * The two buttons of a row start at 40% each and grow equally into what the gap leaves of the
 * other 20%.
 */
const styles = StyleSheet.create({
  map: { height: 210, width: '100%' },
  section: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl },
  heading: {
    color: Colors.PRIMARY,
    ...Type.title,
    fontWeight: '600',
    marginBottom: Spacing.sm,
  },
  address: {
    color: Palette.BLACK,
    fontSize: Type.body.fontSize,
    lineHeight: Type.heading.fontSize,
  },
  // Side by side while their titles fit; one under the other when large text needs the room.
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Spacing.md,
    marginBottom: Spacing.md,
  },
  button: { flexGrow: 1, flexBasis: '40%' },
  buttonTitle: { fontWeight: 'bold' },
  socialRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: Spacing.md,
  },
  social: {
    marginHorizontal: Spacing.md,
    padding: Spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.PRIMARY,
    borderRadius: Spacing.sm,
  },
  spacer: { height: Spacing.xl },
});
