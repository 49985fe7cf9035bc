/*
 * Shows a short explanation and two large buttons, each of which navigates to its own screen of
 * the drawer. The screen holds no state; it supplies an icon, a text key and a handler to a local
 * button component, which translates the key and draws the result. The bottom inset is added as
 * padding around the whole column.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerScreenProps } from '@/app/navigation/types';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { pageStyles } from '@/components/pageStyles';
import { type IconName, Palette } from '@/constants';
import { type StringKey, t } from '@/i18n';
import { hp, wp } from '@/utils/layout';

type Props = DrawerScreenProps<'Parking'>;

/** Explains the parking reminder and leads to its two tools: the photo and the voice note. */
export function ParkingScreen({ navigation }: Props) {
  // Edge to edge, the actions spread over the screen above the navigation bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[pageStyles.dark, { paddingBottom: bottom }]}>
      <Text style={styles.description}>{t('parking.description')}</Text>
      <View style={styles.actions}>
        <Action
          icon="photo_camera"
          label="parking.picture_and_view"
          onPress={() => navigation.navigate('PictureView')}
        />
        <Divider color={Palette.WHITE} width={wp('20%')} />
        <Action
          icon="microphone"
          label="parking.record_and_listen_voice"
          onPress={() => navigation.navigate('VoiceRecord')}
        />
      </View>
    </View>
  );
}

interface ActionProps {
  icon: IconName;
  /**
   * A translation key and not the finished text; the component translates it itself.
   */
  label: StringKey;
  onPress: () => void;
}

function Action({ icon, label, onPress }: ActionProps) {
  // Translated during render and used twice, so the spoken label and the visible text stay the
  // same.
  const text = t(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.action}
    >
      <Icon name={icon} color={Palette.WHITE} size={wp('20%')} />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The actions block takes the height left under the description and spreads its three children,
 * button, divider and button, evenly over it.
 */
const styles = StyleSheet.create({
  description: {
    marginTop: hp('4%'),
    marginHorizontal: wp('8%'),
    color: Palette.WHITE,
    fontSize: wp('4.53%'),
    lineHeight: wp('6.5%'),
    textAlign: 'center',
  },
  actions: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', padding: wp('3%') },
  actionText: { marginTop: hp('1.5%'), color: Palette.WHITE, fontSize: wp('4.53%') },
});
