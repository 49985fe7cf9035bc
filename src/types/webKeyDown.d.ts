// In a browser react-native-web hands a pressable the key pressed on it; the phones' types omit it.
import 'react-native';

declare module 'react-native' {
  interface PressableProps {
    onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  }
}
