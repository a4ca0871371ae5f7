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

function createElementPlayer(host: HTMLElement, o: VideoOptions, events: VideoEvents = {}): VideoPlayer {
  const v = document.createElement('video');
  v.className = 'video-player';
  v.src = o.src;
  v.controls = o.controls ?? true;
  v.playsInline = true;
  v.preload = 'auto';
  v.setAttribute('webkit-playsinline', '');
  if (o.showFullscreenBtn === false) {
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
