// The shared request wrapper: the session modes 0, 1 and 2 and a form-encoded default.
import { request, type HttpResponse, type Method } from '@/platform/http';
import { useAppStore } from '@/app/appStore';
import { storedTimeKey, storedToken } from '@/app/session';
import { FORM_HEADER } from './client';

export interface ApiRequestOptions {
  url: string;
  method?: Method;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  needToken?: 0 | 1 | 2 | boolean;
  returnPath?: string;
}

export const NO_SESSION = '登录失效或未登录';

/** Resolves with the raw response, whose `data` is the envelope; rejects with the failure or a text. */
export function apiRequest(options: ApiRequestOptions): Promise<HttpResponse> {
  const now = Date.now();
  const store = useAppStore();
  const mode = options.needToken === true ? 1 : options.needToken || 0;
  const token = storedToken();
  const timeKey = storedTimeKey();
  const hasSession = !!token && timeKey !== undefined;
  let url = store.baseUrl + options.url;
  if (mode === 1) {
    if (!hasSession) {
      store.logOut();
      return Promise.reject(NO_SESSION);
    }
    url += '?token=' + encodeURIComponent(token);
  } else if (mode === 2 && hasSession && now < timeKey!) {
    url += '?token=' + encodeURIComponent(token);
  }
  return request({
    url,
    method: options.method ?? 'GET',
    data: { ...(options.data ?? {}) },
    header: { ...(options.header ?? FORM_HEADER) },
  });
}
