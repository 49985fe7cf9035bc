/*
 * Lays out the Home page: a sideways slider, the campaign button while it is enabled, one card per
 * home item and the directions card at the foot. Slides and mall come from the store, and the
 * cards report presses back here, so navigation and the opening of addresses stay in this
 * component. A card's item type is looked up in routeOfType to find the drawer screen to open.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import type { HomeItemRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Colors, Enums, Palette, Spacing } from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { BottomCard } from '@/screens/home/components/BottomCard';
import { HomeItemCard } from '@/screens/home/components/HomeItemCard';
import { SliderItem } from '@/screens/home/components/SliderItem';
import { directionsUrl, openUrl } from '@/utils';

type Props = DrawerScreenProps<'Home'>;

/**
 * Partial makes a lookup possibly undefined, so the compiler demands the check in openSection. The
 * item's type is content and may be a text with no entry here.
 */
const routeOfType: Partial<Record<string, 'Stores' | 'Events' | 'Cinema' | 'Dining'>> = {
  [Enums.HOME_ITEMS.STORE]: 'Stores',
  [Enums.HOME_ITEMS.EVENT]: 'Events',
  [Enums.HOME_ITEMS.CINEMA]: 'Cinema',
  [Enums.HOME_ITEMS.DINING]: 'Dining',
};

export function HomeScreen({ navigation }: Props) {
  const slides = useAppSelector((state) => state.content.homepage_slider);
  const mall = useAppSelector((state) => state.content.mall);

  // Called during render, once per item, and returns the handler for that item's button. The route
  // is looked up at the press, so an unknown type costs nothing until then.
  const openSection = (item: HomeItemRecord) => () => {
    const route = routeOfType[item.type];
    // A type of no known section draws its card, and its button leads nowhere.
    if (route) {
      navigation.navigate(route);
    }
  };

  // The slider pages by its own width, so the slides must be exactly that wide; SliderItem takes
  // its width from the column for this reason. Slides are keyed by id, the cards below by their
  // position.
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <FocusAwareStatusBar style="dark" />
      {/* The slides scroll sideways: a keyboard reaches them as one named stop. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        focusable
        role="region"
        aria-label={appText('highlights')}
      >
        {slides.map((item) => (
          <SliderItem key={item.id} item={item} />
        ))}
      </ScrollView>
      {mall.campaign.enabled && (
        <View style={styles.campaign}>
          <Button title={mall.campaign.title} onPress={() => openUrl(mall.campaign.url)} />
        </View>
      )}
      {mall.homepage_items.map((item, index) => (
        <HomeItemCard key={index} item={item} onPress={openSection(item)} />
      ))}
      <BottomCard
        title={t('transportation')}
        onPress={() => openUrl(directionsUrl(mall.location, mall.name, Platform.OS))}
      />
    </ScrollView>
  );
}

/**
 * The campaign box takes 90% of the width, like the item cards and the bottom card, so their edges
 * line up.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.PRIMARY },
  campaign: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Palette.WHITE,
    padding: Spacing.lg,
    marginTop: Spacing.md,
  },
});
