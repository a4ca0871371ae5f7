// The merchant's qualification record of a line, and the values the wizard hands from step to step.
import { call } from '@/api/conventions';
import { getQCertification, sameStatus, type QCertificationInfo } from '@/api/merchant';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import type { LineCode } from '@/core/lines';
import { wizardKeys } from '@/core/userCaches';

/** The record of a line, or undefined when the server refused (its `msg` shown) or did not answer. */
export async function loadQualification(line: LineCode | undefined): Promise<QCertificationInfo | undefined> {
  if (!line) return undefined;
  const out = await call(getQCertification(line));
  return out.ok && out.data && typeof out.data === 'object' ? out.data : undefined;
}

export const filledText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export type WizardKey = (typeof wizardKeys)[number];
export type WizardValues = Record<WizardKey, string>;

export function writeWizard(values: Partial<WizardValues>) {
  for (const [k, v] of Object.entries(values)) setStorageSync(k, v ?? '');
}

/** The seven values as stored; a missing key reads as the empty text. */
export function readWizard(): WizardValues {
  return Object.fromEntries(wizardKeys.map((k) => [k, filledText(getStorageSync(k))])) as WizardValues;
}

export function clearWizard() {
  for (const k of wizardKeys) removeStorageSync(k);
}

export interface OverviewButtons {
  start: boolean;
  again: boolean;
  reviewing: boolean;
}

export function overviewButtons(r: QCertificationInfo | undefined): OverviewButtons {
  const parts = r ? [r.business_status, r.card_status, r.phone_status] : [];
  return {
    start: !!r && sameStatus(r.status, -1),
    again: parts.some((v) => sameStatus(v, 2)),
    reviewing: parts.some((v) => sameStatus(v, 0)),
  };
}
