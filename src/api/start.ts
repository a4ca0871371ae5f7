// Start-up requests: the device binding and the version check.
import { apiRequest } from './apiRequest';
import { endpoint } from './client';
import { useAppStore } from '@/app/appStore';

/**
 * Binds the push client id to the logged-in account. Always resolves: with the raw reply, or with the
 * rejection reason (no session, transport failure); nobody reads the result.
 */
export function updateUserCID(cid: string): Promise<unknown> {
  const platform = useAppStore().systemInfo.platform;
  return apiRequest({
    url: '/module/main/common/bindLoginDevice',
    method: 'POST',
    needToken: 1,
    data: { login_method: 'app', login_device: platform === 'android' ? 'Android' : 'iOS', login_cid: cid },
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
