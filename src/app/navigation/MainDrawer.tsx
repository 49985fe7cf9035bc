import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { Image, StyleSheet } from 'react-native';

import { BackButton } from '../../components';
import { Colors, Images, Palette } from '../../constants';
import { currentLocaleTag, type StringKey, t } from '../../i18n';
import { wp } from '../../utils/layout';
import { DrawerMenu } from './DrawerMenu';
import { navigation } from './navigationService';
import { ScreenRegistry } from './ScreenRegistry';
import type { MainDrawerParamList } from './types';
import { WayfinderStack } from './WayfinderStack';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

const darkHeader: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: Colors.PRIMARY },
  headerTintColor: Palette.WHITE,
  headerTitleAlign: 'center',
  // A long centred title ends, cut, before the menu or back button on its left, and as far
  // from the right edge.
  headerTitleContainerStyle: { maxWidth: wp('70%') },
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
        drawerStyle: { width: wp('82%'), backgroundColor: Palette.DRAWER },
        drawerType: 'front',
      }}
    >
      <Drawer.Screen
        name="Home"
        component={ScreenRegistry.HomeScreen}
        options={{
          headerStyle: { backgroundColor: Palette.WHITE },
          headerTintColor: Palette.BLACK,
          headerTitle: () => <HomeLogo />,
          title: t('screens.home'),
        }}
      />
      <Drawer.Screen
        name="Stores"
        component={ScreenRegistry.StoresScreen}
        options={{ title: capitals('screens.stores') }}
      />
      <Drawer.Screen
        name="StoreDetails"
        component={ScreenRegistry.StoreDetailsScreen}
        options={({ route }) => ({
          title: route.params?.title ?? '',
          headerLeft: (props) => (
            <BackButton
              {...props}
              onPress={() => navigation.navigate(route.params?.from ?? 'Stores')}
            />
          ),
        })}
      />
      <Drawer.Screen
        name="StoresFiltered"
        component={ScreenRegistry.StoresFilteredScreen}
        options={({ route }) => ({
          title: route.params?.title ?? '',
          headerLeft: (props) => (
            <BackButton {...props} onPress={() => navigation.navigate('Stores')} />
          ),
        })}
      />
      <Drawer.Screen
        name="Dining"
        component={ScreenRegistry.DiningScreen}
        options={{ title: capitals('screens.dining') }}
      />
      <Drawer.Screen
        name="Events"
        component={ScreenRegistry.EventsScreen}
        options={{ title: capitals('screens.events') }}
      />
      <Drawer.Screen
        name="EventDetails"
        component={ScreenRegistry.EventDetailsScreen}
        options={({ route }) => ({
          title: route.params?.title ?? '',
          headerLeft: (props) => (
            <BackButton
              {...props}
              onPress={() => navigation.navigate(route.params?.from ?? 'Events')}
            />
          ),
        })}
      />
      <Drawer.Screen
        name="Cinema"
        component={ScreenRegistry.CinemaScreen}
        options={{ title: capitals('screens.cinema') }}
      />
      <Drawer.Screen
        name="MovieDetails"
        component={ScreenRegistry.MovieDetailsScreen}
        options={({ route, navigation: drawer }) => ({
          title: (route.params?.title ?? '').toLocaleUpperCase(currentLocaleTag()),
          headerLeft: (props) => (
            <BackButton
              {...props}
              // The drawer's own history: the screens visited before end with it.
              onPress={() => drawer.reset({ index: 0, routes: [{ name: 'Cinema' }] })}
            />
          ),
        })}
      />
      <Drawer.Screen
        name="Contact"
        component={ScreenRegistry.ContactScreen}
        options={{ title: capitals('screens.contact') }}
      />
      <Drawer.Screen
        name="Offers"
        component={ScreenRegistry.OffersScreen}
        options={{ title: capitals('screens.offers') }}
      />
      <Drawer.Screen
        name="OfferDetails"
        component={ScreenRegistry.OfferDetailsScreen}
        options={({ route }) => ({
          title: route.params?.title ?? '',
          headerLeft: (props) => (
            <BackButton
              {...props}
              onPress={() => navigation.navigate(route.params?.from ?? 'Offers')}
            />
          ),
        })}
      />
      <Drawer.Screen
        name="Entertainment"
        component={ScreenRegistry.EntertainmentScreen}
        options={{ title: capitals('screens.entertainment') }}
      />
      <Drawer.Screen
        name="Services"
        component={ScreenRegistry.ServicesScreen}
        options={{ title: capitals('screens.services') }}
      />
      <Drawer.Screen
        name="Parking"
        component={ScreenRegistry.ParkingScreen}
        options={{ title: capitals('screens.parking') }}
      />
      <Drawer.Screen
        name="PictureView"
        component={ScreenRegistry.PictureViewScreen}
        options={{
          title: t('screens.picture_view'),
          headerLeft: (props) => (
            <BackButton {...props} onPress={() => navigation.navigate('Parking')} />
          ),
        }}
      />
      <Drawer.Screen
        name="VoiceRecord"
        component={ScreenRegistry.VoiceRecordScreen}
        options={{
          title: t('screens.voice_record'),
          headerLeft: (props) => (
            <BackButton {...props} onPress={() => navigation.navigate('Parking')} />
          ),
        }}
      />
      <Drawer.Screen
        name="ServiceDetails"
        component={ScreenRegistry.ServiceDetailsScreen}
        options={({ route }) => ({
          title: route.params?.title ?? '',
          headerLeft: (props) => (
            <BackButton {...props} onPress={() => navigation.navigate('Services')} />
          ),
        })}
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
