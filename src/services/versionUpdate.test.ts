/*
 * Checks the version update from its pure parts up to the whole flow. The comparison and the
 * progress title are tested as plain functions. The flow then runs in a blank app with a fake
 * server reply and a fake installer, going from the version reply through the confirm dialog and
 * the download to the installation. The last group makes the download or the installation fail and
 * checks which message appears and that the waiting dialog does not stay open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBlank, type Harness, type HarnessOptions } from '../../test/harness';
import type { Reply } from '../../test/fakes/http';
import { checkVersion, isNewer, progressTitle } from '@/services/versionUpdate';

let h: Harness;
afterEach(() => h?.unmount());

describe('the version comparison against the installed 1.2.0', () => {
  // Segments compare as numbers, so 1.10.0 beats 1.2.0 although it sorts lower as text. The first
  // differing segment decides: 1.1.9 loses at its second, whatever follows. In `v1.3.0` the `v1`
  // is skipped and 3 against 2 decides; in `1.2.0-beta` the last segment is skipped and nothing
  // newer remains. A fourth segment does not make a version newer.
  it.each([
    ['1.2.1', true],
    ['1.3.0', true],
    ['1.10.0', true],
    ['2.0.0', true],
    ['1.2.0', false],
    ['1.1.9', false],
    ['1.2', false],
    ['1.2.0.1', false],
    ['0.9.9', false],
    ['', false],
    ['abc', false],
    // A segment that is no number is passed over; the next positions still decide.
    ['1.x.1', true],
    ['v1.3.0', true],
    ['1..3', true],
    ['1.2.beta', false],
    ['1.2.0-beta', false],
  ])('finds %j newer: %s', (server, newer) => {
    expect(isNewer('1.2.0', server)).toBe(newer);
  });
});

describe('the progress title', () => {
  // The percentage is rounded down: 2047 of 2048 bytes is 99.95 percent and shows 99, so 100 does
  // not appear early. With a total of 0 the figure is left out instead of dividing by it. State 4
  // has no title of its own.
  it.each([
    [{ state: 1, downloadedSize: 0, totalSize: 0 }, '正在下载'],
    [{ state: 2, downloadedSize: 0, totalSize: 2048 }, '已连接到服务器'],
    [{ state: 3, downloadedSize: 512 * 1024, totalSize: 2048 * 1024 }, '  正在下载25%  '],
    [{ state: 3, downloadedSize: 2047, totalSize: 2048 }, '  正在下载99%  '],
    [{ state: 3, downloadedSize: 300, totalSize: 0 }, '  正在下载  '],
    [{ state: 4, downloadedSize: 2048, totalSize: 2048 }, undefined],
  ] as const)('for %o is %j', (s, title) => {
    expect(progressTitle(s)).toBe(title);
  });
});

const newer: Reply = {
  status: 200,
  data: { version: '1.2.1', download_url: 'https://dl.example.com/jjf-1.2.1.apk' },
};

/**
 * Runs one check to its end. `opts` is spread last, so a test that passed its own `replies` would
 * replace the one built here.
 */
async function check(reply: Reply, opts: HarnessOptions = {}) {
  h = await openBlank({ replies: { '/api/getLastVersion': reply }, ...opts });
  const onLatest = vi.fn();
  await checkVersion({ onLatest });
  await h.settle();
  return { onLatest, update: h.fakes.installer };
}

