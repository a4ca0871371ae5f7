// The video page: one player for the `url` of the query, playing at once.
import { ref, type Ref } from 'vue';
import { onLoad, onUnload, type PageQuery } from '@/platform/router';
import { webAddress } from '@/platform/webview';
import { createVideoPlayer, type VideoPlayer } from '@/platform/video';
import { webTarget } from './useWebViewPage';

export function useVideoPage(host: Ref<HTMLElement | null>) {
  const query = ref<PageQuery<'pages_public/video'>>({});
  const problem = ref('');
  let player: VideoPlayer | null = null;

  onLoad('pages_public/video', (q) => {
    query.value = q;
    // A video address with its own query written unencoded arrives split; join it back as the web view does.
    const src = webAddress(webTarget(q));
    if (!src || !host.value) {
      problem.value = '视频地址无效';
      return;
    }
    player = createVideoPlayer(
      host.value,
      { src, autoplay: true, controls: true, showFullscreenBtn: false },
      { onError: () => (problem.value = '视频加载失败') },
    );
  });

  onUnload(() => player?.destroy());

  return { query, problem };
}
