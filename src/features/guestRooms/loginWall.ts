// The login wall of the line's list and mine pages: the toast, then the login page in this page's place.
import { passLoginWall, storedToken } from '@/core/session';

/** The stored token, or "" after starting the way to the login page. */
export const loginOrLeave = (): string => (passLoginWall() ? storedToken() : '');
