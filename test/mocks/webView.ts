/** The web view: a plain view that keeps what the app injects and lets a test play the page. */
export function mockWebView(): void {
  jest.mock('react-native-webview', () => {
    const React = require('react');
    const { View } = require('react-native');
    const instances: { props: Record<string, unknown>; injected: string[] }[] = [];
    const WebView = React.forwardRef(function WebView(
      props: Record<string, unknown>,
      ref: unknown,
    ) {
      const instance = React.useRef({ props, injected: [] as string[] }).current;
      instance.props = props;
      React.useEffect(() => {
        instances.push(instance);
      }, [instance]);
      React.useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => instance.injected.push(script),
        postMessage: jest.fn(),
      }));
      return React.createElement(View, { testID: 'web-view' });
    });
    return { __esModule: true, WebView, default: WebView, __instances: instances };
  });
}

/** A web view the app drew: its latest properties and what the app injected into it. */
export interface WebViewInstance<Props = Record<string, unknown>> {
  props: Props;
  injected: string[];
}

/**
 * Every web view drawn so far, in order, read through the module the app itself gets; `Props`
 * names the properties a test plays with.
 */
export function webViewInstances<Props = Record<string, unknown>>(): WebViewInstance<Props>[] {
  return jest.requireMock<{ __instances: WebViewInstance<Props>[] }>('react-native-webview')
    .__instances;
}
