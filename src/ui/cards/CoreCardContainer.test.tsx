/*
 * Draws the card components and reads back what appears: how a card turns rows into text,
 * separators, taps and a collapse toggle, how a single cell styles its label, and how icons and
 * the dashboard heading pick what they show. Icons are replaced by plain views whose test id
 * spells the icon pair, and translation runs without texts, so the tests look for ids such as
 * `icon far clock` and for bare keys such as `global.close`. Cells and icons are mostly drawn
 * through their own `renderItem`, with no card around them.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Linking, Text, type ViewStyle } from 'react-native';

import { fireEvent, hostParent, render, screen, within } from '../../../testingLibrary';
import { CoursesBadgeIcon } from '../badges';
import { DarkTheme, DefaultTheme } from '../theme';
import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  CoreIcon,
  DashboardSubHeader,
  FontStyle,
  SeperatorStyle,
  type CardItemProvider,
} from '.';

// Draw icons as plain views that name their pair, size and colour.
jest.mock('@fortawesome/react-native-fontawesome', () => {
  // Jest moves `jest.mock` above the imports, so the factory cannot use the `View` of this module
  // and has to require it itself.
  const { View } = require('react-native');
  return {
    FontAwesomeIcon: ({ icon, size, color }: { icon: string[]; size: number; color: string }) => (
      <View testID={`icon ${icon.join(' ')}`} style={{ width: size, color }} />
    ),
  };
});

// No texts loaded: every key shows as itself.
beforeAll(() => createInstance().use(initReactI18next).init({ lng: 'de', resources: {} }));

const theme = DefaultTheme;
/**
 * A row with a single cell. Unless told otherwise it has no separator and stays visible when the
 * card collapses, so each test names only what it is about.
 */
const row = (label: string, options: { collapsable?: boolean; separator?: SeperatorStyle } = {}) =>
  new CoreCardContainerItem(
    [new CoreCardContainerItemEntry(label)],
    options.separator ?? SeperatorStyle.None,
    options.collapsable ?? false,
  );

describe('rows', () => {
  // A missing list, an empty list and a provider that returns nothing must all end in the same
  // message.
  it.each([
    ['no items', null],
    ['an empty list', []],
    ['a provider with no rows', { getItemArray: () => [] }],
  ])('%s shows "No items found"', async (_case, items) => {
    await render(<CoreCardContainer items={items} theme={theme} />);
    expect(screen.getByText('No items found')).toBeOnTheScreen();
  });

  it('asks a provider for its rows and hands it to the tap callback', async () => {
    const provider: CardItemProvider = { getItemArray: jest.fn(() => [row('Erste Hilfe')]) };
    const onClickCallback = jest.fn();
    await render(
      <CoreCardContainer items={provider} theme={theme} onClickCallback={onClickCallback} />,
    );
    // The function is the translate function, which the card looks up itself; the test passes
    // none.
    expect(provider.getItemArray).toHaveBeenCalledWith(expect.any(Function), theme);
    await fireEvent.press(screen.getByText('Erste Hilfe'));
    // Without `onClickItem` the callback gets `items` exactly as passed in, here the provider and
    // not the rows it built.
    expect(onClickCallback).toHaveBeenCalledWith(provider);
  });

  it('hands onClickItem to the tap callback when given', async () => {
    const onClickCallback = jest.fn();
    await render(
      <CoreCardContainer
        items={[row('Kurs')]}
        theme={theme}
        onClickCallback={onClickCallback}
        onClickItem={{ id: 7 }}
      />,
    );
    await fireEvent.press(screen.getByText('Kurs'));
    expect(onClickCallback).toHaveBeenCalledWith({ id: 7 });
  });

  // The empty row stands first, so the test also shows that it does not stop the row after it from
  // being drawn.
  it('skips a row without cells', async () => {
    await render(
      <CoreCardContainer items={[new CoreCardContainerItem([]), row('Kurs')]} theme={theme} />,
    );
    expect(screen.getByText('Kurs')).toBeOnTheScreen();
  });

  // `null` means that no separator may be drawn. 17 lies outside the enumeration and must behave
  // like `None` instead of failing.
  it.each([
    [SeperatorStyle.None, null],
    [SeperatorStyle.Line, { height: 1, marginTop: 8, marginBottom: 6 }],
    [SeperatorStyle.LineShort, { height: 1, marginHorizontal: '7%' }],
    [SeperatorStyle.separatorWhitespace, { height: 10 }],
    [SeperatorStyle.tiny, { height: 5 }],
    [SeperatorStyle.separatorWhitespacex2, { height: 22 }],
    [17 as SeperatorStyle, null],
  ] as [SeperatorStyle, ViewStyle | null][])('separator %s draws %j', async (separator, style) => {
    await render(<CoreCardContainer items={[row('Kurs', { separator })]} theme={theme} />);
    // Absence needs `queryByTestId`, which returns null where `getByTestId` would throw.
    if (style) expect(screen.getByTestId('card-separator')).toHaveStyle(style);
    else expect(screen.queryByTestId('card-separator')).toBeNull();
  });
});

