/*
 * Draws a description and two large actions, each of which navigates to a screen of its own. It
 * keeps no state: texts are looked up with `t` on each render, and the safe area supplies just the
 * bottom padding.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerScreenProps } from '@/app/navigation/types';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { pageStyles } from '@/components/pageStyles';
import { type IconName, Palette, Spacing, Type } from '@/constants';
import { type StringKey, t } from '@/i18n';

type Props = DrawerScreenProps<'Parking'>;

/** Explains the parking reminder and leads to its two tools: the photo and the voice note. */
export function ParkingScreen({ navigation }: Props) {
  // Edge to edge, the actions spread over the screen above the navigation bar.
  const { bottom } = useSafeAreaInsets();
  // The inset is padding on the scrolled content, not on the scroll view, so the dark background
  // still reaches the edge while the last action can scroll clear of it.
  return (
    // Scrolls once large text or zoom make it taller than the window.
    <ScrollView
      style={pageStyles.dark}
      contentContainerStyle={[styles.page, { paddingBottom: bottom }]}
    >
      <Text style={styles.description}>{t('parking.description')}</Text>
      <View style={styles.actions}>
        <Action
          icon="photo_camera"
          label="parking.picture_and_view"
          onPress={() => navigation.navigate('PictureView')}
        />
        <Divider color={Palette.WHITE} width={80} />
        <Action
          icon="microphone"
          label="parking.record_and_listen_voice"
          onPress={() => navigation.navigate('VoiceRecord')}
        />
      </View>
    </ScrollView>
  );
}

interface ActionProps {
  icon: IconName;
  label: StringKey;
  onPress: () => void;
}

/**
 * `label` is a text key, not the text. It is translated once, so the caption and the name a screen
 * reader speaks stay the same.
 */
function Action({ icon, label, onPress }: ActionProps) {
  const text = t(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.action}
    >
      <Icon name={icon} color={Palette.WHITE} size={80} />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow` makes short content fill the window, which gives `actions` spare height to spread its
 * children over; taller content grows past the window and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  description: {
    marginTop: Spacing.xxxl,
    marginHorizontal: Spacing.xxxl,
    color: Palette.WHITE,
    fontSize: Type.bodyLarge.fontSize,
    lineHeight: Type.headline.fontSize,
    textAlign: 'center',
  },
  actions: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', padding: Spacing.md },
  actionText: {
    marginTop: Spacing.md,
    color: Palette.WHITE,
    textAlign: 'center',
    ...Type.bodyLarge,
  },
});
