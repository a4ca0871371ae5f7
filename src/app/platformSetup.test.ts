/*
 * Checks that the build's environment flag decides which payment facility setupPlatform installs.
 * The flag is stubbed before the setup runs, and each test leaves the facility, the environment
 * and the page body reset for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noFacility, requestPayment, usePayment } from '@/platform/payment';
import { setupPlatform } from './platformSetup';

afterEach(() => {
  vi.unstubAllEnvs();
  usePayment(noFacility);
  document.body.innerHTML = '';
});

describe('the payment facility a build starts with', () => {
  it('has none in a release build: a payment fails and nothing is settled', async () => {
    vi.stubEnv('VITE_STANDIN_PAYMENT', '0');
    const settle = vi.spyOn(globalThis, 'fetch');
    setupPlatform();
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'order=1' })).rejects.toThrow(
      'requestPayment:fail no payment facility',
    );
    expect(document.querySelector('.standin-pay-sheet')).toBeNull();
    expect(settle).not.toHaveBeenCalled();
  });

  it("opens the stand-in's sheet in a local build", async () => {
    vi.stubEnv('VITE_STANDIN_PAYMENT', '1');
    setupPlatform();
    // This payment is not awaited, since the test only looks for the sheet; the catch keeps a
    // later rejection from surfacing as unhandled.
    void requestPayment({ provider: 'alipay', orderInfo: 'order=1' }).catch(() => undefined);
    await vi.waitFor(() => expect(document.querySelector('.standin-pay-sheet')).not.toBeNull(), {
      timeout: 15_000,
    });
  });
});
