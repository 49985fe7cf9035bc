import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Colors, Palette } from '@/constants';
import { wp } from '@/utils';

export interface StoreItemProps {
  item: Pick<StoreRecord, 'name' | 'logo' | 'floor_name'>;
  onPress: () => void;
}

/** One row of a store list: the logo, and beside it the name over the floor's name. */
export const StoreItem = memo(function StoreItem({ item, onPress }: StoreItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={styles.row}
    >
      {/* Without an address the logo's square stays empty, so rows keep one height. */}
      <Image
        source={item.logo ? { uri: item.logo } : undefined}
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {item.name}
        </Text>
        <Text style={styles.floor}>{item.floor_name}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: wp('90%'),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp('2.5%'),
    backgroundColor: Palette.WHITE,
  },
  logo: { width: wp('12%'), height: wp('12%') },
  texts: { marginLeft: wp('4%'), flexShrink: 1 },
  name: { maxWidth: wp('50%'), color: Palette.BLACK, fontSize: wp('4.26%') },
  floor: { marginTop: wp('1%'), color: Colors.PRIMARY, fontSize: wp('3.73%'), fontWeight: '600' },
});
