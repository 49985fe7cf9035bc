import {
  type DrawerNavigationState,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { type MallDocument, mallDocument } from '@test/fixtures/mallDocument';
import { renderWithProviders } from '@test/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ModalHost } from '@/app/ModalHost';
import { navigationRef } from '@/app/navigation/navigationService';
import { RootStack } from '@/app/navigation/RootStack';
import type { MainDrawerParamList, MainDrawerRoute } from '@/app/navigation/types';
import { buildContent } from '@/app/reducers/buildContent';
import type { ContentState } from '@/app/reducers/contentTypes';
import { currentLocaleTag, setLocale } from '@/i18n';

/** A drawer route with the parameters it takes, required where it needs some. */
export type DrawerPage = {
  [R in MainDrawerRoute]: undefined extends MainDrawerParamList[R]
    ? { route: R; params?: MainDrawerParamList[R] }
    : { route: R; params: MainDrawerParamList[R] };
}[MainDrawerRoute];

export interface DrawerOptions {
  /** The page shown first; Home, as after loading, without one. */
  at?: DrawerPage;
  /** The language of the texts and of the content built from `document`; the current one without. */
  language?: 'tr' | 'en';
  /** The document the content is built from; the fixture mall without one. */
  document?: MallDocument;
  /** Content built already, in place of `document`. */
  content?: ContentState;
}

const exactly = (...labels: string[]) => new RegExp(`^(${labels.join('|')})$`);

// The header's buttons in either language, as the app names them.
const MENU_BUTTON = exactly('Menüyü aç', 'Open menu');
const BACK_BUTTON = exactly('Geri', 'Back');

/** Opens the side menu from the header of the screen shown. */
export function openMenu(): void {
  // The screens visited before stay mounted, hidden: the queries skip them, so one button is found.
  fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON }));
}

/** Opens the side menu and presses its entry of that label, which it hands back. */
export async function chooseMenuEntry(label: string): Promise<ReactTestInstance> {
  openMenu();
  const entry = await screen.findByRole('button', { name: label });
  fireEvent.press(entry);
  return entry;
}

/** Presses the header's back button, which acts on the next animation frame, and waits for it. */
export async function pressBack(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON }));
  await act(() => new Promise(requestAnimationFrame));
}

/** The drawer's navigation state inside `Main`: its routes and its history. */
export function drawerState(): DrawerNavigationState<MainDrawerParamList> {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  return main?.state as DrawerNavigationState<MainDrawerParamList>;
}

/**
 * Renders the app's own navigators entered at `Main`, as after loading, over a store without
 * persistence that holds the fixture mall unless told otherwise. The container holds the app's
 * `navigationRef`, so that the navigation service, and the back buttons that use it, reach it.
 * One screen on its own, with plain destinations, is `renderInDrawer`'s.
 */
export function renderDrawer({ at, language, document, content }: DrawerOptions = {}) {
  if (language) {
    setLocale(language);
  }
  const tag = (language ?? currentLocaleTag()) as 'tr' | 'en';
  const initialState: InitialState = {
    routes: [
      {
        name: 'Main',
        ...(at && { state: { routes: [{ name: at.route, params: at.params }] } }),
      },
    ],
  };
  const rendered = renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
      <ModalHost />
    </>,
    {
      preloadedState: {
        app: { language: tag },
        content: content ?? buildContent(document ?? mallDocument(), tag),
      },
    },
  );
  return {
    ...rendered,
    navigation: navigationRef,
    drawerState,
    openMenu,
    chooseMenuEntry,
    pressBack,
  };
}
