import { getDocumentAsync } from 'expo-document-picker';
import { DocumentPickError, type PickDocument } from './types';

export { DocumentPickError } from './types';
export type { PickedDocument } from './types';

/**
 * One module serves phones and browsers. Phones get a cached copy (so the upload can read it); browsers
 * keep the file in memory and are not asked to read it as text.
 */
export const pickDocument: PickDocument = async () => {
  let result;
  try {
    result = await getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
  } catch (error) {
    throw new DocumentPickError('failed', String(error));
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new DocumentPickError('cancelled');
  return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
};
