/*
 * Nests a stack inside the drawer's `Wayfinder` route, so the place list opens on top of the
 * planner and the stack's own back button returns to it. The drawer hides its header for this
 * route, which leaves these as the only ones.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ScreenRegistry } from '@/app/navigation/ScreenRegistry';
import type { DrawerScreenProps, WayfinderStackParamList } from '@/app/navigation/types';
import { MenuButton } from '@/components/navigation/MenuButton';
import { Colors, Palette } from '@/constants';
import { t } from '@/i18n';

const Stack = createStackNavigator<WayfinderStackParamList>();

type Props = DrawerScreenProps<'Wayfinder'>;

/** The route planner and its list of places, with headers of their own. */
export function WayfinderStack({ navigation }: Props) {
  // Built on each render, not once at module level, so the title follows the current language.
  const header: StackNavigationOptions = {
    title: t('screens.wayfinder'),
    headerStyle: { backgroundColor: Colors.PRIMARY },
    headerTintColor: Palette.WHITE,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
  };
  return (
    <Stack.Navigator initialRouteName="WayfinderHome" screenOptions={header}>
      <Stack.Screen
        name="WayfinderHome"
        component={ScreenRegistry.WayfinderScreen}
        options={{
          // The planner is the stack's first screen; its button uses the `navigation` prop of the
          // drawer outside to open the menu.
          headerLeft: () => (
            <MenuButton
              onPress={() => navigation.openDrawer()}
              iconStyle={{ marginHorizontal: 0 }}
            />
          ),
          headerLeftContainerStyle: { paddingLeft: 16 },
        }}
      />
      <Stack.Screen name="WayfinderStores" component={ScreenRegistry.WayfinderStoresScreen} />
    </Stack.Navigator>
  );
}
