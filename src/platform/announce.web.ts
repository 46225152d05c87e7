// react-native-web's announceForAccessibility does nothing: the page's screen reader reads a
// live region, one for the whole page, out of sight.
let region: HTMLElement | null = null;

function liveRegion(): { element: HTMLElement; isNew: boolean } {
  if (region?.isConnected) return { element: region, isNew: false };
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcement');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return { element: region, isNew: true };
}

/** See announce.ts. */
export function announce(text: string): void {
  const { element, isNew } = liveRegion();
  // A region is read when its text changes after it joined the page, not with its first text.
  if (isNew) setTimeout(() => (element.textContent = text), 100);
  else element.textContent = text;
}
