export type PushListener = (message: unknown) => void;

/** The push-notification client: one alias per device and listeners for what arrives. */
export interface PushClient {
  setAlias(alias: string): Promise<boolean>;
  deleteAlias(): Promise<boolean>;
  /** Android: tells the client that the app's script is loaded and ready to receive. */
  notifyReady(): void;
  addReceiveNotificationListener(fn: PushListener): () => void;
  addOpenNotificationListener(fn: PushListener): () => void;
  addCustomMessageListener(fn: PushListener): () => void;
}
