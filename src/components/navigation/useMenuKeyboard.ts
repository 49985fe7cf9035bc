import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A phone's drawer keeps the screen reader in the open menu itself, and its back button closes it;
 * the keyboard handling is the browser's (`useMenuKeyboard.web.ts`).
 */
export function useMenuKeyboard(
  _menu: RefObject<View | null>,
  _open: boolean,
  _shownRoute: string,
  _close: () => void,
): void {}
