import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen can do with the map page once it is drawn. */
export interface MapPageHandle {
  /** Hands one message, as JSON text, to the page; a page that hasn't loaded yet loses it. */
  post(text: string): void;
  /** Moves the keyboard's focus into the page, where the web has one to move. */
  focus(): void;
}

export interface MapPageViewProps {
  /** Called with the text of every message the page posts. */
  onMessage: (text: string) => void;
  /** Called when loading the page ended, whether it loaded or failed. */
  onLoadEnd: () => void;
  /** The page's name for assistive technology, in the app's language. */
  title: string;
  style?: StyleProp<ViewStyle>;
}
