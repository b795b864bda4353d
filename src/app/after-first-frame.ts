// Start-up work the first screen does not need waits until that screen has been drawn, so it
// does not hold up the first frame.

/** How long a page that draws no frames (a tab opened in the background) waits instead. */
const NO_FRAME_MS = 1000;

/** Runs `work` once, after the next frame has been drawn; returns the way to call it off. */
export function afterFirstFrame(work: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  // The frame's callback runs before it is drawn; the task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, NO_FRAME_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}