describe('collapsing', () => {
  // One collapsable row between two fixed ones. The first two rows carry a line and the last has
  // none, so an open card shows two separators and a collapsed one shows one.
  const rows = () => [
    row('Titel', { separator: SeperatorStyle.Line }),
    row('Details', { collapsable: true, separator: SeperatorStyle.Line }),
    row('Ort'),
  ];

  it('hides exactly the collapsable rows with their separators, and shows them again', async () => {
    const onClickCallback = jest.fn();
    await render(
      <CoreCardContainer items={rows()} theme={theme} onClickCallback={onClickCallback} />,
    );
    expect(screen.getAllByTestId('card-separator')).toHaveLength(2);

    // The card starts open, and the toggle names what a press will do, so it reads `global.close`
    // first and `global.open` after the press.
    await fireEvent.press(screen.getByText('global.close'));
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.getByText('Titel')).toBeOnTheScreen();
    expect(screen.getByText('Ort')).toBeOnTheScreen();
    // The count drops from 2 to 1 because the hidden row takes its own line with it, while the
    // line under the first row stays.
    expect(screen.getAllByTestId('card-separator')).toHaveLength(1);
    expect(
      screen.getByTestId(`icon ${theme.FontAwesomeIcon.angleDown.join(' ')}`),
    ).toBeOnTheScreen();
    // The toggle lies beside the card's pressable, not inside it, so collapsing must not count as
    // a tap on the card.
    expect(onClickCallback).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('global.open'));
    expect(screen.getByText('Details')).toBeOnTheScreen();
  });

  it('offers no toggle and no footer space without a collapsable row', async () => {
    await render(<CoreCardContainer items={[row('Titel'), row('Ort')]} theme={theme} />);
    expect(screen.queryByText('global.close')).toBeNull();
    // No tap callback is passed, so the card itself is no button either. A toggle would therefore
    // be the only button to find.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('cells', () => {
  // Draws one cell by itself. The pressed state is handed in as an argument, so its colours can be
  // checked without holding a touch.
  async function drawCell(entry: CoreCardContainerItemEntry, drawTheme = theme, pressed = false) {
    await render(entry.renderItem(0, 0, drawTheme, pressed));
  }

  // Each line gives the style, the expected font, the expected colour and the line limit, where
  // `undefined` means no limit. 99 is no known style and must look like plain text.
  it.each([
    [FontStyle.Text, 'h4Regular', 'text', undefined],
    [FontStyle.Header, 'h4', 'text', undefined],
    [FontStyle.Important, 'h4Important', 'darkRed', undefined],
    [FontStyle.TextSingleLine, 'h4Regular', 'text', 1],
    [FontStyle.HeaderBig, 'h3', 'text', undefined],
    [FontStyle.ImportantOneLine, 'h4Important', 'darkRed', 1],
    [FontStyle.ImportantTwoLine, 'h4Important', 'darkRed', 2],
    [99 as FontStyle, 'h4Regular', 'text', undefined],
  ] as const)(
    'font style %s draws %s in %s limited to %s lines',
    async (style, font, color, lines) => {
      const entry = new CoreCardContainerItemEntry('Kurs', 'clock', style);
      await drawCell(entry);
      const label = screen.getByText('Kurs');
      expect(label).toHaveStyle({ ...theme.FontStyles[font], color: theme.colors[color] });
      expect(label.props.numberOfLines).toBe(lines);
      // A bare icon name gets the prefix `far`. The icon follows the label's colour, so an
      // important cell has a red icon too.
      expect(screen.getByTestId('icon far clock')).toHaveStyle({
        color: theme.colors[color],
        width: 12,
      });
    },
  );

  // Only the dark theme and a press together turn the label white; either one alone leaves it dark
  // red.
  it.each([
    [DarkTheme, true, DarkTheme.colors.white],
    [DarkTheme, false, DarkTheme.colors.darkRed],
    [DefaultTheme, true, DefaultTheme.colors.darkRed],
  ])(
    'an important cell pressed in a theme (dark %s, pressed %s) is %s',
    async (drawTheme, pressed, color) => {
      await drawCell(
        new CoreCardContainerItemEntry('Frei', null, FontStyle.Important),
        drawTheme,
        pressed,
      );
      expect(screen.getByText('Frei')).toHaveStyle({ color });
    },
  );

  it('a button cell hands its payload to its handler', async () => {
    const entry = new CoreCardContainerItemEntry('Buchen', null, FontStyle.Button);
    const onClick = jest.fn();
    // The payload is stored with the handler, and the press later passes on that payload rather
    // than the touch event.
    entry.addOnClickEvent(onClick, { courseId: 3 });
    await drawCell(entry);
    await fireEvent.press(screen.getByText('Buchen'));
    expect(onClick).toHaveBeenCalledWith({ courseId: 3 });
  });

  // The first label holds a real newline, the second the two characters backslash and `n`. Both
  // must become the same `<br />`.
  it.each([
    ['a line break', 'Zeile eins\nZeile zwei'],
    ['a written backslash-n', 'Zeile eins\\nZeile zwei'],
  ])('an HTML cell with %s shows two lines', async (_case, label) => {
    const entry = new CoreCardContainerItemEntry(label, null, FontStyle.Html);
    expect(entry.getLabelAsHTML(theme)).toBe('<h6>Zeile eins<br />Zeile zwei</h6>');
    await drawCell(entry);
    // Finding each line by its exact text shows that the break splits the label into separate
    // texts.
    expect(screen.getByText('Zeile eins')).toBeOnTheScreen();
    expect(screen.getByText('Zeile zwei')).toBeOnTheScreen();
  });

  it('an HTML cell drops scripts and script links but keeps ordinary links', async () => {
    // Stubbed so that no link really opens. It resolves to `true` because the real function
    // returns a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `&#106;` is the character reference for `j`, so the scheme of the first link reads
    // `javascript` only once the HTML is decoded. A check of the raw text would miss it.
    const html =
      'Hinweis <a href="&#106;avascript:steal()" onclick="steal()">böse</a> ' +
      '<a href="https://talvern.example/info">Info</a><script>steal()</script>';
    await drawCell(new CoreCardContainerItemEntry(html, null, FontStyle.Html));

    expect(screen.queryByText(/steal/)).toBeNull();
    // The spoken label is checked apart from the visible text, since script text could end up
    // there without being seen.
    expect(screen.getByTestId('h6').props.accessibilityLabel).not.toMatch(/steal/);
    // The words of the dropped link stay readable, but pressing them opens nothing, whereas the
    // ordinary link still works.
    await fireEvent.press(screen.getByText('böse'));
    expect(openURL).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Info'));
    expect(openURL).toHaveBeenCalledWith('https://talvern.example/info');
    openURL.mockRestore();
  });
});

