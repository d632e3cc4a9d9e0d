import type { PickedMedia } from '../../platform/imagePicker';
import { LoadingService } from '../../services/LoadingService';
import { ToastService } from '../../services/ToastService';

/** Shared set-up of the uploader tests: the transport, the toast and picked files. */
export const toast = jest.fn();
export const fetchMock = jest.fn();

/** The phones' own form class, which keeps file parts as records (Node's would turn them into text). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;

export function resetTransport(): void {
  global.FormData = PhoneFormData;
  toast.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  ToastService.setTopLevelToast({ show: toast });
  LoadingService.setLoadingFn(() => undefined);
}

/** The next request gets this envelope; `gate` holds it back until resolved. */
export function replyOnce(body: unknown, gate?: Promise<void>): void {
  fetchMock.mockImplementationOnce(async () => {
    await gate;
    return { json: async () => body };
  });
}

export function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

export interface SentPart {
  fieldName: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** Address and file parts of the nth request. */
export function sent(call = 0): { url: string; parts: SentPart[] } {
  const [url, init] = fetchMock.mock.calls[call] as [string, { body: { getParts(): SentPart[] } }];
  return { url, parts: init.body.getParts() };
}

export function photo(name: string, extra: Partial<PickedMedia> = {}): PickedMedia {
  const uri = `file:///data/cache/ImagePicker/${name}`;
  return { uri, name, kind: 'image', width: 900, height: 600, fromCamera: false, temporary: [uri], ...extra };
}
