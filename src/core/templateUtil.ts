// The page template's small utility: sample data, a toast shortcut, clamping and design-unit sizes.
import { device } from '@/platform/device';
import { showToast, type ToastIcon } from '@/platform/feedback';
import { loadSampleSet } from '@/utils/sampleData';

// The template's data folder, by file name.
const dataFiles: Record<string, () => Promise<{ default: Record<string, unknown> }>> = {
  data: () => import('@/utils/sampleDataFile'),
};

/** The value of a block of a sample set, called without arguments; unknown sets and blocks fail. */
export function config(setName: string, block: string): unknown {
  const set = loadSampleSet(setName);
  const fn = Object.prototype.hasOwnProperty.call(set, block) ? set[block] : undefined;
  if (typeof fn !== 'function') throw new Error(`样例数据 ${setName} 中没有 ${block}`);
  return fn();
}

/** A block of a data file of the template's data folder. */
export async function getData(fileName: string, block: string): Promise<unknown> {
  try {
    const load = dataFiles[fileName.replace(/\.json$/, '')];
    const file = (await load()).default;
    if (!Object.prototype.hasOwnProperty.call(file, block)) throw new Error('no block');
    return structuredClone(file[block]);
  } catch {
    throw new Error(`文件${fileName}中的${block}数据块加载失败`);
  }
}

export function msg(title?: string, duration = 1500, mask = false, icon: ToastIcon = 'none'): void {
  if (!title) return;
  showToast({ title, duration, mask, icon });
}

/** The value held inside the bounds; a lower bound above the upper one wins. */
export function between(value: number, min: number, max: number): number {
  return Math.max(Math.min(value, max), min);
}

/** "750rpx" is the screen width; "12px" is 12. */
export function toPx(size: string): number {
  const m = /(\d+(?:\.\d+)?)([a-zA-Z]*)/.exec(size);
  const unit = m?.[2];
  if (!m || (unit !== 'rpx' && unit !== 'px')) throw new Error(size + '单位格式不正确');
  const n = Number(m[1]);
  return unit === 'rpx' ? (device.systemInfo().screenWidth * n) / 750 : n;
}

export const templateUtil = { config, getData, msg, between, toPx };
