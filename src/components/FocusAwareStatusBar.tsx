import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from 'expo-status-bar';

export type FocusAwareStatusBarProps = StatusBarProps;

/**
 * The status bar settings of the screen that holds it, while that screen has the focus; unmounting
 * them otherwise lets the app-wide settings apply again.
 */
export function FocusAwareStatusBar(props: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar {...props} /> : null;
}
