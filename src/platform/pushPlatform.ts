// What the app asks of a device's push messages; the platforms themselves are in push.ts and
// pushUnavailable.ts.

/** The person's answer to the request to show notifications. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A local notification channel (Android). */
export interface PushChannel {
  id: string;
  name: string;
  /** 1 (least) to 5 (most important). */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

/**
 * The push-message platform: the permission to notify, the device's push token and its renewals. Arriving
 * messages are shown by the platform itself; the application handles none of them.
 */
export interface PushPlatform {
  /** False where this device cannot receive push messages (a browser). */
  readonly available: boolean;
  /** True where notifications go through channels that the application creates (Android). */
  readonly usesChannels: boolean;
  /** Start-up: connects to the platform. A failure leaves the application without push messages. */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  createChannel(channel: PushChannel): Promise<void>;
  /** The device's push token, or null when the platform gave none this time. */
  getToken(): Promise<string | null>;
  /** Follows the token renewals the platform announces; returns the function that stops following. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Gives the token up: messages sent to it no longer reach this device, and the next token is a new one. */
  deleteToken(): Promise<void>;
}
