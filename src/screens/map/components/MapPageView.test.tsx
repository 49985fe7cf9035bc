import { webViewInstances } from '@test/mocks/webView';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

type Os = 'android' | 'ios';
interface PageViewProps {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  allowingReadAccessToURL?: string;
}

const PAGES: Record<Os, string> = {
  android: 'file:///android_asset/maps/mall.html',
  // The file-system mock's bundle folder stands for the app's own resources.
  ios: 'file:///app/Velmora.app/mall.html',
};

/**
 * The web view as the map page view sets it up on `os`: the page address is worked out when the
 * module loads, so the module is loaded anew for the platform.
 */
function webViewOn(os: Os): PageViewProps {
  let props: PageViewProps | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    const React = require('react');
    // The pure entry point registers no clean-up hooks, which a test may not add mid-test.
    const { render } = require('@testing-library/react-native/pure');
    const { MapPageView } = require('@/screens/map/components/MapPageView');
    const view = render(
      React.createElement(MapPageView, { onMessage: () => {}, onLoadEnd: () => {} }),
    );
    // Read within the isolated modules, where the view drew into this registry's web view.
    props = webViewInstances<PageViewProps>().at(-1)?.props;
    view.unmount();
  });
  if (!props) {
    throw new Error('The map page view drew no web view');
  }
  return props;
}

function request(url: string): ShouldStartLoadRequest {
  return {
    url,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    mainDocumentURL: url,
    isTopFrame: true,
  };
}

describe.each(['android', 'ios'] as const)('MapPageView on %s', (os) => {
  const page = PAGES[os];

  it(`loads the page from ${page}`, () => {
    const webView = webViewOn(os);

    expect(webView.source).toEqual({ uri: page });
    expect(webView.allowingReadAccessToURL).toBe(page);
  });

  it.each([
    ['the page itself', page, true],
    ['the page at a fragment of its own', `${page}#level-2`, true],
    ['a blank frame', 'about:blank', true],
    ['another file beside the page', page.replace('mall.html', 'other.html'), false],
    ['the page with a query', `${page}?floor=2`, false],
    ['a web address', 'https://velmora.example/map', false],
    ['a plain http address', 'http://127.0.0.1:8787/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
  ])('lets the web view go to %s: %p', (_case, url, allowed) => {
    expect(webViewOn(os).onShouldStartLoadWithRequest(request(url))).toBe(allowed);
  });
});
