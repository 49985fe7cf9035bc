// The web build loads this file; phones load plainAlert.ts.

/** The browser's own alert: React Native's Alert does nothing on the web. */
export function plainAlert(text: string): void {
  window.alert(text);
}
