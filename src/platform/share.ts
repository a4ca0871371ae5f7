// Sharing a link card to a WeChat chat. In the browser: the Web Share API where present, else a copy-link sheet.
import { createApp, h, ref } from 'vue';
import { Button, Popup } from 'vant';
import './popupOverlay';
import 'vant/es/popup/style';
import 'vant/es/button/style';

export interface ShareRequest {
  provider: 'weixin';
  /** A single chat; the moments feed would be "WXSceneTimeline". */
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  /** 0: a link card. */
  type: 0;
  href: string;
  title: string;
  summary: string;
  imageUrl: string;
}

export interface Sharer {
  /** Resolves when shared; rejects when the user cancels or sharing fails. */
  share(r: ShareRequest): Promise<void>;
}

/** The copy-link sheet: the link shown with a copy button; closing the sheet is a cancel. */
function copyLinkSheet(r: ShareRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    const copied = ref(false);
    // What to run once the sheet has finished closing. It stays null when the sheet goes away
    // without a copy attempt, and onClosed then rejects with a cancel.
    let outcome: (() => void) | null = null;
    async function copy() {
      try {
        await navigator.clipboard.writeText(r.href);
        outcome = resolve;
      } catch {
        // A missing clipboard lands here as well as a refused write, since reading writeText of
        // undefined throws inside the try. The sheet still closes, and the caller gets a copy
        // failure rather than a cancel.
        outcome = () => reject(new Error('share:fail copy'));
      }
      copied.value = true;
      // The outcome must be set before this: hiding the popup leads to onClosed, which reads it to
      // choose how to settle.
      show.value = false;
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            'onUpdate:show': (v: boolean) => (show.value = v),
            // The promise settles only here, after the popup has closed, so the app and its host
            // are gone from the page before the caller goes on.
            onClosed: () => {
              app.unmount();
              host.remove();
              (outcome ?? (() => reject(new Error('share:fail cancel'))))();
            },
          },
          () =>
            h('div', { class: 'share-sheet', style: 'padding:20px 16px 24px' }, [
              h('div', { style: 'font-weight:600;font-size:16px;margin-bottom:6px' }, r.title),
              h('div', { style: 'color:#666;font-size:13px;margin-bottom:12px' }, r.summary),
              h(
                'div',
                {
                  class: 'share-link',
                  style:
                    'word-break:break-all;background:#f5f5f5;padding:10px;border-radius:6px;font-size:13px',
                },
                r.href,
              ),
              h(
                Button,
                {
                  type: 'primary',
                  color: '#3cb951',
                  round: true,
                  block: true,
                  style: 'margin-top:16px',
                  onClick: copy,
                },
                () => '复制链接',
              ),
              h(
                Button,
                { round: true, block: true, style: 'margin-top:10px', onClick: () => (show.value = false) },
                () => '取消',
              ),
            ]),
        ),
    });
    app.mount(host);
  });
}

export const browserSharer: Sharer = {
  async share(r) {
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
    // Tested at each call. A rejection of the browser's own share, the user's cancel included,
    // goes to the caller and does not open the copy sheet.
    if (typeof nav.share === 'function') {
      // Only title, summary and link are handed over; scene and imageUrl play no part in the
      // browser.
      await nav.share({ title: r.title, text: r.summary, url: r.href });
      return;
    }
    await copyLinkSheet(r);
  },
};

let impl: Sharer = browserSharer;

export function useSharer(next: Sharer) {
  impl = next;
}

/**
 * Looks up impl at each call, so a sharer set after this function was imported still takes effect.
 */
export const share = (r: ShareRequest) => impl.share(r);
