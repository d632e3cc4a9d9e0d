import type { LocalFile } from './types';

export type { LocalFile } from './types';
export { isLocalFile } from './types';

/** The phone's HTTP client reads a file part from its local address itself. */
export async function appendFilePart(form: FormData, name: string, file: LocalFile): Promise<void> {
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
