import { Directory, File, Paths } from 'expo-file-system';
import { Linking, Platform } from 'react-native';
import type { ViewDocument } from './types';
import { isWebAddress, localCopyName, mimeTypeOf } from './viewerRules';

export type { RemoteDocument } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewing app reads the copy through the app's content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

/** Android: download into the cache (no caching across openings), then hand it to an installed viewer. */
async function viewOnAndroid(url: string, fileType: string): Promise<void> {
  const folder = new Directory(Paths.cache, 'documents');
  folder.create({ idempotent: true, intermediates: true });
  const target = new File(folder, localCopyName(fileType, String(Date.now())));
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  // Loaded on first use: iOS has no such module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startActivityAsync } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: mimeTypeOf(fileType),
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

/** iOS: the system browser shows office and PDF documents by their address. */
async function viewOnIos(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error('no viewer for the address');
  await Linking.openURL(url);
}

export const viewDocument: ViewDocument = async (doc) => {
  if (!isWebAddress(doc.url)) return false;
  try {
    if (Platform.OS === 'ios') await viewOnIos(doc.url);
    else await viewOnAndroid(doc.url, doc.fileType);
    return true;
  } catch (error) {
    console.log('viewDocument failed:', doc.url, error);
    return false;
  }
};
