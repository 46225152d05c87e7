const FOCUSABLE = 'button, [href], input, select, textarea, iframe, [tabindex]';
const SCROLLS = /^(auto|scroll|overlay)$/;
// Marks the scroll areas that this module made focusable, so it takes back only its own.
const MARK = 'data-keyboard-scroll';

/** The directions in which each element that may scroll does, by its style. */
const scrollAreas = new Map<HTMLElement, { x: boolean; y: boolean }>();
// What changed since the last update: the trees added and the elements whose class changed.
const changed: Node[] = [];
let pending = false;
let installed = false;

function classify(element: HTMLElement): void {
  const style = getComputedStyle(element);
  const x = SCROLLS.test(style.overflowX);
  const y = SCROLLS.test(style.overflowY);
  if (x || y) scrollAreas.set(element, { x, y });
  else scrollAreas.delete(element);
}

function classifyTree(node: Node): void {
  if (!(node instanceof HTMLElement) || !node.isConnected) return;
  classify(node);
  node.querySelectorAll<HTMLElement>('div').forEach(classify);
}

function hasFocusableInside(element: HTMLElement): boolean {
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).some(
    (inner) => inner.tabIndex >= 0 && !inner.hasAttribute('disabled'),
  );
}

function update(): void {
  pending = false;
  changed.splice(0).forEach(classifyTree);
  scrollAreas.forEach((axes, element) => {
    if (!element.isConnected) {
      scrollAreas.delete(element);
      return;
    }
    const ours = element.hasAttribute(MARK);
    // a scroll area that the app gave a focus rule of its own keeps it
    if (!ours && element.hasAttribute('tabindex')) return;
    const overflows =
      (axes.y && element.scrollHeight > element.clientHeight) ||
      (axes.x && element.scrollWidth > element.clientWidth);
    const needsFocus = overflows && !hasFocusableInside(element);
    if (needsFocus && !ours) {
      element.setAttribute(MARK, '');
      element.tabIndex = 0;
    } else if (!needsFocus && ours) {
      element.removeAttribute(MARK);
      element.removeAttribute('tabindex');
    }
  });
}

// Once the next frame is painted: the look-up stays off the way to the screen.
function scheduleUpdate(): void {
  if (pending) return;
  pending = true;
  requestAnimationFrame(() => setTimeout(update, 0));
}

/** See scrollAreas.ts. */
export function keepScrollAreasReachable(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  new MutationObserver((records) => {
    records.forEach((record) => {
      if (record.type === 'attributes') changed.push(record.target);
      else changed.push(...record.addedNodes);
    });
    scheduleUpdate();
  }).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  window.addEventListener('resize', scheduleUpdate);
  changed.push(document.body);
  scheduleUpdate();
}
