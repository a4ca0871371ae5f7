/*
 * Checks what following a link does to storage and how the login gate answers. Each case installs
 * an in-memory backend with the state before the link, runs the code under test, then reads the
 * outcome back. The backend is shared module state, so an empty one is put in after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStorageSync, memoryBackend, useStorageBackend } from '@/platform/storage';
import { linkOptions, storeLinkLine } from './links';

afterEach(() => useStorageBackend(memoryBackend({})));

describe('the line a link names', () => {
  it.each([
    ['stores a known line', {}, { module: 'kitchenware' }, { module: 'kitchenware' }],
    [
      'replaces another line and the name that went with it',
      { sellmodule: { module: 'brandhome', name: '品牌家居' } },
      { module: 'kitchenware' },
      { module: 'kitchenware' },
    ],
    [
      'keeps the stored line of the same code as it is',
      { sellmodule: { module: 'kitchenware', name: '家电家具' } },
      { module: 'kitchenware', cate_id: '' },
      { module: 'kitchenware', name: '家电家具' },
    ],
    [
      'stores no unknown code',
      { sellmodule: { module: 'rental' } },
      { module: 'cityadmini' },
      { module: 'rental' },
    ],
    ['stores nothing for an empty one', {}, { module: '' }, undefined],
    ['stores nothing for none', {}, { shop_id: '101' }, undefined],
  ])('%s', (_, stored, query, after) => {
    useStorageBackend(memoryBackend(stored));
    storeLinkLine(query);
    // Any falsy read becomes undefined, so the rows that expect nothing stored need not depend on
    // what an unset key reads as.
    expect(getStorageSync('sellmodule') || undefined).toEqual(after);
  });

  it('waits for the login on the login route, with the stored token as the session', () => {
    useStorageBackend(memoryBackend({}));
    expect(linkOptions.login?.path).toBe('pages/login/accountLogin');
    expect(linkOptions.login?.signedIn()).toBe(false);
    // signedIn reads storage on each call, so swapping the backend changes its answer without
    // building linkOptions again.
    useStorageBackend(memoryBackend({ token: 'tok-10001' }));
    expect(linkOptions.login?.signedIn()).toBe(true);
  });
});
