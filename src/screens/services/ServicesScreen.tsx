import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps } from '@/app/navigation/types';
import type { ServiceRecord } from '@/app/reducers/contentTypes';
import { Divider } from '@/components/Divider';
import { pageStyles } from '@/components/pageStyles';
import { Palette, Spacing, TARGET_SIZE, Type } from '@/constants';

type Props = DrawerScreenProps<'Services'>;

/** The mall's services in the order the content gives them; each row opens its page. */
export function ServicesScreen({ navigation }: Props) {
  const services = useAppSelector((state) => state.content.services);

  const open = (service: ServiceRecord) => () =>
    navigation.navigate('ServiceDetails', { id: service.id });

  return (
    <FlatList
      style={pageStyles.dark}
      contentContainerStyle={styles.list}
      data={services}
      keyExtractor={(service) => service.id}
      renderItem={({ item }) => <ServiceRow service={item} onPress={open(item)} />}
    />
  );
}

interface ServiceRowProps {
  service: ServiceRecord;
  onPress: () => void;
}

function ServiceRow({ service, onPress }: ServiceRowProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={service.name}
        onPress={onPress}
        style={styles.row}
      >
        <Text style={styles.name}>{service.name}</Text>
      </Pressable>
      <Divider
        color={Palette.WHITE}
        width="90%"
        thickness={StyleSheet.hairlineWidth}
        style={styles.divider}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The rows centre themselves: a list's cells shrink to what they hold when it centres them,
  // and a share of such a cell's width is a share of the text's.
  list: { paddingVertical: Spacing.sm },
  row: {
    width: '90%',
    alignSelf: 'center',
    minHeight: TARGET_SIZE,
    justifyContent: 'center',
    paddingVertical: Spacing.lg,
  },
  name: { color: Palette.WHITE, ...Type.title, fontWeight: '300' },
  divider: { alignSelf: 'center' },
});
