import { afterEach, describe, expect, it, vi } from 'vitest';
import { request, useHttpClient, type HttpClient, type HttpResponse } from './http';
import { whenIdle } from './idle';

afterEach(() => vi.useRealTimers());

describe('idle for background fetches', () => {
  it('waits while a request of the app runs, and resolves once none does', async () => {
    vi.useFakeTimers();
    let release: (r: HttpResponse) => void = () => undefined;
    const held: HttpClient = {
      request: () => new Promise((r) => (release = r)),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    };
    useHttpClient(held);
    const running = request({ url: '/module/x', method: 'GET' });
    let idle = false;
    void whenIdle().then(() => (idle = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(idle).toBe(false);
    release({ statusCode: 200, data: {}, header: {} } as HttpResponse);
    await running;
    await vi.advanceTimersByTimeAsync(1000);
    expect(idle).toBe(true);
  });
});
