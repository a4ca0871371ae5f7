/*
 * Builds a device and a locator that work from memory. Device actions land in `calls` with their
 * arguments, and `called` picks them out by name. Scan results come from the `scans` queue and
 * positions from `state.fix`, both of which a test may change between calls.
 */
import type { Device, SystemInfo } from '@/platform/device';
import type { Locator, Position } from '@/platform/location';

export function createFakeDevice(info: Partial<SystemInfo> = {}) {
  const calls: Array<{ name: string; args: unknown[] }> = [];
  const scans: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  const device: Device = {
    systemInfo: () => ({
      platform: 'android',
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      statusBarHeight: 20,
      osName: 'android',
      ...info,
    }),
    makePhoneCall: rec('makePhoneCall'),
    openLocation: rec('openLocation'),
    setBadge: rec('setBadge'),
    quit: rec('quit'),
    openUrl: rec('openUrl'),
    async scanCode() {
      calls.push({ name: 'scanCode', args: [] });
      // Results are used oldest first, and an empty queue acts as a cancelled scan. An empty text
      // still counts as a result.
      const r = scans.shift();
      if (r === undefined) throw new Error('scanCode:fail cancel');
      return { result: r };
    },
  };
  return { device, calls, scans, called: (name: string) => calls.filter((c) => c.name === name) };
}

/** A position with place names, a position without them, or a refusal. */
export type FakeFix = Position | 'refused';

export function createFakeLocator(fix: FakeFix = 'refused') {
  // Held in an object so that a new `fix` reaches the locator already handed out.
  const state = { fix };
  const locator: Locator = {
    async getLocation({ geocode }) {
      if (state.fix === 'refused') throw new Error('getLocation:fail auth deny');
      // Copied first, so deleting `address` leaves the stored position whole for a later call with
      // `geocode`.
      const p = { ...state.fix };
      if (!geocode) delete p.address;
      return p;
    },
  };
  return { locator, state };
}

export type FakeDevice = ReturnType<typeof createFakeDevice>;
