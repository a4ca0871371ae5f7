// Pictures of an upload grid, and the stored paths a form sends for them.
import { showToast } from '@/platform/feedback';

export interface UploadItem {
  file?: File;
  /** What the tile shows before the upload has an address of its own. */
  preview: string;
  status: 'uploading' | 'done' | 'failed';
  fileUrl: string;
  viewUrl: string;
}

/** The stored paths of the finished uploads, in the grid's order, joined by ",". */
export function joinedPaths(items: readonly UploadItem[]): string {
  return items
    .filter((i) => i.status === 'done' && i.fileUrl)
    .map((i) => i.fileUrl)
    .join(',');
}

/** One picture already on the server, shown by its display address. */
export function storedItem(viewUrl: string): UploadItem {
  return { preview: '', status: 'done', fileUrl: '', viewUrl };
}

/** A form waits for its pictures: while one is still on its way it says so and is not sent. */
export function stillUploading(items: readonly { status?: string }[]): boolean {
  if (!items.some((i) => i.status === 'uploading')) return false;
  showToast({ title: '图片上传中，请稍候', icon: 'none' });
  return true;
}
