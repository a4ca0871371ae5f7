import { useDownloader, useWaiting, type DownloadState } from '@/platform/download';
import { useInstaller } from '@/platform/installer';

export interface FakeUpdateOptions {
  /** The states the download reports before it ends; a started-connected-received-completed run by default. */
  states?: Array<Omit<DownloadState, 'state'> & { state: DownloadState['state'] }>;
  /** The HTTP status the download ends with. */
  status?: number;
  /** The download cannot be started. */
  startFails?: boolean;
  /** The installer refuses the package. */
  installFails?: boolean;
}

/** The package update path: a scripted download, a recorder of waiting-dialog titles and an installer. */
export default function fakeInstaller(options: FakeUpdateOptions = {}) {
  const state = {
    states: options.states ?? [
      { state: 1, downloadedSize: 0, totalSize: 0 },
      { state: 2, downloadedSize: 0, totalSize: 2048 },
      { state: 3, downloadedSize: 512, totalSize: 2048 },
      { state: 4, downloadedSize: 2048, totalSize: 2048 },
    ],
    status: options.status ?? 200,
    startFails: !!options.startFails,
    installFails: !!options.installFails,
  };
  const downloads: Array<{ url: string; folder: string }> = [];
  /** Every title the waiting dialog showed, in order, and whether it is open. */
  const dialog = { titles: [] as string[], open: false, shown: 0 };
  const installed: string[] = [];

  useDownloader({
    async download(url, folder, onState) {
      if (state.startFails) throw new Error('download:fail');
      downloads.push({ url, folder });
      for (const s of state.states) {
        await Promise.resolve();
        onState(s as DownloadState);
      }
      return { status: state.status, filename: folder + 'jjf.apk' };
    },
  });
  useWaiting({
    show(title) {
      dialog.shown++;
      dialog.open = true;
      dialog.titles.push(title);
      return {
        setTitle: (t) => void dialog.titles.push(t),
        close: () => void (dialog.open = false),
      };
    },
  });
  useInstaller({
    devicePath: (p) => '/storage/emulated/0/jjf/' + p,
    async install(p) {
      installed.push(p);
      if (state.installFails) throw new Error('install:fail');
    },
  });
  return { state, downloads, dialog, installed };
}

export type FakeInstaller = ReturnType<typeof fakeInstaller>;
