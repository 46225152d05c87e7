/**
 * @jest-environment jsdom
 */
import { keepScrollAreasReachable } from './scrollAreas.web';

// jsdom lays nothing out: each area's content height is set by hand.
function scrollArea(contentHeight: number, inner = ''): HTMLElement {
  const area = document.createElement('div');
  area.style.overflowY = 'auto';
  area.innerHTML = inner;
  // jsdom reports 0 for both heights, so they are defined on the element itself: with 300 visible,
  // a content height of 900 overflows and 200 fits.
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: contentHeight });
  return area;
}

// The changes are seen first (a microtask), then acted on once the next frame is painted.
async function nextFrame(): Promise<void> {
  // Lets the observer's callback run first, so the module's frame request is queued ahead of the
  // one below. Its timeout is then also set first, and its update has run when this function
  // returns.
  await Promise.resolve();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Once for all tests: the observer sits on `document.body`, which stays when its content is
// cleared.
beforeAll(() => keepScrollAreasReachable());

afterEach(() => {
  document.body.innerHTML = '';
});

describe('scroll areas on the web', () => {
  // A div without a `tabindex` attribute reports -1, so -1 here means the area was left alone.
  it.each([
    ['a longer text without a control', 900, '<p>Pflichtfortbildungen</p>', 0],
    ['content that fits', 200, '<p>Kurz</p>', -1],
    ['a control inside', 900, '<button>Zurück</button>', -1],
    ['only a disabled control inside', 900, '<button disabled>Gesperrt</button>', 0],
  ])('with %s take the focus as needed', async (_case, height, inner, tabIndex) => {
    const area = scrollArea(height, inner);
    document.body.appendChild(area);
    await nextFrame();
    expect(area.tabIndex).toBe(tabIndex);
  });

  it('give the focus back once a control joins them, and keep a focus rule of the app', async () => {
    const area = scrollArea(900, '<p>Liste</p>');
    const own = scrollArea(900, '<p>Eigene</p>');
    // Set before the area joins the page, so the module finds a `tabindex` without its own mark
    // and leaves it.
    own.tabIndex = -1;
    document.body.append(area, own);
    await nextFrame();
    expect(area.tabIndex).toBe(0);

    area.insertAdjacentHTML('beforeend', '<button>Mehr laden</button>');
    await nextFrame();
    expect(area.hasAttribute('tabindex')).toBe(false);
    expect(own.tabIndex).toBe(-1);
  });

  it('follow a view whose scrolling is switched on later', async () => {
    const area = scrollArea(900, '<p>Zeilen</p>');
    area.style.overflowY = 'hidden';
    document.body.appendChild(area);
    await nextFrame();
    expect(area.hasAttribute('tabindex')).toBe(false);

    // The observer watches only the `class` attribute; the style change alone would go unnoticed.
    area.className = 'scrolls';
    area.style.overflowY = 'auto';
    await nextFrame();
    expect(area.tabIndex).toBe(0);
  });
});
