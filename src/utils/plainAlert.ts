// Phones load this file; the web build loads plainAlert.web.ts.
import { Alert } from 'react-native';

/** The platform's plain alert with one text and its own button to close it. */
export function plainAlert(text: string): void {
  Alert.alert(text);
}
