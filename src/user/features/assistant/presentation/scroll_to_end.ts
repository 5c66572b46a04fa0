const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Animates `view` to its end over `durationMs`, following an end that moves meanwhile. */
export function animateToEnd(view: HTMLElement, durationMs: number): () => void {
  const from = view.scrollTop;
  let startedAt: number | null = null;
  let frame = requestAnimationFrame(function step(now) {
    startedAt ??= now;
    const progress = Math.min(1, (now - startedAt) / durationMs);
    const end = Math.max(0, view.scrollHeight - view.clientHeight);
    view.scrollTop = from + (end - from) * easeOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** Puts `view` at its end at once. */
export function jumpToEnd(view: HTMLElement): void {
  view.scrollTop = Math.max(0, view.scrollHeight - view.clientHeight);
}
