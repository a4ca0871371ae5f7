// The debug page: an upload list that sends each chosen image at once, and a push notice test.
import { ref } from 'vue';
import { getCurrentPages, onLoad, onUnload } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { chooseImage, ChooseCancelled, releasePreview } from '@/platform/media';
import { raiseTestNotice } from '@/platform/push';
import { useUploadGrid, type GridPicture } from '@/kinds/uploadList/useUploadGrid';
import { userinfoToken } from '@/core/session';

/**
 * Has no leading slash, because debugAllowed compares it as it stands with the path of a stack
 * entry.
 */
export const ABOUT_PAGE = 'pages_public/setting/security/about/about';

/** Development builds open it freely; release builds only from the About page's hidden entry. */
function debugAllowed(): boolean {
  if (import.meta.env.DEV) return true;
  const stack = getCurrentPages();
  // The page itself is the last entry, so the one beneath it sits at length - 2. With a single
  // page in the stack the index is -1, the lookup yields undefined and the answer is false.
  return stack[stack.length - 2]?.path === ABOUT_PAGE;
}

export function useDebugPage() {
  const allowed = ref(false);
  const items = ref<GridPicture[]>([]);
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

  // Reads the list as it stands at closing, so pictures added at any time before are covered; an
  // item without a url passes an empty text.
  onUnload(() => items.value.forEach((i) => releasePreview(i.url ?? '')));

  const grid = useUploadGrid(() => items.value, {
    path: '/main/uploadFile',
    header: () => ({ 'content-type': 'multipart/form-data' }),
    uploadingText: '上传中...',
  });

  async function pick() {
    if (!allowed.value) return;
    // Without a session the server would refuse every image: send nothing.
    if (!userinfoToken()) {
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
      // Closing the picker without a choice is no failure and ends silently; another error gets a
      // toast. Either way nothing reaches the grid.
      if (!(e instanceof ChooseCancelled)) showToast({ title: '选择图片失败', icon: 'none' });
      return;
    }
    await grid.add(files);
  }

  function raise() {
    if (!allowed.value) return;
    const n = notice.value;
    // A blank path or module goes out as undefined, and the content doubles as the spoken text
    // only while needVoice is on.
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
