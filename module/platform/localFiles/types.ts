/** Local files of the device: the existence check and the removal of the app's own temporary files. */
export interface LocalFiles {
  /** True when something (file or folder) stands at the local address. */
  fileExists(uri: string): boolean;
  /**
   * Removes the file or folder at the address, but only when it lies inside the app's temporary folder:
   * anything else (an album original, a shared document) is the user's and is never touched. Resolves to
   * true when something was removed.
   */
  removeTemporaryFile(uri: string): boolean;
}
