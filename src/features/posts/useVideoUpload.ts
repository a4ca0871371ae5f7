// One held video: chosen, checked, uploaded; a new upload replaces the held one.
import { shallowRef } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { chooseVideo, ChooseCancelled } from '@/platform/media';
import { upload } from '@/api/upload';
import type { UploadResult } from '@/api/envelope';

/**
 * 300 × 1024 × 1024 bytes. A file of exactly this size passes, as only larger ones are refused.
 */
const MAX_VIDEO_BYTES = 314_572_800;

/**
 * Without `minSeconds` there is no length check. With 3, a video of 2.9 seconds is refused and one
 * of 3 seconds passes.
 */
export function useVideoUpload(opts: { minSeconds?: number } = {}) {
  const video = shallowRef<UploadResult | null>(null);
  let busy = false;

  async function addVideo() {
    if (busy) return;
    let chosen;
    try {
      chosen = await chooseVideo({ sourceType: ['album', 'camera'] });
    } catch (e) {
      // Closing the chooser is a normal outcome and stays silent; only other errors show a toast.
      if (!(e instanceof ChooseCancelled)) showToast({ title: '选择视频失败', icon: 'none' });
      return;
    }
    // A duration the browser cannot read (0) is left to the server.
    if (opts.minSeconds && chosen.duration > 0 && chosen.duration < opts.minSeconds) {
      showToast({ title: `上传视频不可小于${opts.minSeconds}秒`, icon: 'none', duration: 3000 });
      return;
    }
    if (chosen.size > MAX_VIDEO_BYTES) {
      showToast({ title: '上传视频不可大于300M', icon: 'none' });
      return;
    }
    // From here until `finally` further calls return at once, so two uploads cannot compete for
    // the one held video.
    busy = true;
    showLoading({ title: '上传中...', mask: true });
    try {
      const env = await upload({
        path: '/main/uploadFile',
        file: chosen.file,
        fileName: chosen.file.name,
        header: { 'content-type': 'multipart/form-data' },
      });
      hideLoading();
      // Only status 200 replaces the held video. Any other status keeps it and shows the server's
      // message, if there is one.
      if (env.status === 200) video.value = env.data;
      else if (env.msg) showToast({ title: env.msg, icon: 'none' });
    } catch {
      // The held video stays as it was.
      hideLoading();
    } finally {
      busy = false;
    }
  }

  return { video, addVideo, clear: () => (video.value = null) };
}
