/*
 * Plays the user's part in the browser's file choosers. Each test starts a choice, keeps its
 * promise unawaited, and lets `answer` find the hidden input and fire `change` or `cancel` on it.
 * That works because the choosers append the input before their first await, so it stands in the
 * document as soon as the call returns. Awaiting the choice before answering it would hang the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, chooseVideo, ChooseCancelled } from './media';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

/** The chooser's file input, answered as the user would. */
function answer(files: File[] | 'cancel') {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  const seen = { accept: input.accept, multiple: input.multiple, capture: input.getAttribute('capture') };
  if (files === 'cancel') input.dispatchEvent(new Event('cancel'));
  else {
    // `files` takes no plain array by assignment, so an own property covers it. The handler only
    // spreads the value, for which an array will do.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }
  return seen;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('image choice in the browser', () => {
  it('hands back at most the asked count and removes its input', async () => {
    const chosen = chooseImage({ count: 2 });
    const seen = answer([file('a.png'), file('b.png'), file('c.png')]);
    expect((await chosen).map((f) => f.name)).toEqual(['a.png', 'b.png']);
    // A count above one sets `multiple`; without a `sourceType` the album is among the sources, so
    // no `capture` is set.
    expect(seen).toEqual({ accept: 'image/*', multiple: true, capture: null });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('opens the camera directly for a camera-only choice of one', async () => {
    const chosen = chooseImage({ count: 1, sourceType: ['camera'] });
    expect(answer([file('a.png')])).toEqual({ accept: 'image/*', multiple: false, capture: 'environment' });
    expect(await chosen).toHaveLength(1);
  });

  it('rejects with a cancellation when the user leaves without a choice', async () => {
    const chosen = chooseImage();
    answer('cancel');
    await expect(chosen).rejects.toBeInstanceOf(ChooseCancelled);
    // An empty `change` ends like a `cancel` event: no files, so the same rejection with its fixed
    // message.
    const empty = chooseImage();
    answer([]);
    await expect(empty).rejects.toThrow('chooseImage:fail cancel');
  });
});

describe('video choice in the browser', () => {
  it('opens the front camera when asked and reports the file size', async () => {
    vi.useFakeTimers();
    const chosen = chooseVideo({ sourceType: ['camera'], camera: 'front' });
    const video = new File([new Uint8Array(10)], 'v.mp4', { type: 'video/mp4' });
    const seen = answer([video]);
    expect(seen).toEqual({ accept: 'video/*', multiple: false, capture: 'user' });
    // jsdom reads no media: the facts come back empty, when the wait for them runs out, rather than never.
    await vi.advanceTimersByTimeAsync(3000);
    const r = await chosen;
    expect(r).toMatchObject({ size: 10, duration: 0 });
    expect(r.file).toBe(video);
  });
});
