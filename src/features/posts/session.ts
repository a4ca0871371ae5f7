// The session token the post actions check: the `token` field of the stored `userinfo`.
import { passLoginWall, userinfoToken } from '@/core/session';

/** The login check of the post actions: without a session, the login wall (a toast, then the login). */
export function loggedInOrToast(): boolean {
  return passLoginWall({ token: userinfoToken() });
}
