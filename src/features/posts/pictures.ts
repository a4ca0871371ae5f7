// The `imgs` text of a form: the stored path of every picture that has an upload reply, in list order.
import type { PictureItem } from './ImageUploader.vue';

export function picturesText(items: PictureItem[]): string {
  return items
    .filter((i) => i.result?.file_url)
    .map((i) => i.result!.file_url)
    .join(',');
}
