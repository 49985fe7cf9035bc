import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ScreenRegistry } from '@/app/navigation/ScreenRegistry';
import type { DrawerScreenProps, WayfinderStackParamList } from '@/app/navigation/types';
import { MenuButton } from '@/components/navigation/MenuButton';
import { ScreenHeader } from '@/components/navigation/ScreenHeader';
import { ScreenMain } from '@/components/navigation/ScreenMain';
import { ScreenTitle } from '@/components/navigation/ScreenTitle';
import { Colors, Palette } from '@/constants';
import { t } from '@/i18n';

const Stack = createStackNavigator<WayfinderStackParamList>();

type Props = DrawerScreenProps<'Wayfinder'>;

/** The route planner and its list of places, with headers of their own. */
export function WayfinderStack({ navigation }: Props) {
  const header: StackNavigationOptions = {
    title: t('screens.wayfinder'),
    headerStyle: { backgroundColor: Colors.PRIMARY },
    headerTintColor: Palette.WHITE,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerTitle: (props) => <ScreenTitle {...props} />,
    // Each screen's header is the banner of that screen.
    headerMode: 'screen',
    // The stack's own header names its back button in English: the app's names it as the app does.
    header: ({ options, route, layout, back, navigation: stack }) => (
      <ScreenHeader
        options={options}
        route={route}
        layout={layout}
        onBack={back ? () => stack.goBack() : undefined}
      />
    ),
  };
  return (
    <Stack.Navigator
      initialRouteName="WayfinderHome"
      screenOptions={header}
      screenLayout={({ children }) => <ScreenMain>{children}</ScreenMain>}
    >
      <Stack.Screen
        name="WayfinderHome"
        component={ScreenRegistry.WayfinderScreen}
        options={{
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
