import type { LocalFile } from './types';

export type { LocalFile } from './types';
export { isLocalFile } from './types';

/** A browser can only send real file contents, so the picked file's address is read into a blob first. */
export async function appendFilePart(form: FormData, name: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(name, typed, file.name);
}
