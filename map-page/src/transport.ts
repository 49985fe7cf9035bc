/**
 * How messages reach the page and leave it. In the phone's web view the app dispatches a
 * MessageEvent holding the JSON text (on `window` or on `document`) and the page answers through
 * `window.ReactNativeWebView`; on the web the page sits in a frame sandboxed to scripts only, an
 * opaque origin of its own, and both sides use `postMessage`.
 */
import type { PageToAppMessage } from './bridge';

interface NativeBridge {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
  }
}

/** What decides whether a message event comes from the app. */
export interface MessageContext {
  /** The phone web view's bridge is there. */
  native: boolean;
  self: unknown;
  parent: unknown;
  /** The origin of the page's address: the app's, though the sandbox makes the page's opaque. */
  ownOrigin: string;
}

/**
 * On the phone the app's events are dispatched in the page itself (no source, or the page's own
 * window); on the web only the parent window, of the origin that served the page, may speak.
 * Anything else, such as a message from another frame or origin, is not the app.
 */
export function isFromApp(event: { source: unknown; origin: string }, context: MessageContext) {
  if (context.native) {
    return event.source === null || event.source === context.self;
  }
  return (
    context.parent !== context.self &&
    event.source === context.parent &&
    event.origin === context.ownOrigin
  );
}

function contextOf(win: Window): MessageContext {
  return {
    native: typeof win.ReactNativeWebView?.postMessage === 'function',
    self: win,
    parent: win.parent,
    ownOrigin: win.location.origin,
  };
}

/**
 * Calls `receive` with the data of every message event from the app, on `window` and on
 * `document`; an event seen on both (dispatched to bubble) counts once.
 */
export function listenToApp(win: Window, receive: (data: unknown) => void): () => void {
  const seen = new WeakSet<Event>();
  const onMessage = (event: Event) => {
    if (seen.has(event) || !(event instanceof MessageEvent)) {
      return;
    }
    seen.add(event);
    if (isFromApp(event, contextOf(win))) {
      receive(event.data);
    }
  };
  win.addEventListener('message', onMessage);
  win.document.addEventListener('message', onMessage);
  return () => {
    win.removeEventListener('message', onMessage);
    win.document.removeEventListener('message', onMessage);
  };
}

/** Sends one message to the app; a page with nobody to talk to sends nothing. */
export function sendToApp(win: Window, message: PageToAppMessage): void {
  const text = JSON.stringify(message);
  const context = contextOf(win);
  if (context.native) {
    win.ReactNativeWebView!.postMessage(text);
  } else if (context.parent !== context.self) {
    try {
      win.parent.postMessage(text, context.ownOrigin);
    } catch {
      // A page opened by hand from a file has no origin to name as a target.
    }
  }
}
