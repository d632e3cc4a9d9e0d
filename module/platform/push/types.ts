export type PushListener = (message: unknown) => void;

/** The push-notification client: one alias per device and listeners for what arrives. */
export interface PushClient {
  setAlias(alias: string): Promise<boolean>;
  deleteAlias(): Promise<boolean>;
}
