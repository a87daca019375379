import { act } from '@testing-library/react';
import { issueAccessToken } from '../../fake-api/auth';
import { db, publicUser } from '../../fake-api/db';
import { storeSignIn } from './renderWithProviders';

/**
 * Stores a sign-in of a seeded user of the built-in API, with a valid token and without a
 * request; `changes` alter the user for the test (with a new `id`, a new user is added).
 */
export function signInAs(userId: string, changes: Partial<(typeof db.users)[number]> = {}): void {
  const base = db.users.find((candidate) => candidate.id === userId)!;
  const user = { ...base, ...changes };
  if (changes.id) db.users.push(user);
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/** Lets pending answers arrive and the screen update. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
