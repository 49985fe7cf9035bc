import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { Image, StyleSheet } from 'react-native';

import { Colors, Images } from '../../constants';
import { currentLocaleTag, type StringKey, t } from '../../i18n';
import { wp } from '../../utils/layout';
import { DrawerMenu } from './DrawerMenu';
import { ScreenRegistry } from './ScreenRegistry';
import type { MainDrawerParamList } from './types';
import { WayfinderStack } from './WayfinderStack';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

const darkHeader: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: Colors.PRIMARY },
  headerTintColor: '#fff',
  headerTitleAlign: 'center',
  headerShadowVisible: false,
};

/** A title shown in capitals, by the case rules of the current language. */
function capitals(key: StringKey): string {
  return t(key).toLocaleUpperCase(currentLocaleTag());
}

function HomeLogo() {
  return (
    <Image
      source={Images.LOGO}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Velmora"
    />
  );
}

/** Every screen after loading, each with its header, and the side menu. */
export function MainDrawer() {
  // Titles are looked up now: a language switch builds the drawer anew.
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        ...darkHeader,
        drawerStyle: { width: wp('82%'), backgroundColor: '#535353' },
        drawerType: 'front',
      }}
    >
      <Drawer.Screen
        name="Home"
        component={ScreenRegistry.HomeScreen}
        options={{
          headerStyle: { backgroundColor: '#fff' },
          headerTintColor: '#000',
          headerTitle: () => <HomeLogo />,
          title: t('screens.home'),
        }}
      />
      <Drawer.Screen
        name="MallMap"
        component={ScreenRegistry.MallMapScreen}
        initialParams={{ action: 0 }}
        options={{ title: capitals('screens.mall_map') }}
      />
      <Drawer.Screen name="Wayfinder" component={WayfinderStack} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { width: wp('36%'), height: wp('9%') },
});
