import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStore } from '../platform/secretStore';

export const StorageKeys = {
  personInfo: 'personInfo',
  token: 'token',
  goods: 'goods',
  person: 'person',
  templateInfo: (templateId: string | number) => `templateInfo${templateId}`,
  templateInfoOld: (templateId: string | number) => `templateInfoOld${templateId}`,
} as const;

/**
 * The login token is a secret: it never sits in the plain store. `token` lives in the secret store, and the
 * login record keeps its own token there too, put back into the record when it is read.
 */
const PERSON_INFO_TOKEN = 'personInfo.token';
const SECRET_KEYS = [StorageKeys.token, PERSON_INFO_TOKEN];

type Json = unknown;

function parse(text: string | null): Json {
  return text === null ? null : JSON.parse(text);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function get<T = Json>(key: string): Promise<T | null> {
  if (key === StorageKeys.token) return parse(await secretStore.get(key)) as T | null;
  const value = parse(await AsyncStorage.getItem(key));
  if (key === StorageKeys.personInfo && isRecord(value)) {
    const token = parse(await secretStore.get(PERSON_INFO_TOKEN));
    return (token === null ? value : { ...value, token }) as T;
  }
  return value as T | null;
}

async function save(key: string, value: Json): Promise<void> {
  if (key === StorageKeys.token) return secretStore.set(key, JSON.stringify(value));
  if (key === StorageKeys.personInfo && isRecord(value)) {
    const { token, ...rest } = value;
    if (token === undefined) await secretStore.remove(PERSON_INFO_TOKEN);
    else await secretStore.set(PERSON_INFO_TOKEN, JSON.stringify(token));
    return AsyncStorage.setItem(key, JSON.stringify(rest));
  }
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

async function update(key: string, value: Json): Promise<void> {
  if (typeof value === 'string') return save(key, value);
  const stored = await get(key);
  return save(key, { ...(isRecord(stored) ? stored : {}), ...(isRecord(value) ? value : {}) });
}

async function remove(key: string): Promise<void> {
  if (key === StorageKeys.token) return secretStore.remove(key);
  if (key === StorageKeys.personInfo) await secretStore.remove(PERSON_INFO_TOKEN);
  return AsyncStorage.removeItem(key);
}

async function clear(): Promise<void> {
  await Promise.all(SECRET_KEYS.map((key) => secretStore.remove(key)));
  return AsyncStorage.clear();
}

/** After an expired login the record stays, but it must not carry a token that could still be used. */
function forgetLoginToken(): Promise<void> {
  return secretStore.remove(PERSON_INFO_TOKEN);
}

export const Storage = { get, save, update, delete: remove, clear, forgetLoginToken };
