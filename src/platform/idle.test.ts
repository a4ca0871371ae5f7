/*
 * Checks when whenIdle resolves, with fake timers driving its polling and a held request or a
 * faked picture keeping it busy. Each test sets a flag when the promise resolves and reads it
 * after moving the clock, so a wait still going on shows as false.
 */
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
    // Once this resolves the count of running requests is back to zero, so the next poll, at most
    // 300 ms away, finds the app free.
    await running;
    await vi.advanceTimersByTimeAsync(1000);
    expect(idle).toBe(true);
  });
});

describe('idle waits for the pictures of the page', () => {
  afterEach(() => document.body.replaceChildren());

  const picture = (complete: boolean, loading: 'lazy' | 'eager' = 'eager') => {
    const img = document.createElement('img');
    img.loading = loading;
    // The getter is configurable so that a test can define it again and let the picture arrive.
    Object.defineProperty(img, 'complete', { get: () => complete, configurable: true });
    img.setAttribute('src', '/banner.jpg');
    document.body.append(img);
    return img;
  };

  it('resolves once a picture on its way has come, not before, and never waits on a lazy one', async () => {
    vi.useFakeTimers();
    const banner = picture(false);
    picture(false, 'lazy');
    let idle = false;
    void whenIdle().then(() => (idle = true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(idle).toBe(false);
    Object.defineProperty(banner, 'complete', { get: () => true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(idle).toBe(true);
  });

  it('stops waiting for a picture that never comes', async () => {
    vi.useFakeTimers();
    picture(false);
    let idle = false;
    void whenIdle().then(() => (idle = true));
    await vi.advanceTimersByTimeAsync(4000);
    expect(idle).toBe(false);
    // The limit is 5000 ms from the call: the poll at 4800 ms still waits, the one at 5100 ms goes
    // on, well inside the 6000 ms reached here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(idle).toBe(true);
  });
});
