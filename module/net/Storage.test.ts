/*
 * Runs Storage against AsyncStorage and the secret store behind it, checking what callers get back
 * and which store holds it. The plain store is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from './Storage';

beforeEach(() => AsyncStorage.clear());

it('gives null for a key never written and back what was saved', async () => {
  expect(await Storage.get('goods')).toBeNull();
  await Storage.save('goods', 'abc');
  expect(await Storage.get('goods')).toBe('abc');
});

it('update merges objects shallowly and replaces with a text', async () => {
  await Storage.save('person', { a: 1 });
  await Storage.update('person', { b: 2 });
  expect(await Storage.get('person')).toEqual({ a: 1, b: 2 });
  await Storage.update('person', 'x');
  expect(await Storage.get('person')).toBe('x');
});

it('keeps the login token out of the plain store', async () => {
  await Storage.save('token', 't-9');
  await Storage.save('personInfo', { token: 't-9', user: { id: 1 }, permissions: ['a'] });
  // Dumps the keys and values of the whole plain store, so a token left under an unexpected key is
  // found too.
  const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(plain).not.toContain('t-9');
  expect(await Storage.get('token')).toBe('t-9');
  expect(await Storage.get('personInfo')).toEqual({ token: 't-9', user: { id: 1 }, permissions: ['a'] });
  await Storage.delete('personInfo');
  expect(await Storage.get('personInfo')).toBeNull();
});

it('a stored text that is not JSON fails the read', async () => {
  // Written past Storage on purpose: `save` would turn the text into valid JSON and the read would
  // succeed.
  await AsyncStorage.setItem('goods', '{broken');
  await expect(Storage.get('goods')).rejects.toThrow();
});
