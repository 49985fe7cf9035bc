import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

function focusablesIn(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled'),
  );
}

/**
 * While the menu is open the keyboard stays in it: the focus moves to its first entry, Tab and
 * Shift+Tab go round its entries, and Escape closes it. Closed on the screen it was opened on,
 * the focus goes back to the control that opened it; a screen opened from the menu takes the
 * focus itself.
 */
export function useMenuKeyboard(
  menu: RefObject<View | null>,
  open: boolean,
  shownRoute: string,
  close: () => void,
): void {
  const opened = useRef<{ by: Element | null; on: string } | null>(null);
  const closeRef = useRef(close);
  const routeRef = useRef(shownRoute);
  // Before the effect below ends: on closing it reads the route that is shown by then.
  useLayoutEffect(() => {
    closeRef.current = close;
    routeRef.current = shownRoute;
  });

  useEffect(() => {
    const panel = menu.current as unknown as HTMLElement | null;
    if (!open || !panel) {
      return undefined;
    }
    opened.current = { by: document.activeElement, on: routeRef.current };
    focusablesIn(panel)[0]?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') {
        return;
      }
      const entries = focusablesIn(panel);
      const first = entries[0];
      const last = entries[entries.length - 1];
      const inside = panel.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last?.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      const { by, on } = opened.current ?? { by: null, on: '' };
      opened.current = null;
      if (on === routeRef.current && by instanceof HTMLElement && by.isConnected) {
        by.focus({ preventScroll: true });
      }
    };
  }, [menu, open]);
}
