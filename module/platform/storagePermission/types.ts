/** Asks for the runtime permission to write the downloaded package; resolves true when granted. */
export type RequestWritePermission = () => Promise<boolean>;
