import { readText } from '../../net/readers';
import { Storage, StorageKeys } from '../../net/Storage';
import type { PersonInfo } from '../workspace/PersonInfo';
import { memberOf } from './examineRecords';

/** `user.id` of the stored login record, as text; empty when there is none. */
export async function signedInUserId(): Promise<string> {
  try {
    const person = await Storage.get<PersonInfo>(StorageKeys.personInfo);
    return readText(memberOf(memberOf(person, 'user'), 'id'));
  } catch {
    return '';
  }
}
