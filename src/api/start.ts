// Start-up requests: the device binding and the version check.
import { endpoint, FORM_WITH_SESSION } from './client';
import { useAppStore } from '@/core/appStore';

const bindLoginDevice = endpoint<{ login_method: 'app'; login_device: 'Android' | 'iOS'; login_cid: string }>(
  {
    method: 'POST',
    path: '/main/common/bindLoginDevice',
    ...FORM_WITH_SESSION,
  },
);

/**
 * Binds the push client id to the logged-in account. Always resolves: with the reply, or with the
 * failure (no session, no reply); nobody reads the result.
 */
export function updateUserCID(cid: string): Promise<unknown> {
  const platform = useAppStore().systemInfo.platform;
  return bindLoginDevice({
    login_method: 'app',
    login_device: platform === 'android' ? 'Android' : 'iOS',
    login_cid: cid,
  }).catch((reason: unknown) => reason);
}

export interface LastVersionInfo {
  version: string;
  download_url: string;
}

/** The latest published package; under the server base, not the module base. */
export const getLastVersion = endpoint<{ type: 'Android'; cate_type: 'user' }, LastVersionInfo>({
  method: 'GET',
  path: '/api/getLastVersion',
  token: 'none',
  base: 'server',
});
