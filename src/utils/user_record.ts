import { UserLogin } from '@/models/user_login_model';
import { protectedStore } from '@/platform/protected_store';
import { decodeJson } from './json_decode';

/** The protected-store key of the sign-in record. */
const USER_RECORD_KEY = 'hasSaveUserData';

/** Stores the record in the form the readers expect: the compact JSON of its `toJson`. Never logged. */
export async function saveUserRecord(record: UserLogin): Promise<void> {
  await protectedStore().setString(USER_RECORD_KEY, JSON.stringify(record.toJson()));
}

/** The stored record; a missing or unreadable one counts as none. */
export async function readUserRecord(): Promise<UserLogin | undefined> {
  const text = await protectedStore().getString(USER_RECORD_KEY);
  if (text === undefined) return undefined;
  try {
    return UserLogin.fromJson(decodeJson(text));
  } catch {
    return undefined;
  }
}

/** The stored token, or "" when no record or no token is stored. */
export const tokenOf = (record: UserLogin | undefined): string => record?.data?.token ?? '';

/**
 * The stored record, for a request that must not go out without one: fails
 * when none is stored or it is no JSON object. The error never quotes the
 * stored text, which holds the token.
 */
export async function requireUserRecord(): Promise<UserLogin> {
  const text = await protectedStore().getString(USER_RECORD_KEY);
  if (text === undefined) throw new Error('No sign-in record is stored');
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    json = undefined;
  }
  if (json === undefined || json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('The stored sign-in record is not readable');
  }
  return UserLogin.fromJson(json);
}
