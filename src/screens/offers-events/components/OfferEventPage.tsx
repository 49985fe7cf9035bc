import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { HtmlContent } from '@/components/HtmlContentOnDemand';
import { contentPicture, pictureName } from '@/components/pictureAccessibility';
import { Colors, Enums, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { shareMessage } from '@/utils/shareMessage';

export interface OfferEventPageProps {
  item: EventRecord;
  /** More buttons, after the share button on its line. */
  children?: ReactNode;
}

/** The title and the link, as one text; an item without a link in this language shares its title. */
function shareText({ title, url }: Pick<EventRecord, 'title' | 'url'>): string {
  return url ? `${title} ${url}` : title;
}

const descriptionStyles = {
  p: { ...Type.bodyLarge, marginTop: Spacing.xxl, marginBottom: Spacing.xxl },
};

/** The page of one offer or event: its picture, title, date, description and a share button. */
export function OfferEventPage({ item, children }: OfferEventPageProps) {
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
        <View style={styles.buttons}>
          <Button
            type={Enums.BUTTON_TYPES.OUTLINE}
            title={t('share')}
            onPress={() => void shareMessage(shareText(item))}
          />
          {children}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingBottom: Spacing.xxxl },
  image: { width: '100%', aspectRatio: 100 / 55 },
  panel: { backgroundColor: Palette.WHITE, paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg },
  title: { color: Palette.BLACK, ...Type.subtitle },
  date: { color: Colors.PRIMARY, ...Type.body, marginTop: Spacing.xs },
  // From the start of the line; one under the other when large text needs the room.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
});
