/** Asks the server for a newer version; the update flow is not wired into this build yet. */
export async function checkAppVersion(): Promise<void> {}
