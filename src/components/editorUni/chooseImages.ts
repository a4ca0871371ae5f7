// Picture choice for the editor: album or camera, at most `count` at a time.
import { pickFiles } from '@/platform/device';

/** The chosen pictures, the first `count` of them; a cancelled choice gives none. */
export async function chooseImages(count: number): Promise<File[]> {
  try {
    return (await pickFiles('image/*', true)).slice(0, count);
  } catch {
    return [];
  }
}
