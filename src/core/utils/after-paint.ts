/**
 * Runs `task` once after the next frame has been painted and the work other code queued after
 * that frame has run; where no frame is painted (a page in the background, no window), after
 * `latestMs` at the latest.
 */
export function afterNextPaint(task: () => void, latestMs = 500): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  const painting = typeof requestAnimationFrame === "function";
  if (painting) requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  setTimeout(once, painting ? latestMs : 0);
}
