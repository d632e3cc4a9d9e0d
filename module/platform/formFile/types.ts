/** A local file handed to an upload: its address on the device (or a blob:/data: address in a browser). */
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

export function isLocalFile(value: unknown): value is LocalFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as LocalFile).uri === 'string' &&
    typeof (value as LocalFile).name === 'string'
  );
}
