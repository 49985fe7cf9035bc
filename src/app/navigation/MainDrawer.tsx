import {
  createDrawerNavigator,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { DrawerMenu } from '@/app/navigation/DrawerMenu';
import {
  type BackAction,
  drawerRoutes,
  drawerScreens,
  type TitleRule,
} from '@/app/navigation/drawerScreens';
import { navigation } from '@/app/navigation/navigationService';
import { ScreenRegistry } from '@/app/navigation/ScreenRegistry';
import type { MainDrawerParamList, MainDrawerRoute, ReturnPage } from '@/app/navigation/types';
import { WayfinderStack } from '@/app/navigation/WayfinderStack';
import type { ContentState } from '@/app/reducers/contentTypes';
import { BackButton } from '@/components/navigation/BackButton';
import { MenuButton } from '@/components/navigation/MenuButton';
import { ScreenHeader } from '@/components/navigation/ScreenHeader';
import { ScreenMain } from '@/components/navigation/ScreenMain';
import { ScreenTitle } from '@/components/navigation/ScreenTitle';
import { useScreenTitleFocus } from '@/components/navigation/screenTitleFocus';
import { Colors, Images, Palette, TARGET_SIZE, Type } from '@/constants';
import { currentLocaleTag } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { textOf } from '@/i18n/textKey';
import { useReducedMotion } from '@/utils/useReducedMotion';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

/** What the header's back button takes: a whole target and the library's margins beside it. */
const HEADER_BUTTON_ROOM = TARGET_SIZE + 22;

const darkHeader: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: Colors.PRIMARY },
  headerTintColor: Palette.WHITE,
  headerTitleAlign: 'center',
  // A long centred title ends, cut, before the menu or back button on its left, and as far
  // from the right edge.
  // In a narrow window (zoomed in) the title gives way to the buttons rather than running under
  // them.
  headerTitleContainerStyle: { maxWidth: '70%', flexShrink: 1, marginHorizontal: 0 },
  // Phones keep their platform's title size, which follows the system's text size; a browser's
  // follows its text size setting only when the app scales it.
  headerTitleStyle: Platform.OS === 'web' ? { fontSize: Type.bodyLarge.fontSize } : undefined,
  headerShadowVisible: false,
  headerTitle: (props) => <ScreenTitle {...props} />,
  // The menu and back buttons take the header's height, a whole target round their icons, and
  // keep their room: in a narrow window the title moves right of the centre instead.
  headerLeftContainerStyle: { alignItems: 'stretch', minWidth: HEADER_BUTTON_ROOM },
};

const logoHeader: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerTintColor: Palette.BLACK,
  headerTitle: () => <HomeLogo />,
};

/** Home's title: the logo, as the page's heading, which takes the focus as a title does. */
function HomeLogo() {
  const title = useScreenTitleFocus();
  return (
    <View ref={title} role="heading" tabIndex={-1} accessible>
      <Image
        source={Images.LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Velmora"
      />
    </View>
  );
}

// The browser's slide of the panel and fade of the veil, left out when less motion is asked for.
const STILL = { transition: 'none' } as ViewStyle;

type Params = MainDrawerParamList[MainDrawerRoute];
type DrawerNavigation = DrawerNavigationProp<MainDrawerParamList>;
type ContentTitle = (params: NonNullable<Params>, content: ContentState) => string;

function paramOf(params: Params, name: 'from'): MainDrawerRoute | ReturnPage | undefined {
  return (params as Partial<Record<typeof name, MainDrawerRoute | ReturnPage>> | undefined)?.[name];
}

/** Back to the route `to` names; a page is shown again with its parameters, its own way back too. */
function navigateBack(to: MainDrawerRoute | ReturnPage): void {
  if (typeof to === 'string') {
    navigation.navigate(to);
  } else {
    navigation.navigate(to.name, to.params);
  }
}

function titleText(
  rule: TitleRule<MainDrawerRoute>,
  params: Params,
  content: ContentState,
): string {
  let text: string;
  if ('key' in rule) {
    text = textOf(rule.key);
  } else {
    // A page restored without its parameters still draws, and then leads on to its list.
    text = params ? (rule.fromContent as ContentTitle)(params, content) : '';
  }
  // In capitals by the case rules of the current language.
  return rule.capitals ? text.toLocaleUpperCase(currentLocaleTag()) : text;
}

function followBack(back: BackAction<MainDrawerRoute>, params: Params, drawer: DrawerNavigation) {
  if ('reset' in back) {
    // The drawer's own history: the screens visited before end with it.
    drawer.reset({ index: 0, routes: [{ name: back.reset }] });
  } else if ('navigate' in back) {
    navigation.navigate(back.navigate);
  } else {
    navigateBack(paramOf(params, back.navigateToParam) ?? back.otherwise);
  }
}

interface OptionsContext {
  route: RouteProp<MainDrawerParamList>;
  navigation: DrawerNavigation;
}

function optionsOf(route: MainDrawerRoute, content: ContentState) {
  const { header } = drawerScreens[route];
  if (!header) {
    return { headerShown: false };
  }
  const { look, title, back } = header;
  return ({ route: shown, navigation: drawer }: OptionsContext): DrawerNavigationOptions => ({
    ...(look === 'logo' ? logoHeader : undefined),
    title: titleText(title, shown.params, content),
    ...(back && {
      headerLeft: (props) => (
        <BackButton {...props} onPress={() => followBack(back, shown.params, drawer)} />
      ),
    }),
  });
}

/** The component of a drawer route: its registered screen, or the stack that holds the screens. */
function componentOf(route: MainDrawerRoute): ComponentType<object> {
  return (
    route === 'Wayfinder' ? WayfinderStack : ScreenRegistry[`${route}Screen`]
  ) as ComponentType<object>;
}

function initialParamsOf(route: MainDrawerRoute) {
  const entry = drawerScreens[route];
  return 'initialParams' in entry ? entry.initialParams : undefined;
}

// In a browser every visit stays in the drawer's history, so that the browser's back button
// retraces them; a phone's back button keeps the drawer's own default.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

/** Every screen after loading, each with its header, and the side menu. */
export function MainDrawer() {
  // Titles are looked up as the drawer draws: a language switch builds the drawer anew.
  const content = useAppSelector((state) => state.content);
  const still = useReducedMotion();
  return (
    <Drawer.Navigator
      initialRouteName={drawerRoutes[0]}
      backBehavior={backBehavior}
      drawerContent={(props) => <DrawerMenu {...props} />}
      // The planner's stack marks its own screens: its headers are inside it.
      screenLayout={({ route, children }) =>
        route.name === 'Wayfinder' ? children : <ScreenMain>{children}</ScreenMain>
      }
      screenOptions={({ navigation: drawer }) => ({
        ...darkHeader,
        header: ({ options, route, layout }) => (
          <ScreenHeader options={options} route={route} layout={layout} />
        ),
        headerLeft: ({ tintColor }) => (
          <MenuButton tintColor={tintColor} onPress={() => drawer.openDrawer()} />
        ),
        drawerStyle: [{ width: '82%', backgroundColor: Palette.DRAWER }, still && STILL],
        overlayStyle: still ? STILL : undefined,
        overlayAccessibilityLabel: appText('close_menu'),
        drawerType: 'front',
      })}
    >
      {drawerRoutes.map((route) => (
        <Drawer.Screen
          key={route}
          name={route}
          component={componentOf(route)}
          initialParams={initialParamsOf(route)}
          options={optionsOf(route, content)}
        />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { width: 140, height: 35 },
});
