// Text to speech: reads a notice aloud with a chosen voice.

export interface VoiceRequest {
  voiceSet: { tex: string; per?: string };
}

export interface Speech {
  speak(req: VoiceRequest): Promise<void>;
}

const browserSpeech: Speech = {
  speak({ voiceSet }) {
    return new Promise((resolve) => {
      const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
      if (!synth) return resolve();
      const u = new SpeechSynthesisUtterance(voiceSet.tex);
      u.lang = 'zh-CN';
      const voices = synth.getVoices().filter((v) => v.lang.startsWith('zh'));
      // The voice parameter picks among the available Chinese voices.
      const pick = voices[Number(voiceSet.per ?? 0) % Math.max(1, voices.length)];
      if (pick) u.voice = pick;
      u.onend = () => resolve();
      u.onerror = () => resolve();
      synth.speak(u);
    });
  },
};

let impl: Speech = browserSpeech;
export function useSpeech(next: Speech) {
  impl = next;
}
export const voiceAnnouncer = (req: VoiceRequest) => impl.speak(req);
