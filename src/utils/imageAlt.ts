// The texts of pictures that carry no caption of their own. Apart from `textOf`'s module, which the
// start path loads: these are only for pages behind it.
import { textOf } from './text';

/** The text of a person's avatar: whose it is. */
export function avatarAlt(name: unknown): string {
  const who = textOf(name);
  return who ? `${who}的头像` : '头像';
}

/** The text of the i-th (from 0) of a row of pictures that have no caption of their own. */
export const pictureAlt = (i: number): string => `第${i + 1}张图片`;
