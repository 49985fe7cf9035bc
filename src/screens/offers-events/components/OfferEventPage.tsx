import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { HtmlContent } from '@/components/HtmlContentOnDemand';
import { contentPicture, pictureName } from '@/components/pictureAccessibility';
import { Colors, Enums, Palette } from '@/constants';
import { t } from '@/i18n';
import { hp, wp } from '@/utils/layout';
import { shareMessage } from '@/utils/shareMessage';

export interface OfferEventPageProps {
  item: EventRecord;
}

/** The title and the link, as one text; an item without a link in this language shares its title. */
export function shareText({ title, url }: Pick<EventRecord, 'title' | 'url'>): string {
  return url ? `${title} ${url}` : title;
}

const descriptionStyles = {
  p: { fontSize: wp('4.5%'), marginTop: hp('3%'), marginBottom: hp('3%') },
};

/** The page of one offer or event: its picture, title, date, description and a share button. */
export function OfferEventPage({ item }: OfferEventPageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={{ uri: item.image }}
        resizeMode="stretch"
        style={styles.image}
        accessibilityIgnoresInvertColors
        {...contentPicture(item.image, pictureName(item.title))}
      />
      <View style={styles.panel}>
        <Text style={styles.title}>{item.title}</Text>
        {item.pretty_date ? <Text style={styles.date}>{item.pretty_date}</Text> : null}
        <HtmlContent value={item.explanation} stylesheet={descriptionStyles} />
        <Button
          type={Enums.BUTTON_TYPES.OUTLINE}
          title={t('share')}
          onPress={() => void shareMessage(shareText(item))}
          containerStyle={styles.share}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingBottom: wp('8%') },
  image: { width: wp('100%'), height: wp('55%') },
  panel: { backgroundColor: Palette.WHITE, paddingHorizontal: wp('5%'), paddingTop: wp('4%') },
  title: { color: Palette.BLACK, fontSize: wp('5%') },
  date: { color: Colors.PRIMARY, fontSize: wp('4%'), marginTop: wp('1.5%') },
  share: { alignSelf: 'flex-start' },
});
