/** Tells the sign-in which stored keys belong to the signed-in user, so that a sign-out removes them. */
import { registerUserCaches } from '../core/auth/userCaches';
import { fairUserCaches } from '../fair';
import { salesUserCaches } from '../sales';

registerUserCaches(...fairUserCaches, ...salesUserCaches);
