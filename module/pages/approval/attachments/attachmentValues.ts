import { memberOf } from '../examineRecords';
import type { ExamineFormValue } from '../examineTypes';

/** The stored member of an upload reply: reply[dataField], or reply[dataField][dataField2]. */
export function uploadResult(reply: unknown, dataField?: string, dataField2?: string): unknown {
  const value = dataField ? memberOf(reply, dataField) : undefined;
  return dataField2 ? memberOf(value, dataField2) : value;
}

/** A stored path is a non-empty text; anything else is none. */
export function storedPathOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The photos of an upload reply, {`path`, `dataTime`} each, as entry values; a row without a path is none. */
export function uploadedPhotos(result: unknown): ExamineFormValue[] {
  if (!Array.isArray(result)) return [];
  const photos: ExamineFormValue[] = [];
  for (const row of result) {
    const path = storedPathOf(memberOf(row, 'path'));
    if (!path) continue;
    const dataTime = memberOf(row, 'dataTime');
    photos.push(typeof dataTime === 'string' ? { formValue: path, dataTime } : { formValue: path });
  }
  return photos;
}

/** "YYYY-MM-DD HH:mm…" as "MM-DD HH:mm"; anything else shows nothing. */
export function photoStamp(dataTime: string | undefined): string {
  return dataTime && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(dataTime) ? dataTime.slice(5, 16) : '';
}

/** A document value: the stored path, a comma and the size text. */
export function documentValue(path: string, size: string): ExamineFormValue {
  return { formValue: `${path},${size}` };
}

/** A document value read back: the path before the first comma, the size text up to any second one. */
export function documentOf(value: ExamineFormValue): { path: string; size: string } {
  const [path = '', size = ''] = value.formValue.split(',');
  return { path, size };
}

/** The last segment of a stored path: the name a document tile shows and the viewer gets. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
