// The debug page: an upload list that sends each chosen image at once, and a push notice test.
import { ref } from 'vue';
import { getCurrentPages, onLoad, onUnload } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { chooseImage, ChooseCancelled, previewAddress, releasePreview } from '@/platform/media';
import { raiseTestNotice } from '@/platform/push';
import { upload } from '@/api/upload';
import { storedUser } from '@/core/session';

export const ABOUT_PAGE = 'pages_public/setting/security/about/about';

export interface UploadItem {
  file: File;
  url: string;
  status: 'uploading' | 'done' | 'failed';
  message: string;
}

/** Development builds open it freely; release builds only from the About page's hidden entry. */
export function debugAllowed(): boolean {
  if (import.meta.env.DEV) return true;
  const stack = getCurrentPages();
  return stack[stack.length - 2]?.path === ABOUT_PAGE;
}

const sessionToken = () => {
  const t = storedUser()?.token;
  return typeof t === 'string' ? t : '';
};

export function useDebugPage() {
  const allowed = ref(false);
  const items = ref<UploadItem[]>([]);
  const notice = ref({
    title: '测试通知',
    content: '这是一条测试推送',
    jumpPath: '',
    module: '',
    needVoice: false,
  });

  onLoad(() => {
    allowed.value = debugAllowed();
  });

  onUnload(() => items.value.forEach((i) => releasePreview(i.url)));

  async function send(item: UploadItem) {
    try {
      const env = await upload({
        path: '/main/uploadFile',
        file: item.file,
        header: { 'content-type': 'multipart/form-data' },
      });
      item.status = env.status === 200 ? 'done' : 'failed';
      item.message = env.status === 200 ? '' : '上传失败';
    } catch {
      item.status = 'failed';
      item.message = '上传失败';
    }
  }

  async function pick() {
    if (!allowed.value) return;
    // Without a session the server would refuse every image: send nothing.
    if (!sessionToken()) {
      showToast({ title: '请先登录', icon: 'none' });
      return;
    }
    let files: File[];
    try {
      files = await chooseImage({
        count: 9,
        sizeType: ['original', 'compressed'],
        sourceType: ['album', 'camera'],
      });
    } catch (e) {
      if (!(e instanceof ChooseCancelled)) showToast({ title: '选择图片失败', icon: 'none' });
      return;
    }
    const added = files.map((file) => ({
      file,
      url: previewAddress(file),
      status: 'uploading' as const,
      message: '上传中...',
    }));
    items.value.push(...added);
    // The reactive copies, so that each mark changes on screen.
    const live = items.value.slice(-added.length);
    await Promise.all(live.map(send));
  }

  function raise() {
    if (!allowed.value) return;
    const n = notice.value;
    raiseTestNotice({
      title: n.title,
      content: n.content,
      jumpPath: n.jumpPath || undefined,
      module: n.module || undefined,
      needVoice: n.needVoice,
      voiceText: n.needVoice ? n.content : '',
    });
    showToast({ title: '已发送测试推送', icon: 'none' });
  }

  return { allowed, items, notice, pick, raise };
}
