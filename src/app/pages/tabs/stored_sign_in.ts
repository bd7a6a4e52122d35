import { Storage } from '@app/utils/storage';
import { isIdentity } from './login_provider';

/** The stored sign-in's identity; null when the token or the identity is missing, the store then cleared. */
export async function readStoredSignIn(): Promise<number | null> {
  const token = await Storage.getData('token');
  const identity = await Storage.getInt();
  if (typeof token !== 'string' || token === '' || !isIdentity(identity)) {
    await Storage.clear();
    return null;
  }
  return identity;
}

export type StoredSignInRead = { done: true; identity: number | null } | { done: false; promise: Promise<number | null> };

let started: StoredSignInRead | undefined;

/**
 * Starts the read as the app starts, before its first render: on the web the answer is in by then,
 * so that the sign-in's first paint is the form (or, for a stored sign-in, the logo) and not a
 * frame of the logo followed by the form.
 */
export function startStoredSignInRead(): void {
  const promise = readStoredSignIn();
  const read: StoredSignInRead = { done: false, promise };
  started = read;
  promise.then(
    (identity) => {
      if (started === read) started = { done: true, identity };
    },
    () => {
      if (started === read) started = undefined;
    },
  );
}

/** The read the app started with, taken once; a fresh one after it. */
export function takeStoredSignIn(): StoredSignInRead {
  const read = started ?? { done: false, promise: readStoredSignIn() };
  started = undefined;
  return read;
}
