/**
 * Runs a task as soon as the next frame has been drawn: work that can wait for the frame but not
 * much longer (it goes before work that waits for the app to be idle). Gives a way to call it off.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The frame callback runs before that frame is drawn; the timer's task runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
