// The launch-side binding of the device's push client id to the signed-in account.
import { updateUserCID } from '@/api/start';
import { push } from '@/platform/push';
import { storedUser } from '@/core/session';

/**
 * After a password login, once the session has landed: binds the device's push client id to the
 * account. Nothing waits for it and nothing is shown whatever happens.
 */
export async function bindPushAfterLogin(): Promise<void> {
  if (!storedUser()?.token) return;
  try {
    const cid = await push.clientId();
    await updateUserCID(cid);
  } catch {
    // The login stands without the binding.
  }
}

/** At launch, with a session: binds the push client id the device already has. */
export function bindPushAtLaunch(): void {
  try {
    const cid = push.clientId();
    if (storedUser()?.token && cid) void updateUserCID(cid);
  } catch {
    // Without a push client there is nothing to bind.
  }
}
