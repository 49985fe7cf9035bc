import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture handler wants no root view, and importing its own would put the
 * handler and the animation library in the first bundle, before Home: about 190 KB of gzip JS
 * that the drawer there (moved by CSS) never uses. They come with the floor plan's sheet instead.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