describe('CoreIcon', () => {
  // A ready element brings its own looks, so neither `iconColor` nor the colour passed at drawing
  // may touch it.
  it('draws a ready element unchanged, whatever colour and size', async () => {
    const icon = new CoreIcon(<Text>Bild</Text>, 40);
    icon.iconColor = 'red';
    await render(icon.renderItem(theme, 'blue')!);
    expect(screen.getByText('Bild')).not.toHaveStyle({ color: 'red' });
  });

  // `renderItem` gives null here, which is why the other tests assert its result with `!` before
  // drawing it.
  it('draws nothing without an icon, even with a colour set', () => {
    const icon = new CoreIcon(undefined);
    icon.iconColor = 'red';
    expect(icon.hasIcon).toBe(false);
    expect(icon.renderItem(theme, 'blue')).toBeNull();
  });

  // The colour set on the icon beats the `blue` asked for at drawing. The pair is read when
  // drawing, so the later `check` replaces the `circle` from the constructor, while the size 24
  // stays.
  it('lets a set colour win and shows a changed glyph at the next drawing', async () => {
    const icon = new CoreIcon('circle', 24);
    icon.iconColor = '#548424';
    icon.fontAwesomeIconString = ['fas', 'check'];
    await render(icon.renderItem(theme, 'blue')!);
    expect(screen.getByTestId('icon fas check')).toHaveStyle({ color: '#548424', width: 24 });
  });

  // The element is inspected without being mounted; its single size of 20 must arrive as both
  // width and height.
  it('draws a vector component at its square size in the asked colour', async () => {
    const icon = new CoreIcon(CoursesBadgeIcon, 20);
    const element = icon.renderItem(theme, 'blue')!;
    expect(element.props).toMatchObject({ width: 20, height: 20, color: 'blue' });
  });

  it('takes a pair as it is', () => {
    expect(new CoreIcon(['fas', 'star']).fontAwesomeIconString).toEqual(['fas', 'star']);
  });
});

