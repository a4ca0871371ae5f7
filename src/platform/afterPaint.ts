/**
 * Resolves once the next frame has been painted and shown: for work a new screen should not wait for.
 * The task after one frame's callbacks runs before that frame reaches the glass; the next frame's
 * callbacks come after it. A hidden page paints no frames, so a short timer stands in.
 */
export const afterPaint = () =>
  new Promise<void>((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(late);
          resolve();
        }, 0),
      ),
    );
  });
