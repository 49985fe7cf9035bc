import { useIsFocused, useRoute } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** The title of the screen on show, once it has one. */
let shownTitle: RefObject<View | null> | null = null;
/** Screens shown since the app started: the first one keeps the focus where the browser put it. */
let screensShown = 0;

function focusTitle(title: RefObject<View | null>): void {
  // After the frame that shows the screen: a hidden element takes no focus.
  requestAnimationFrame(() => {
    if (Platform.OS === 'web') {
      (title.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
      return;
    }
    if (title.current) {
      AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    }
  });
}

/**
 * For the header's title: the focus moves onto it each time its screen comes into view, or shows
 * another record, except for the first screen of all. Hand the ref to the title's element.
 */
export function useScreenTitleFocus(): RefObject<View | null> {
  const title = useRef<View>(null);
  const focused = useIsFocused();
  const { params } = useRoute();
  useEffect(() => {
    if (!focused) {
      return;
    }
    shownTitle = title;
    screensShown += 1;
    if (screensShown > 1) {
      focusTitle(title);
    }
  }, [focused, params]);
  return title;
}

/** Puts the focus on the shown screen's title: for when the control that had it is gone. */
export function focusScreenTitle(): void {
  if (shownTitle) {
    focusTitle(shownTitle);
  }
}
