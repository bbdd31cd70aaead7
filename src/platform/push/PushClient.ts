/** A push event as the push service delivers it: a map of texts and values. */
export type PushEvent = Record<string, unknown>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  onReceiveNotification(event: PushEvent): void;
  onOpenNotification(event: PushEvent): void;
  onReceiveMessage(event: PushEvent): void;
}

/** What the app needs of the push service's client. */
export interface PushClient {
  /** Sends the set-up request; its outcome is not awaited by the app. */
  setup(options: PushSetup): void;
  /** The device's registration id with the push service. */
  getRegistrationId(): Promise<string>;
  /** Installs the three handlers, replacing any installed before. */
  addEventHandlers(handlers: PushHandlers): void;
}
