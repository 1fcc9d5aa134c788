/**
 * Runs a task once the next frame has been painted: the frame callback comes just before the
 * paint, and the task is queued from it, so it runs after. For work that may wait a frame, such
 * as what a screen does not show at first, without lengthening the frame that shows the screen.
 * Answers a function that cancels the task if it has not run yet.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
