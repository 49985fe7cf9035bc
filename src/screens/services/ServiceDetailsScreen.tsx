/*
 * Shows one service and offers its place on the floor plans, a route to it and a way to share it.
 * The outer component resolves the route to a record, and the page is drawn only once there is
 * one. Whether the floor picker is open is state of the page; the action buttons just report
 * presses back to it. A single location leads straight to the planner, several go through the
 * picker first.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DrawerScreenProps } from '@/app/navigation/types';
import { useShownRecord } from '@/app/navigation/useShownRecord';
import type { ServiceRecord } from '@/app/reducers/contentTypes';
import { Button } from '@/components/Button';
import { FloorSelectModal } from '@/components/cards/FloorSelectModal';
import { Divider } from '@/components/Divider';
import type { HtmlContentProps } from '@/components/HtmlContent';
import { HtmlContent } from '@/components/HtmlContentOnDemand';
import { contentPicture, pictureName } from '@/components/pictureAccessibility';
import { Colors, Constants, Enums, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { shareMessage } from '@/utils/shareMessage';
import { recordShareText } from '@/utils/shareTexts';

type Props = DrawerScreenProps<'ServiceDetails'>;

const NAME_WIDTH = '75%';

// The body takes the white too, so that lists and bare text stay legible on the dark page.
const htmlStyles: HtmlContentProps['stylesheet'] = {
  body: { color: Palette.WHITE },
  p: { ...Type.bodyLarge, textAlign: 'center', color: Palette.WHITE },
};

/** One service: its picture, name and description, and the way to it on the plans. */
export function ServiceDetailsScreen({ route, navigation }: Props) {
  // Without a record nothing is drawn, so ServicePage can count on a service and needs no null
  // checks.
  const service = useShownRecord('services', route);
  return service ? <ServicePage service={service} navigation={navigation} /> : null;
}

interface ServicePageProps {
  service: ServiceRecord;
  navigation: Props['navigation'];
}

/**
 * Kept apart from the screen so that the picker's state exists only as long as a record is shown.
 */
function ServicePage({ service, navigation }: ServicePageProps) {
  const [pickerOpen, setPickerOpen] = useState(false);

  // A visit of its own, so that Back returns to this page.
  const seeFloorPlan = () =>
    navigation.navigate('MallMap', {
      action: Enums.FLOOR_PLANS.ACTION.SHOW_BRAND_DETAIL,
      payload: { target: service.locations[0].id, type: Enums.FLOOR_PLANS.TYPE.SERVICE },
    });

  // The target's name is what the visitor sees and the location is a location's id. WayfinderHome
  // is a screen nested in Wayfinder, hence the parameters within parameters.
  const planRouteTo = (location: string) =>
    navigation.navigate('Wayfinder', {
      screen: 'WayfinderHome',
      params: { target: { name: service.name, location } },
    });

  // Needs at least one location, as seeFloorPlan does: both read locations[0] unguarded. That
  // holds because Actions, which carries their buttons, is drawn only for a non-empty list. With
  // K0_34 alone the route is planned at once; with K0_20 and K2_20 the picker opens and the chosen
  // row supplies the location.
  const direction = () => {
    if (service.locations.length > 1) {
      setPickerOpen(true);
    } else {
      planRouteTo(service.locations[0].id);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={{ uri: service.image }}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...contentPicture(service.image, pictureName(service.name))}
      />
      <Text style={styles.name}>{service.name}</Text>
      <Divider color={Palette.WHITE} width="88%" thickness={StyleSheet.hairlineWidth} />
      <HtmlContent value={service.explanation} stylesheet={htmlStyles} style={styles.description} />
      {service.locations.length > 0 && (
        <Actions
          service={service}
          pickerOpen={pickerOpen}
          onSeeFloorPlan={seeFloorPlan}
          onDirection={direction}
          onSelectFloor={(location) => {
            // Navigating does not unmount this page, so an open picker would still be there when
            // the visitor comes back.
            setPickerOpen(false);
            planRouteTo(location);
          }}
          onClosePicker={() => setPickerOpen(false)}
        />
      )}
      {/* Also without a location: the service's own page is then what is shared. */}
      <Button
        type={Enums.BUTTON_TYPES.OUTLINE}
        title={t('share')}
        onPress={() =>
          void shareMessage(recordShareText('ServiceDetails', service, Constants.URLS.WEB))
        }
        containerStyle={styles.button}
        titleStyle={styles.buttonTitle}
      />
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/**
 * Holds no state of its own: the page owns pickerOpen and changes it through these callbacks.
 */
interface ActionsProps {
  service: ServiceRecord;
  pickerOpen: boolean;
  onSeeFloorPlan: () => void;
  onDirection: () => void;
  onSelectFloor: (location: string) => void;
  onClosePicker: () => void;
}

function Actions({
  service,
  pickerOpen,
  onSeeFloorPlan,
  onDirection,
  onSelectFloor,
  onClosePicker,
}: ActionsProps) {
  // A fragment rather than a View: the buttons stay direct children of the scroll content, which
  // centres them and which their 80% width is measured against. The picker has no separate
  // visibility flag; a null service means closed.
  return (
    <>
      <Button
        type={Enums.BUTTON_TYPES.OUTLINE}
        title={t('see_floor_plan')}
        onPress={onSeeFloorPlan}
        containerStyle={styles.button}
        titleStyle={styles.buttonTitle}
      />
      <Button
        type={Enums.BUTTON_TYPES.OUTLINE}
        title={t('direction')}
        onPress={onDirection}
        containerStyle={styles.button}
        titleStyle={styles.buttonTitle}
      />
      <FloorSelectModal
        service={pickerOpen ? service : null}
        onSelect={onSelectFloor}
        onClosePress={onClosePicker}
      />
    </>
  );
}

/**
 * Spread order matters in the name's style: Type.headline comes after the colour and would
 * override it if it set one, while textAlign comes last and wins over the headline's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PRIMARY },
  content: { alignItems: 'center', paddingTop: Spacing.xxl },
  image: { width: 156, height: 156 },
  name: {
    maxWidth: NAME_WIDTH,
    marginVertical: Spacing.lg,
    color: Palette.WHITE,
    ...Type.headline,
    textAlign: 'center',
  },
  // The description keeps to the name's column, so both have the same margins.
  description: { width: NAME_WIDTH, alignSelf: 'center' },
  button: { width: '80%', marginTop: Spacing.lg },
  buttonTitle: { ...Type.title },
  spacer: { height: Spacing.huge },
});
