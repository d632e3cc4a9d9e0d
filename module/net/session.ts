import { pushClient } from '../platform/push';
import { logRejection } from '../utils/logRejection';
import { Storage, StorageKeys } from './Storage';

/**
 * Both keys are written before anything else happens: the next request reads the token from the store, and
 * on phones the secret store is slow enough that a request sent at once would carry the old one.
 */
export function storeLogin(record: unknown, token: string): Promise<void> {
  return logRejection(
    'storing the login',
    Promise.all([Storage.save(StorageKeys.personInfo, record), Storage.save(StorageKeys.token, token)]),
  );
}

/**
 * Ends the login on this device. The push alias goes with it: it is built from the user's id, and a device
 * that kept it would go on receiving that user's notifications. An expired login keeps the record (without
 * its token); a logout deletes it.
 */
export function forgetLogin(record: 'keep' | 'delete'): Promise<void> {
  void logRejection(
    'deleting the push alias',
    pushClient.deleteAlias().then(() => console.log('退出成功!')),
  );
  return logRejection(
    'forgetting the login',
    Promise.all([
      Storage.delete(StorageKeys.token),
      record === 'keep' ? Storage.forgetLoginToken() : Storage.delete(StorageKeys.personInfo),
    ]),
  );
}
