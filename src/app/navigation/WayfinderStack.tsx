import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { ScreenRegistry } from '@/app/navigation/ScreenRegistry';
import type { DrawerScreenProps, WayfinderStackParamList } from '@/app/navigation/types';
import { MenuButton } from '@/components/navigation/MenuButton';
import { ScreenHeader } from '@/components/navigation/ScreenHeader';
import { ScreenMain } from '@/components/navigation/ScreenMain';
import { ScreenTitle } from '@/components/navigation/ScreenTitle';
import { Colors, Palette, TARGET_SIZE, Type } from '@/constants';
import { t } from '@/i18n';

const Stack = createStackNavigator<WayfinderStackParamList>();

/** What the header's back button takes: a whole target and the library's margins beside it. */
const HEADER_BUTTON_ROOM = TARGET_SIZE + 22;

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
    // As the drawer's headers: a browser's text size reaches the title, and the buttons on the
    // left take the header's height.
    headerTitleStyle: Platform.OS === 'web' ? { fontSize: Type.bodyLarge.fontSize } : undefined,
    // In a narrow window (zoomed in) the title gives way to the buttons rather than running under
    // them; the buttons keep their room, and the title moves right of the centre instead.
    headerTitleContainerStyle: { flexShrink: 1, marginHorizontal: 0 },
    headerLeftContainerStyle: { alignItems: 'stretch', minWidth: HEADER_BUTTON_ROOM },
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
          // The button's target reaches past its icon, which stays 16 from the edge.
          headerLeftContainerStyle: { paddingLeft: 6, minWidth: HEADER_BUTTON_ROOM },
        }}
      />
      <Stack.Screen name="WayfinderStores" component={ScreenRegistry.WayfinderStoresScreen} />
    </Stack.Navigator>
  );
}
