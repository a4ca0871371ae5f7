// Text to speech: reads a notice aloud with a chosen voice.

export interface VoiceRequest {
  voiceSet: { tex: string; per?: string };
}

export interface Speech {
  speak(req: VoiceRequest): Promise<void>;
}

/** The voice parameter ("0", "1" …) as an index into the available Chinese voices, wrapping round. */
export function pickVoice<V extends { lang: string }>(
  voices: readonly V[],
  per: string | undefined,
): V | undefined {
  const chinese = voices.filter((v) => v.lang.toLowerCase().startsWith('zh'));
  if (!chinese.length) return undefined;
  const n = Number(per ?? 0);
  const i = Number.isInteger(n) && n >= 0 ? n : 0;
  return chinese[i % chinese.length];
}

const browserSpeech: Speech = {
  speak({ voiceSet }) {
    return new Promise((resolve) => {
      const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
      if (!synth || !voiceSet.tex) return resolve();
      try {
        const u = new SpeechSynthesisUtterance(voiceSet.tex);
        u.lang = 'zh-CN';
        // Voices load late in some browsers; without one the language alone chooses.
        const pick = pickVoice(synth.getVoices(), voiceSet.per);
        if (pick) u.voice = pick;
        u.onend = () => resolve();
        u.onerror = () => resolve();
        synth.speak(u);
      } catch {
        resolve();
      }
    });
  },
};

let impl: Speech = browserSpeech;
export function useSpeech(next: Speech) {
  impl = next;
}
export const voiceAnnouncer = (req: VoiceRequest) => impl.speak(req);

/** Reads a notice aloud; the promise never settles. Nothing calls it: arriving notices are read by the launch. */
export function _pushCallBack(req: { tex?: string; per?: string } = {}): Promise<never> {
  void voiceAnnouncer({ voiceSet: { tex: req.tex || '您有新的消息通知', per: req.per || '0' } });
  return new Promise<never>(() => undefined);
}
