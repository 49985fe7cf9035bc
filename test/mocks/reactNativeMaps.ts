/** The map view has no native module under jest: plain views that keep their properties, so that a test reads the region the map opens on and the marker it shows. */
export function mockReactNativeMaps(): void {
  jest.mock('react-native-maps', () => {
    const React = require('react');
    const { View } = require('react-native');
    const MapView = React.forwardRef(function MapView(
      props: Record<string, unknown>,
      ref: unknown,
    ) {
      React.useImperativeHandle(ref, () => ({
        animateToRegion: jest.fn(),
        animateCamera: jest.fn(),
        fitToCoordinates: jest.fn(),
      }));
      return React.createElement(View, { testID: 'map-view', ...props });
    });
    function Marker(props: Record<string, unknown>) {
      return React.createElement(View, { testID: 'map-marker', ...props });
    }
    return {
      __esModule: true,
      default: MapView,
      MapView,
      Marker,
      MapMarker: Marker,
      PROVIDER_DEFAULT: undefined,
      PROVIDER_GOOGLE: 'google',
    };
  });
}
