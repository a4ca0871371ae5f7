// What both housing forms pick: a place on the map, a cover from the album, and the carousel's stored paths.
import { ref, type Ref } from 'vue';
import { call } from '@/api/conventions';
import { upload } from '@/api/upload';
import { ChooseCancelled, chooseImage } from '@/platform/media';
import type { ChosenLocation } from '@/platform/chooseLocation';
import type { UploadItem } from '@/kinds/uploadList/uploadItems';

/** The picked place, or null when the picker was cancelled. */
export async function choosePlace(): Promise<ChosenLocation | null> {
  try {
    const { chooseLocation } = await import('@/platform/chooseLocation');
    return await chooseLocation();
  } catch {
    return null;
  }
}

/** One album picture uploaded as the cover: its stored path and display address, or null. */
async function uploadCover(): Promise<{ path: string; view: string } | null> {
  let files: File[];
  try {
    files = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] });
  } catch (e) {
    if (e instanceof ChooseCancelled) return null;
    throw e;
  }
  if (!files[0]) return null;
  const out = await call(
    () =>
      upload({
        path: '/main/common/uploadFile',
        file: files[0],
        fileName: files[0].name,
        header: { 'content-type': 'multipart/form-data' },
      }),
    { loading: '上传中...', mask: true },
  );
  // Only a stored path is ever kept for sending.
  return out.ok && out.data.file_url ? { path: out.data.file_url, view: out.data.file_view_url } : null;
}

/**
 * The album cover of a form: a pick replaces `cover` once its upload ends well. `state()` reads like an
 * upload-list entry, so the form's check for pictures still on their way covers it too.
 */
export function coverUpload(cover: Ref<{ path: string; view: string }>) {
  const uploading = ref(false);
  async function pick() {
    if (uploading.value) return;
    uploading.value = true;
    try {
      const got = await uploadCover();
      if (got) cover.value = got;
    } finally {
      uploading.value = false;
    }
  }
  return { pick, state: () => ({ status: uploading.value ? 'uploading' : 'done' }) };
}

/** The stored paths of the finished pictures as the JSON text the server keeps. */
export function imgsText(items: readonly UploadItem[]): string {
  return JSON.stringify(items.filter((i) => i.status === 'done' && i.fileUrl).map((i) => i.fileUrl));
}
