// The version check and the package update: at launch outside iOS, and from the About page on request.
import { getLastVersion, type LastVersionInfo } from '@/api/start';
import { appversion, serverBase } from '@/core/settings';
import { showModal, showToast } from '@/platform/feedback';
import { downloadTo, showWaiting, type DownloadState, type WaitingDialog } from '@/platform/download';
import { installer } from '@/platform/installer';

/** Is the server's version newer than the installed one? Segments compare as numbers, position by position. */
export function isNewer(installed: string, server: string): boolean {
  const mine = String(installed).split('.');
  const theirs = String(server).split('.');
  for (let i = 0; i < mine.length; i++) {
    const a = segment(mine[i]);
    const b = segment(theirs[i]);
    // A segment that is no number, or missing on the server's side, decides nothing.
    if (a === undefined || b === undefined) continue;
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}

function segment(s: string | undefined): number | undefined {
  if (s === undefined || !/^\s*\d+\s*$/.test(s)) return undefined;
  return Number(s);
}

/** The package address: https, or the platform server's own origin. */
function packageAddress(url: string): string | undefined {
  try {
    const here = typeof window !== 'undefined' ? window.location.href : 'http://localhost/';
    const target = new URL(url, here);
    const server = new URL(serverBase || here, here);
    if (target.protocol === 'https:' || target.origin === server.origin) return target.href;
  } catch {
    // not an address
  }
  return undefined;
}

/** The reply's `data` when it has the expected shape; anything else is ignored. */
function readVersion(data: unknown): LastVersionInfo | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { version, download_url } = data as Record<string, unknown>;
  const v = typeof version === 'number' ? String(version) : version;
  if (typeof v !== 'string' || !v.trim() || typeof download_url !== 'string') return undefined;
  const url = packageAddress(download_url);
  return url ? { version: v.trim(), download_url: url } : undefined;
}

export interface CheckOptions {
  /** Called when the server's version is not newer (the About page says so in a dialog). */
  onLatest?(info: LastVersionInfo): void;
}

/** Asks for the latest version and offers the update when it is newer. Shows nothing on any failure. */
export async function checkVersion(opts: CheckOptions = {}): Promise<void> {
  let info: LastVersionInfo | undefined;
  try {
    // The envelope's status is not looked at: only the shape of `data` counts.
    info = readVersion((await getLastVersion({ type: 'Android', cate_type: 'user' })).data);
  } catch {
    return;
  }
  if (!info) return;
  if (!isNewer(appversion, info.version)) {
    opts.onLatest?.(info);
    return;
  }
  const answer = await showModal({
    title: '版本更新' + info.version,
    content: '当前版本' + appversion,
    confirmText: '更新',
  });
  if (answer.confirm) await downloadAndInstall(info.download_url);
}

export function progressTitle(s: DownloadState): string | undefined {
  if (s.state === 1) return '正在下载';
  if (s.state === 2) return '已连接到服务器';
  if (s.state === 3) {
    // Until the size is known there is no percentage to show.
    const pct = s.totalSize > 0 ? Math.floor((s.downloadedSize / s.totalSize) * 100) + '%' : '';
    return '  正在下载' + pct + '  ';
  }
  return undefined;
}

const UPDATE_FOLDER = '_doc/update/';

/** Downloads the package under a waiting dialog that follows the progress, then hands it to the installer. */
async function downloadAndInstall(url: string): Promise<void> {
  let dialog: WaitingDialog | undefined;
  let end;
  try {
    dialog = showWaiting('正在下载');
    end = await downloadTo(url, UPDATE_FOLDER, (s) => {
      const title = progressTitle(s);
      if (title !== undefined) dialog?.setTitle(title);
      else dialog?.close();
    });
  } catch {
    dialog?.close();
    showToast({ title: '更新失败-03', icon: 'none', duration: 1500 });
    return;
  }
  // A download that broke off never reports completion; the dialog must not stay.
  dialog.close();
  if (end.status !== 200) {
    showToast({ title: '更新失败-02', icon: 'none', duration: 1500 });
    return;
  }
  showToast({ title: '下载完成', icon: 'success', duration: 1000, mask: false });
  try {
    await installer.install(installer.devicePath(end.filename));
  } catch {
    showToast({ title: '安装失败-01', icon: 'none', duration: 1500 });
  }
}
