/*
 * Exercises startingRecord and draftWriter together with the stored keys. For each template id,
 * templateInfoOld holds the server template last seen and templateInfo holds the draft with its
 * user's id. The cases change one of these at a time and check whether the draft or the server
 * template comes back. Saves aren't awaited, so the tests wait for a zero timeout before they
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage, StorageKeys } from '../../../net/Storage';
import { entry, template, values } from './approvalTestKit';
import { draftWriter, startingRecord } from './templateDraft';

const served = template({ forms: [entry(8, '物资', { id: 1 })], id: 11, extra: { kept: true } });
const filled = template({ ...served, forms: [entry(8, '物资', { id: 1, formValues: values('笔') })] });

// The tests share template id 11, so a draft left by one would reach the next.
beforeEach(() => AsyncStorage.clear());

it('stores the server template on the first opening and restores the own draft on the next', async () => {
  expect(await startingRecord(11, served, '7')).toEqual(served);
  expect(await Storage.get(StorageKeys.templateInfoOld(11))).toEqual(served);
  const writer = draftWriter(11, '7');
  writer.save(template());
  writer.save(filled);
  // The last write stands, in the order the changes came.
  await new Promise((done) => setTimeout(done, 0));
  // The draft is stored wrapped with the user id, which the next opening compares.
  expect(await Storage.get(StorageKeys.templateInfo(11))).toEqual({ userId: '7', templateInfo: filled });
  expect(await startingRecord(11, served, '7')).toEqual(filled);
});

it.each([
  ['another user signed in', '8', served],
  ['nobody known as signed in', '', served],
])('does not restore the draft for %s', async (_case, userId, expected) => {
  // Stores the server template first, so that only the user id differs on the second opening.
  await startingRecord(11, served, '7');
  const writer = draftWriter(11, '7');
  writer.save(filled);
  await new Promise((done) => setTimeout(done, 0));
  expect(await startingRecord(11, served, userId)).toEqual(expected);
});

it('drops the draft when the server template changed, even by the order of its members', async () => {
  await startingRecord(11, served, '7');
  draftWriter(11, '7').save(filled);
  await new Promise((done) => setTimeout(done, 0));
  // `extra` is placed first, and the spread then overwrites it without moving it: same members and
  // values, different order.
  const reordered = { extra: served.extra, ...served };
  expect(await startingRecord(11, reordered, '7')).toEqual(served);
  // toEqual ignores member order, so the texts are compared instead.
  expect(JSON.stringify(await Storage.get(StorageKeys.templateInfoOld(11)))).toBe(JSON.stringify(reordered));
});

it('ignores a draft in an older shape or one that no longer parses', async () => {
  await startingRecord(11, served, '7');
  // Saved bare, without the userId and templateInfo wrapper.
  await Storage.save(StorageKeys.templateInfo(11), filled);
  expect(await startingRecord(11, served, '7')).toEqual(served);
  // Written past Storage, so that the raw text under the key is invalid JSON.
  await AsyncStorage.setItem(StorageKeys.templateInfo(11), '{broken');
  expect(await startingRecord(11, served, '7')).toEqual(served);
});

it('deletes both keys after a filed approval, after any write still pending, and writes nothing more', async () => {
  await startingRecord(11, served, '7');
  const writer = draftWriter(11, '7');
  writer.save(filled);
  await writer.discard();
  // Acts as an edit that arrives after the discard; the null reads below show that it stored
  // nothing.
  writer.save(filled);
  await new Promise((done) => setTimeout(done, 0));
  expect(await Storage.get(StorageKeys.templateInfo(11))).toBeNull();
  expect(await Storage.get(StorageKeys.templateInfoOld(11))).toBeNull();
});
