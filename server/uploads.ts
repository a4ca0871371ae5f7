// What the stand-in keeps of an upload: pictures and videos only, told by their first bytes, never by
// the type or the name the uploader gave.
import { randomBytes } from 'node:crypto';

export interface Sniffed {
  mime: string;
  ext: string;
  picture: boolean;
}

const ascii = (b: Buffer, at: number, text: string) =>
  b.subarray(at, at + text.length).toString('latin1') === text;
const bytes = (b: Buffer, at: number, seq: number[]) => seq.every((v, i) => b[at + i] === v);

// ISO media brands (the box type `ftyp` at offset 4): pictures of the HEIF family, videos of the MP4 family.
const HEIF_BRANDS = /^(heic|heix|hevc|hevx|heim|heis|mif1|msf1|avif)$/;
const MP4_BRANDS = /^(isom|iso\d|mp4\d|avc1|M4V |M4VH|dash|mmp4|MSNV|f4v )$/;

/** The type of a picture or video file from its first bytes; undefined for anything else. */
export function sniffMedia(b: Buffer): Sniffed | undefined {
  const picture = (mime: string, ext: string) => ({ mime, ext, picture: true });
  const video = (mime: string, ext: string) => ({ mime, ext, picture: false });
  if (bytes(b, 0, [0xff, 0xd8, 0xff])) return picture('image/jpeg', '.jpg');
  if (bytes(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return picture('image/png', '.png');
  if (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) return picture('image/gif', '.gif');
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return picture('image/webp', '.webp');
  if (bytes(b, 0, [0x1a, 0x45, 0xdf, 0xa3])) return video('video/webm', '.webm');
  if (ascii(b, 4, 'ftyp') && b.length >= 12) {
    const brand = b.subarray(8, 12).toString('latin1');
    if (HEIF_BRANDS.test(brand))
      return brand === 'avif' ? picture('image/avif', '.avif') : picture('image/heic', '.heic');
    if (brand === 'qt  ') return video('video/quicktime', '.mov');
    if (/^3g[gp2]\d$/.test(brand)) return video('video/3gpp', '.3gp');
    if (MP4_BRANDS.test(brand)) return video('video/mp4', '.mp4');
  }
  return undefined;
}

/** A stored file's name nobody can guess from another one's. */
export const storedName = (ext: string) => `uploads/${randomBytes(16).toString('hex')}${ext}`;

/**
 * Headers of a served upload: its content type is never sniffed, it never runs as a page of this origin,
 * and what is not a picture is downloaded rather than shown.
 */
export function servedHeaders(file: { mime: string; picture: boolean }): Record<string, string> {
  return {
    'content-type': file.mime,
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    ...(file.picture ? {} : { 'content-disposition': 'attachment' }),
  };
}
