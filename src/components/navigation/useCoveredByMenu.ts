import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext } from 'react';
import { Platform } from 'react-native';

const COVERED = { inert: true } as const;

/**
 * Props for a part of the page that the open side menu covers. In a browser it takes no focus
 * then, so that the keyboard stays in the menu; on phones the drawer hides it from screen readers.
 * Outside the drawer nothing covers it.
 */
export function useCoveredByMenu(): typeof COVERED | undefined {
  const status = useContext(DrawerStatusContext);
  return Platform.OS === 'web' && status === 'open' ? COVERED : undefined;
}
