// A web view and a video player that record what the page asks of them.
import { useWebViewFactory, type WebViewEvents } from '@/platform/webview';
import { useVideoFactory, type VideoEvents, type VideoOptions } from '@/platform/video';

/**
 * The record behind one created view. `events` holds the page's own handlers, so a test plays the
 * web view by calling them, and `calls` lists in order what the page asked for.
 */
export interface FakeWebView {
  url: string;
  host: HTMLElement;
  events: WebViewEvents;
  calls: Array<'back' | 'reload' | 'destroy'>;
}

/**
 * Keeps the options object the page passed, not a copy.
 */
export interface FakeVideo {
  options: VideoOptions;
  events: VideoEvents;
  calls: Array<'play' | 'pause' | 'destroy'>;
}

export default function webviewFake() {
  const state = { views: [] as FakeWebView[], videos: [] as FakeVideo[] };
  useWebViewFactory({
    create(host, url, events = {}) {
      const view: FakeWebView = { url, host, events, calls: [] };
      state.views.push(view);
      // Runs inside `create`, before the page holds the returned handle, so its loading handler
      // must not need that handle. The end of loading has to be raised by the test through
      // `view.events`.
      events.onLoading?.(true);
      return {
        back: () => void view.calls.push('back'),
        reload: () => void view.calls.push('reload'),
        destroy: () => void view.calls.push('destroy'),
      };
    },
  });
  useVideoFactory({
    create(_host, options, events = {}) {
      const video: FakeVideo = { options, events, calls: [] };
      state.videos.push(video);
      return {
        // Resolves at once and raises no event; a test that needs one calls `video.events`.
        play: async () => void video.calls.push('play'),
        pause: () => void video.calls.push('pause'),
        destroy: () => void video.calls.push('destroy'),
      };
    },
  });
  return state;
}