describe('DashboardSubHeader', () => {
  // A counter of 0 is treated like a missing one and shows nothing, not "(0)".
  it.each([
    [0, ''],
    [undefined, ''],
    [5, '(5)'],
  ])('counter %s shows %j', async (counter, shown) => {
    await render(<DashboardSubHeader theme={theme} title="Meine Kurse" counter={counter} />);
    const title = screen.getByText('Meine Kurse');
    // The search is limited to the title's parent and looks for an opening bracket, so it finds a
    // counter whatever its number.
    const counterText = within(hostParent(title)!).queryAllByText(/\(/);
    // Comparing whole lists catches a counter that is missing, wrong or drawn twice.
    expect(counterText.map((node) => node.props.children)).toEqual(shown ? [shown] : []);
  });

  // Both icons are given, so the badge has to push the other one out. A prefix of `null` falls
  // back to `far`.
  it('prefers the navigation badge over the given icon', async () => {
    await render(
      <DashboardSubHeader
        theme={theme}
        title="Meine Dienste"
        icon={<Text>eigenes Symbol</Text>}
        navigationIcon={{ faIcon: 'truck-medical', faIconPrefix: null, color: '#be6c24' }}
      />,
    );
    expect(screen.getByTestId('subheader-badge')).toHaveStyle({ backgroundColor: '#be6c24' });
    expect(screen.getByTestId('icon far truck-medical')).toHaveStyle({
      color: theme.colors.independentWhite,
    });
    expect(screen.queryByText('eigenes Symbol')).toBeNull();
  });

  // The navigation icon is an empty object rather than missing, and must still count as no badge.
  it('shows the given icon without a navigation badge, and the show-all button on request', async () => {
    const onShowAllPressed = jest.fn();
    await render(
      <DashboardSubHeader
        theme={theme}
        title="Meine Dienste"
        icon={<Text>eigenes Symbol</Text>}
        navigationIcon={{}}
        showMoreButton
        onShowAllPressed={onShowAllPressed}
      />,
    );
    expect(screen.getByText('eigenes Symbol')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('screens.dashboard.show_all'));
    expect(onShowAllPressed).toHaveBeenCalledTimes(1);
  });
});
