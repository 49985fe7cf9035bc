import { type RefObject, useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type Text, type View } from 'react-native';

import { focusScreenTitle } from '@/components/navigation/screenTitleFocus';

export interface Dialog {
  /** For the modal's own element (the browser's dialog). */
  frameRef: RefObject<View | null>;
  /** For the dialog's title, which a phone's screen reader starts from. */
  titleRef: RefObject<Text | null>;
  onShow: () => void;
  onDismiss: () => void;
}

/** Sets the role that the browser's modal gives its element, each time it gives it. */
function keepRole(element: HTMLElement, role: string): void {
  const set = () => {
    if (element.getAttribute('role') === 'dialog') {
      element.setAttribute('role', role);
    }
  };
  set();
  new MutationObserver(set).observe(element, { attributes: true, attributeFilter: ['role'] });
}

/**
 * What a modal needs to behave as a dialog beyond what the platform gives: in a browser the modal
 * already keeps the focus inside, starting on its first control, and gives it back to the
 * control that opened it; when that control is gone, the focus goes to the screen's title. An
 * urgent dialog (an error, a warning) is an alert dialog there. On phones the screen reader is
 * moved onto the title.
 */
export function useDialog(urgent = false): Dialog {
  const frameRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  const onShow = useCallback(() => {
    if (Platform.OS === 'web') {
      const element = frameRef.current as unknown as HTMLElement | null;
      // Drawn anew at each opening.
      if (urgent && element) {
        keepRole(element, 'alertdialog');
      }
      return;
    }
    if (titleRef.current) {
      AccessibilityInfo.sendAccessibilityEvent(titleRef.current, 'focus');
    }
  }, [urgent]);
  const onDismiss = useCallback(() => {
    if (Platform.OS !== 'web') {
      return;
    }
    // The modal gives the focus back as it goes; a frame later it is known whether it could.
    requestAnimationFrame(() => {
      if (document.activeElement == null || document.activeElement === document.body) {
        focusScreenTitle();
      }
    });
  }, []);
  return { frameRef, titleRef, onShow, onDismiss };
}
