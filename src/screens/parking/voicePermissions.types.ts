/** What the permission request found, judged over the permissions it asked for. */
export interface PermissionAnswer {
  /** Some permission can no longer be asked for: only the settings can change it. */
  blocked: boolean;
  /** Every permission asked for was granted. */
  granted: boolean;
}

export interface VoicePermissions {
  /** Asks, all at once, for what recording needs on this platform. */
  request(): Promise<PermissionAnswer>;
  /**
   * Whether everything recording needs is granted now, read without asking: the visitor may have
   * granted it in the settings since.
   */
  granted(): Promise<boolean>;
  /**
   * Opens the app's page in the system settings. Where there is no such page to open (a
   * browser's site settings lie outside the page), gives "ask-again": the screen then asks anew,
   * which finds a permission the visitor has since allowed in the browser's own settings.
   */
  openSettings(): Promise<'opened' | 'ask-again'>;
}
