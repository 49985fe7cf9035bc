// The web build loads this file; phones load shareMessage.ts.
import type { ShareMessage } from '@/utils/shareMessage.types';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; elsewhere the message goes to the clipboard and the
 * browser's own alert shows it, so the visitor sees what was copied, or can copy it by hand when
 * the clipboard refused it.
 */
export const shareMessage: ShareMessage = async (message) => {
  const data = { text: message };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // A closed sheet is the visitor's answer; a sheet that would not open falls back to copying.
      if (isCancel(error)) {
        return;
      }
    }
  }
  try {
    await navigator.clipboard.writeText(message);
  } catch {
    // Without the clipboard the alert below still holds the message.
  }
  window.alert(message);
};
