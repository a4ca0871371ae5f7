// The package installer. The phone's installer checks the package itself; the app adds no check of its own.

export interface Installer {
  /** The device file-system path of a file the app wrote. */
  devicePath(localPath: string): string;
  /** Rejects when the installer refuses the package or fails. */
  install(devicePath: string): Promise<void>;
}

// A browser cannot install a package: it saves the downloaded file, which the user opens from there.
const browserInstaller: Installer = {
  devicePath: (p) => p,
  async install(path) {
    if (!/^(blob:|https?:)/.test(path)) throw new Error('install:fail not a file');
    const a = document.createElement('a');
    a.href = path;
    a.download = 'jjf-update.apk';
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};

let impl: Installer = browserInstaller;
export function useInstaller(next: Installer) {
  impl = next;
}

export const installer = {
  devicePath: (p: string) => impl.devicePath(p),
  install: (p: string) => impl.install(p),
};
