export interface PushService {
  /** Sets up the push client; does nothing where the platform has no push client. */
  init(appId: string): void;
  /** The device's push token; rejects where there is none. */
  getToken(): Promise<string>;
}