describe('the version check', () => {
  it('offers a newer version, then downloads under a waiting dialog that follows the progress and installs', async () => {
    const { update } = await check(newer);
    // The check works without a session, so its request carries no token.
    expect(h.sentTo('/api/getLastVersion')[0].url).not.toContain('token');
    expect(h.modals).toEqual([
      expect.objectContaining({ title: '版本更新1.2.1', content: '当前版本1.2.0', confirmText: '更新' }),
    ]);
    expect(update.downloads).toEqual([
      { url: 'https://dl.example.com/jjf-1.2.1.apk', folder: '_doc/update/' },
    ]);
    // Repeated titles are recorded too, hence the two equal entries at the start. The finished
    // state adds none.
    expect(update.dialog.titles).toEqual(['正在下载', '正在下载', '已连接到服务器', '  正在下载25%  ']);
    expect(update.dialog.open).toBe(false);
    expect(h.toasts).toEqual([{ title: '下载完成', icon: 'success', duration: 1000, mask: false }]);
    expect(update.installed).toEqual(['/storage/emulated/0/jjf/_doc/update/jjf.apk']);
  });

  it('does nothing more when the update is refused', async () => {
    const { update } = await check(newer, { modalAnswers: [false] });
    expect(h.modals).toHaveLength(1);
    expect(update.downloads).toEqual([]);
    expect(update.dialog.shown).toBe(0);
  });

  // The reply with status 500 still counts as the latest version: the version it carries decides,
  // not the status.
  it.each([
    [
      'the same version',
      { status: 200, data: { version: '1.2.0', download_url: 'https://dl.example.com/a.apk' } },
    ],
    [
      'an older version',
      { status: 200, data: { version: '1.1.9', download_url: 'https://dl.example.com/a.apk' } },
    ],
    [
      'a refusal status carrying an older version',
      { status: 500, data: { version: '1.0.0', download_url: 'https://dl.example.com/a.apk' } },
    ],
  ])('shows nothing for %s and tells the caller it is the latest', async (_label, reply) => {
    const { onLatest } = await check(reply);
    expect(h.modals).toEqual([]);
    expect(onLatest).toHaveBeenCalledTimes(1);
    expect(onLatest.mock.calls[0][0]).toMatchObject({
      version: (reply as { data: { version: string } }).data.version,
    });
  });

  // Unlike an older version, these replies do not even report the latest, since they prove nothing
  // about it. The rows with a bad address carry 1.3.0, which would be offered if the address were
  // acceptable.
  it.each([
    ['no data', { status: 200, data: null }],
    ['data as text', { status: 200, data: '1.3.0' }],
    [
      'an empty version',
      { status: 200, data: { version: '', download_url: 'https://dl.example.com/a.apk' } },
    ],
    ['no download address', { status: 200, data: { version: '1.3.0' } }],
    ['a script address', { status: 200, data: { version: '1.3.0', download_url: 'javascript:alert(1)' } }],
    [
      'a plain-http address of another host',
      { status: 200, data: { version: '1.3.0', download_url: 'http://dl.example.com/a.apk' } },
    ],
    ['a body that is no envelope', { $raw: '<html>oops</html>' }],
    ['a transport failure', { $transport: true }],
  ] as Array<[string, Reply]>)('ignores a reply with %s', async (_label, reply) => {
    const { onLatest, update } = await check(reply);
    expect(h.modals).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(onLatest).not.toHaveBeenCalled();
    expect(update.downloads).toEqual([]);
  });

  // A relative address is resolved against the page's own, so the installer receives a full URL.
  it('accepts a package on the platform server itself', async () => {
    const { update } = await check({
      status: 200,
      data: { version: '1.3.0', download_url: '/static/jjf.apk' },
    });
    expect(update.downloads[0].url).toBe(new URL('/static/jjf.apk', window.location.href).href);
  });
});

describe('a failed update', () => {
  // The download did end here, but with 404, so the status has to be checked before success is
  // announced or anything is installed.
  it('shows "更新失败-02" in place of "下载完成" when the download ends with another status', async () => {
    const { update } = await check(newer, { fakes: { installer: { status: 404 } } });
    expect(h.toasts.map((t) => t.title)).toEqual(['更新失败-02']);
    expect(h.toasts[0]).toMatchObject({ icon: 'none', duration: 1500 });
    expect(update.installed).toEqual([]);
    expect(update.dialog.open).toBe(false);
  });

  // No finished state is ever reported, so closing the dialog cannot depend on seeing one.
  it('closes the dialog of a download that broke off before completing', async () => {
    const states = [{ state: 1, downloadedSize: 0, totalSize: 0 }];
    const { update } = await check(newer, { fakes: { installer: { states, status: 0 } } });
    expect(update.dialog.open).toBe(false);
    expect(h.toasts.map((t) => t.title)).toEqual(['更新失败-02']);
  });

  // The download itself succeeded, so its success toast comes first and the installation error
  // second.
  it('shows "安装失败-01" when the installer refuses the package', async () => {
    await check(newer, { fakes: { installer: { installFails: true } } });
    expect(h.toasts.map((t) => t.title)).toEqual(['下载完成', '安装失败-01']);
    expect(h.toasts[1]).toMatchObject({ icon: 'none', duration: 1500 });
  });

  // The dialog opens before the download starts, so a failing start has to close it again.
  it('closes the dialog and shows "更新失败-03" when the download cannot start', async () => {
    const { update } = await check(newer, { fakes: { installer: { startFails: true } } });
    expect(update.dialog.shown).toBe(1);
    expect(update.dialog.open).toBe(false);
    expect(h.toasts).toEqual([{ title: '更新失败-03', icon: 'none', duration: 1500 }]);
  });
});
