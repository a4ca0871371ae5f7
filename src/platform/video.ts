// The video player: one video filling the width of its host.

export interface VideoOptions {
  src: string;
  autoplay?: boolean;
  controls?: boolean;
  showFullscreenBtn?: boolean;
}

export interface VideoEvents {
  /** The address could not be played. */
  onError?(): void;
}

export interface VideoPlayer {
  play(): Promise<void>;
  pause(): void;
  destroy(): void;
}

export interface VideoFactory {
  create(host: HTMLElement, o: VideoOptions, events?: VideoEvents): VideoPlayer;
}

let styled = false;
/** Chromium keeps a greyed full-screen button under `controlsList`; hide it for players that ask. */
function hideFullscreenButton() {
  if (styled) return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = 'video.no-fullscreen::-webkit-media-controls-fullscreen-button{display:none}';
  document.head.appendChild(style);
}

function createElementPlayer(host: HTMLElement, o: VideoOptions, events: VideoEvents = {}): VideoPlayer {
  const v = document.createElement('video');
  v.className = 'video-player';
  v.src = o.src;
  v.controls = o.controls ?? true;
  v.playsInline = true;
  v.preload = 'auto';
  v.setAttribute('webkit-playsinline', '');
  if (o.showFullscreenBtn === false) {
    hideFullscreenButton();
    v.classList.add('no-fullscreen');
    v.setAttribute('controlsList', 'nofullscreen');
    v.disablePictureInPicture = true;
  }
  v.style.cssText = 'width:100%;display:block;background:#000';
  v.addEventListener('error', () => events.onError?.());
  host.appendChild(v);

  const play = async () => {
    try {
      await v.play();
    } catch (e) {
      // Browsers refuse sound before the user has interacted; start muted and let the controls unmute.
      if ((e as Error)?.name !== 'NotAllowedError') return;
      v.muted = true;
      await v.play().catch(() => undefined);
    }
  };
  if (o.autoplay) void play();

  return {
    play,
    pause: () => v.pause(),
    destroy() {
      v.pause();
      v.removeAttribute('src');
      v.load();
      v.remove();
    },
  };
}

let impl: VideoFactory = { create: createElementPlayer };

export function useVideoFactory(next: VideoFactory) {
  impl = next;
}

export const createVideoPlayer = (host: HTMLElement, o: VideoOptions, events?: VideoEvents) =>
  impl.create(host, o, events);
