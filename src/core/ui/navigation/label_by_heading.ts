let headingIds = 0;

function isNamed(box: HTMLElement): boolean {
  if (box.getAttribute('aria-label')?.trim()) return true;
  const ids = box.getAttribute('aria-labelledby')?.split(/\s+/) ?? [];
  return ids.some((id) => id !== '' && document.getElementById(id)?.textContent?.trim());
}

/**
 * Names `box` (a sheet's paper) by the first heading inside it, unless something else names it
 * already, and keeps doing so while its content changes (a sheet's heading may come with its data).
 * Returns the way to stop.
 */
export function labelByHeading(box: HTMLElement): () => void {
  const update = () => {
    if (isNamed(box)) return;
    const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading === null) return;
    heading.id ||= `sheet-heading-${++headingIds}`;
    box.setAttribute('aria-labelledby', heading.id);
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(box, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
