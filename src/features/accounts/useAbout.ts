// The About page: the manual version check and the hidden entry to the debug page.
import { ref } from 'vue';
import { open } from '@/platform/router';
import { showModal } from '@/platform/feedback';
import { checkVersion } from '@/services/versionUpdate';

const TAP_WINDOW_MS = 700;

export function useAbout() {
  const clickTestNum = ref(0);
  let reset: ReturnType<typeof setTimeout> | undefined;

  /** Five taps, each within 700 ms of the one before, open the debug page. */
  function goTest() {
    if (reset !== undefined) clearTimeout(reset);
    reset = undefined;
    if (clickTestNum.value < 4) {
      clickTestNum.value++;
      reset = setTimeout(() => (clickTestNum.value = 0), TAP_WINDOW_MS);
      return;
    }
    clickTestNum.value = 0;
    void open('/pages_public/deBug');
  }

  /** The launch check on request; an up-to-date app says so with the server's version. */
  function getLastVersion() {
    return checkVersion({
      onLatest: (info?: { version?: string }) =>
        void showModal({
          title: '提示',
          content: '已是最新版本\r\n线上版本号' + (info?.version ?? ''),
          showCancel: false,
        }),
    });
  }

  function stop() {
    if (reset !== undefined) clearTimeout(reset);
    reset = undefined;
  }

  return { clickTestNum, goTest, getLastVersion, stop };
}
