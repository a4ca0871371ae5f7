/*
 * Runs the browser sharer against a stubbed navigator: with a share function present the request
 * goes to it, and without one the sharer falls back to a sheet mounted in the document. The sheet
 * cases start the share without awaiting it, wait for the sheet to appear, click a button found by
 * its label, and only then await the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSharer, type ShareRequest } from './share';

const card: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  href: 'https://example.invalid/download',
  title: '匠居坊',
  summary: '一起来体验',
  imageUrl: '/static/80x80.png',
};
const nav = navigator as unknown as { share?: unknown; clipboard?: unknown };
// The copy sheet's code is fetched on first use.
const sheetShown = () => vi.waitFor(() => expect(document.body.textContent).toContain(card.href));

// The navigator is shared by the cases, so a share function left behind would send the next one
// down the Web Share path instead of to the sheet.
afterEach(() => {
  delete nav.share;
  Object.defineProperty(nav, 'clipboard', { value: undefined, configurable: true });
});

describe('browser sharing', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = vi.fn(async () => undefined);
    nav.share = share;
    await browserSharer.share(card);
    expect(share).toHaveBeenCalledWith({ title: '匠居坊', text: '一起来体验', url: card.href });
  });

  it('passes on a cancelled Web Share as a failure', async () => {
    nav.share = async () => {
      throw new DOMException('cancelled', 'AbortError');
    };
    await expect(browserSharer.share(card)).rejects.toBeTruthy();
  });

  it('otherwise offers the link to copy, and succeeds once it is copied', async () => {
    const writeText = vi.fn(async () => undefined);
    // Being configurable lets the cleanup define the property again; otherwise that second
    // definition would throw.
    Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
    const shared = browserSharer.share(card);
    await sheetShown();
    const copy = [...document.querySelectorAll('button')].find((b) => b.textContent === '复制链接')!;
    copy.click();
    await expect(shared).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith(card.href);
  });

  it('fails when the copy sheet is closed without copying', async () => {
    const shared = browserSharer.share(card);
    await sheetShown();
    [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!.click();
    await expect(shared).rejects.toThrow('cancel');
  });
});
