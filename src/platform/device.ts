// Device facilities: system information, phone calls, maps, scanning, the app badge and quitting.

export interface SystemInfo {
  /**
   * 'web' also covers whatever the user agent test does not recognise, desktop browsers included.
   */
  platform: 'android' | 'ios' | 'web';
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  osName: string;
}

export interface Device {
  systemInfo(): SystemInfo;
  makePhoneCall(phone: string): void;
  openLocation(o: { latitude: number; longitude: number; name?: string; address?: string }): void;
  scanCode(): Promise<{ result: string }>;
  /**
   * The browser device takes only the number; the notice is for implementations that can show one.
   */
  setBadge(n: number, notice?: { title: string; content: string }): void;
  quit(): void;
  openUrl(url: string): void;
}

/**
 * Where there is no navigator the user agent counts as '', which matches neither pattern and gives
 * 'web'.
 */
function detectPlatform(): SystemInfo['platform'] {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

/** Only http(s) and tel addresses leave the app. */
function isSafeExternalUrl(url: string): boolean {
  return /^(https?:|tel:)/i.test(url.trim());
}

const browserDevice: Device = {
  systemInfo() {
    const platform = detectPlatform();
    return {
      platform,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen?.width ?? window.innerWidth,
      screenHeight: window.screen?.height ?? window.innerHeight,
      statusBarHeight: 0,
      osName: platform,
    };
  },
  makePhoneCall(phone) {
    // Keeps digits and plus signs only, then escapes the plus: "+1 (23) 45" becomes "+12345" and
    // finally "tel:%2B12345".
    window.location.href = 'tel:' + encodeURIComponent(phone.replace(/[^\d+]/g, ''));
  },
  openLocation({ latitude, longitude, name }) {
    // The marker address wants longitude before latitude. URLSearchParams escapes the name, so
    // characters such as & cannot break the query; the address field is not passed on.
    const q = new URLSearchParams({ position: `${longitude},${latitude}`, name: name ?? '' });
    window.open(`https://uri.amap.com/marker?${q}`, '_blank', 'noopener');
  },
  async scanCode() {
    type Detector = { detect(src: ImageBitmapSource): Promise<Array<{ rawValue: string }>> };
    // BarcodeDetector exists in some browsers only, hence the cast and the check. Checking before
    // pickFile spares the user choosing a picture that could not be read.
    const Ctor = (window as unknown as { BarcodeDetector?: new () => Detector }).BarcodeDetector;
    if (!Ctor) throw new Error('scanCode:fail not supported');
    // Nothing is awaited before this call, so the file chooser still opens within the tap that
    // started the scan, as browsers require.
    const file = await pickFile('image/*');
    const found = await new Ctor().detect(await createImageBitmap(file));
    if (!found.length) throw new Error('scanCode:fail no code');
    return { result: found[0].rawValue };
  },
  setBadge(n) {
    const nav = navigator as Navigator & {
      setAppBadge?(n: number): Promise<void>;
      clearAppBadge?(): Promise<void>;
    };
    // Zero or less clears the badge. Where the browser lacks these methods, ?. skips the whole
    // chain, including the catch; a refused badge is ignored.
    if (n > 0) nav.setAppBadge?.(n).catch(() => undefined);
    else nav.clearAppBadge?.().catch(() => undefined);
  },
  quit() {
    // A browser tab cannot be closed by the page; staying put is the phone's "nothing happens".
  },
  openUrl(url) {
    // An address with another scheme is dropped silently. With noopener the opened page gets no
    // handle on this window.
    if (isSafeExternalUrl(url)) window.open(url, '_blank', 'noopener');
  },
};

/**
 * The first element exists whenever this resolves, because pickFiles rejects an empty selection.
 */
function pickFile(accept: string, multiple = false): Promise<File> {
  return pickFiles(accept, multiple).then((f) => f[0]);
}

/**
 * Works through a file input that is not added to the page. The handler is set before click so
 * that the selection cannot be missed.
 */
function pickFiles(accept: string, multiple = true): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.onchange = () => {
      const files = [...(input.files ?? [])];
      if (files.length) resolve(files);
      else reject(new Error('chooseFile:fail cancel'));
    };
    input.click();
  });
}

let impl: Device = browserDevice;
export function useDevice(next: Device) {
  impl = next;
}
/**
 * Each method looks up impl when called, so code may import or keep this object before useDevice
 * has installed another implementation.
 */
export const device = {
  systemInfo: () => impl.systemInfo(),
  makePhoneCall: (phone: string) => impl.makePhoneCall(phone),
  openLocation: (o: Parameters<Device['openLocation']>[0]) => impl.openLocation(o),
  scanCode: () => impl.scanCode(),
  setBadge: (n: number, notice?: { title: string; content: string }) => impl.setBadge(n, notice),
  quit: () => impl.quit(),
  openUrl: (url: string) => impl.openUrl(url),
};

/**
 * Takes coordinates as text too, '39.9' becoming 39.9, because Device.openLocation accepts numbers
 * only.
 */
export function openLocation(latitude: number | string, longitude: number | string) {
  device.openLocation({ latitude: Number(latitude), longitude: Number(longitude) });
}

/** Opens the code scanner; nothing reads what it scans. */
export function goshare() {
  device.scanCode().catch(() => undefined);
}
