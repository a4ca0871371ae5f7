// File download with progress states, and the native waiting dialog whose title follows it.
import { createApp, h, ref } from 'vue';
import { downloadFile } from './http';

/** 1 started, 2 connected to the server, 3 receiving data, 4 completed. */
export interface DownloadState {
  state: 1 | 2 | 3 | 4;
  downloadedSize: number;
  /** 0 while the server has not said how large the file is. */
  totalSize: number;
}

export interface DownloadEnd {
  /** The HTTP status; 0 when the transfer broke off. */
  status: number;
  /** Where the file was written. */
  filename: string;
}

export interface Downloader {
  /** Rejects when the download cannot be started at all. */
  download(url: string, folder: string, onState: (s: DownloadState) => void): Promise<DownloadEnd>;
}

export interface WaitingDialog {
  setTitle(title: string): void;
  close(): void;
}

export interface Waiting {
  show(title: string): WaitingDialog;
}

const browserDownloader: Downloader = {
  async download(url, _folder, onState) {
    const target = new URL(url, window.location.href).href;
    onState({ state: 1, downloadedSize: 0, totalSize: 0 });
    let connected = false;
    let last = { written: 0, total: 0 };
    try {
      const res = await downloadFile({
        url: target,
        onProgress: (p) => {
          last = { written: p.totalBytesWritten, total: p.totalBytesExpectedToWrite };
          // The first bytes tell that the server answered.
          if (!connected) onState({ state: 2, downloadedSize: 0, totalSize: last.total });
          connected = true;
          onState({ state: 3, downloadedSize: last.written, totalSize: last.total });
        },
      });
      onState({ state: 4, downloadedSize: last.written, totalSize: last.total });
      // The browser keeps the file in memory; its object address stands for the private folder.
      return { status: res.statusCode, filename: res.tempFilePath };
    } catch {
      return { status: 0, filename: '' };
    }
  },
};

const browserWaiting: Waiting = {
  show(title) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const text = ref(title);
    const app = createApp({
      render: () =>
        h(
          'div',
          {
            class: 'waiting-dialog',
            style:
              'position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.3)',
          },
          [
            h(
              'div',
              {
                style:
                  'min-width:140px;padding:18px 20px;border-radius:10px;background:rgba(30,30,30,.9);color:#fff;text-align:center;font-size:14px;white-space:pre',
              },
              text.value,
            ),
          ],
        ),
    });
    app.mount(host);
    let open = true;
    return {
      setTitle: (t) => void (text.value = t),
      close() {
        if (!open) return;
        open = false;
        app.unmount();
        host.remove();
      },
    };
  },
};

let downloader: Downloader = browserDownloader;
let waiting: Waiting = browserWaiting;

export function useDownloader(next: Downloader) {
  downloader = next;
}
export function useWaiting(next: Waiting) {
  waiting = next;
}

export const downloadTo = (url: string, folder: string, onState: (s: DownloadState) => void) =>
  downloader.download(url, folder, onState);
export const showWaiting = (title: string) => waiting.show(title);
