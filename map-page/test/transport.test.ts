/** @jest-environment ./map-page/test/domEnvironment.ts */
import { isFromApp, listenToApp, type MessageContext, sendToApp } from '../src/transport';

/**
 * Plain objects suffice as windows, because what counts is which object a message names as its
 * source.
 */
const self = { name: 'page' };
const parent = { name: 'app' };
const stranger = { name: 'other frame' };
const ORIGIN = 'http://localhost:8081';

describe('isFromApp', () => {
  // On the phone nothing frames the page, so parent is the page itself. The text 'null' is how
  // browsers write an opaque origin.
  const phone: MessageContext = { native: true, self, parent: self, ownOrigin: 'null' };
  const web: MessageContext = { native: false, self, parent, ownOrigin: ORIGIN };
  const alone: MessageContext = { native: false, self, parent: self, ownOrigin: ORIGIN };

  // On the phone the source decides: none, or the page's own window. On the web the parent window
  // and a matching origin are both required, and a page that is its own parent does not listen to
  // itself.
  it.each([
    ['a dispatched event on the phone', phone, null, '', true],
    ["an event naming the page's window on the phone", phone, self, '', true],
    ['a message from another window on the phone', phone, stranger, ORIGIN, false],
    ['the parent of the same origin on the web', web, parent, ORIGIN, true],
    ['the parent of another origin on the web', web, parent, 'http://evil.example', false],
    ['another frame of the same origin on the web', web, stranger, ORIGIN, false],
    ['a dispatched event on the web', web, null, '', false],
    ['the page to itself when it has no parent', alone, self, ORIGIN, false],
  ])('takes %s: %p', (_title, context, source, origin, expected) => {
    expect(isFromApp({ source, origin }, context)).toBe(expected);
  });
});

describe('listenToApp', () => {
  // The bridge sits on the shared window and marks the page as running on the phone, so one left
  // behind would change the following tests.
  afterEach(() => {
    delete window.ReactNativeWebView;
  });

  // The bridge is set before listening because the events below mostly name no source, which is
  // accepted on the phone only. The caller must call stop, or the listeners outlive the test.
  function listen() {
    window.ReactNativeWebView = { postMessage: jest.fn() };
    const received: unknown[] = [];
    const stop = listenToApp(window, (data) => received.push(data));
    return { received, stop };
  }

  // These events do not bubble, so one dispatched on document is missed by a listener on window
  // alone.
  it.each([
    ['window', () => window],
    ['document', () => document],
  ])('hears the app on %s', (_title, target) => {
    const { received, stop } = listen();
    target().dispatchEvent(new MessageEvent('message', { data: '{"action":"closeNavigation"}' }));
    stop();
    expect(received).toEqual(['{"action":"closeNavigation"}']);
  });

  // With bubbles set, one event passes both targets and must still be delivered a single time.
  it('hears an event that reaches both document and window once', () => {
    const { received, stop } = listen();
    document.dispatchEvent(new MessageEvent('message', { data: 'once', bubbles: true }));
    stop();
    expect(received).toEqual(['once']);
  });

  it('does not hear another window, nor anything once stopped', () => {
    const { received, stop } = listen();
    const other = document.createElement('iframe');
    // An iframe has a contentWindow only while it is attached to the document.
    document.body.append(other);
    window.dispatchEvent(
      new MessageEvent('message', { data: 'foreign', source: other.contentWindow }),
    );
    stop();
    window.dispatchEvent(new MessageEvent('message', { data: 'late' }));
    other.remove();
    expect(received).toEqual([]);
  });
});

describe('sendToApp', () => {
  const fakeWindow = (fields: Record<string, unknown>) =>
    ({ location: { origin: ORIGIN }, ...fields }) as unknown as Window;

  it("posts the message's JSON text through the phone's bridge", () => {
    const postMessage = jest.fn();
    const win = fakeWindow({ ReactNativeWebView: { postMessage } });
    // Added afterwards because an object literal cannot refer to itself; a window that is its own
    // parent has no frame around it.
    Object.assign(win, { parent: win });
    sendToApp(win, { action: 'levelSwitched', data: 0.5 });
    expect(postMessage).toHaveBeenCalledWith('{"action":"levelSwitched","data":0.5}');
  });

  // The second argument makes the browser withhold the message if the parent has another origin.
  it('posts to the parent window, for its own origin only, on the web', () => {
    const postMessage = jest.fn();
    sendToApp(fakeWindow({ parent: { postMessage } }), { action: 'mapLoaded' });
    expect(postMessage).toHaveBeenCalledWith('{"action":"mapLoaded"}', ORIGIN);
  });

  it('sends nothing, and does not fail, when nobody listens', () => {
    const win = fakeWindow({});
    Object.assign(win, { parent: win });
    expect(() => sendToApp(win, { action: 'mapLoaded' })).not.toThrow();
  });
});
