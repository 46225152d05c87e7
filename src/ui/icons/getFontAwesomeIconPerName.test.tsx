/*
 * Checks the way of an icon from a requested name to a drawing: the lookup turns name and prefix
 * into a shared pair and registers a drawing for it in the Font Awesome library, and the kit's
 * view draws the pair or keeps its place empty. The library is global, so what one test registers
 * is still there in the next, and tests that check for a first registration need an icon of their
 * own. Packs or drawing code that arrive late are played by modules loaded in isolation, with a
 * promise that the test resolves.
 */
import { findIconDefinition, library } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon as IconView } from '@fortawesome/react-native-fontawesome';
import { View } from 'react-native';

import { act, render } from '../../../testingLibrary';
import { IconView as KitIconView } from './FontAwesomeIconView';
import { loadFullIconPacks } from './fullIconPacks';
import { getFontAwesomeIconPerName, type IconPair } from './getFontAwesomeIconPerName';
import { packEntryName } from './iconNames';
import { regularPack, solidPack } from './iconPacks';
import { FontAwesomeIcon } from './namedIcons';

/**
 * Asks the global library, so it also sees what isolated copies of the lookup have registered. The
 * cast lets plain strings through where the library's types want known names.
 */
function registered(prefix: string, iconName: string) {
  return findIconDefinition({ prefix, iconName } as Parameters<typeof findIconDefinition>[0]);
}

describe('getFontAwesomeIconPerName', () => {
  // Each row gives name, prefix and expected pair. The pair keeps the name as it was asked for:
  // 'fa-house' stays 'fa-house' here, and only packEntryName turns it into 'faHouse' to find the
  // drawing.
  it.each([
    ['no name', undefined, undefined, ['far', 'question-circle']],
    ['an empty name', '', 'fas', ['fas', 'question-circle']],
    ['a number', 42, undefined, ['far', 'question-circle']],
    ['an object', { name: 'house' }, undefined, ['far', 'question-circle']],
    ['a null prefix', 'house', null, ['far', 'house']],
    ['an empty prefix', 'house', '', ['far', 'house']],
    ['a styled name, which beats the prefix', 'fas fa-star', 'fal', ['fas', 'star']],
    ['a styled name without "fa-"', 'fas star', undefined, ['fas', 'star']],
    ['a long style prefix', 'fa-solid fa-house', undefined, ['fa-solid', 'house']],
    ['three words, kept whole', 'far house extra', undefined, ['far', 'far house extra']],
    ['two blanks in a row, kept whole', 'fas  star', undefined, ['far', 'fas  star']],
    ['a first word not starting with "fa"', 'big star', 'fas', ['fas', 'big star']],
    ['a one-word name keeping its "fa-"', 'fa-house', undefined, ['far', 'fa-house']],
  ])('%s', (_case, name, prefix, expected) => {
    expect(getFontAwesomeIconPerName(name, prefix)).toEqual(expected);
  });

  // Checked by identity: the default style, an explicit 'far' and a styled name all lead to one
  // pair object, while another style gets its own.
  it('hands out the same pair for the same style and name', () => {
    const first = getFontAwesomeIconPerName('house');
    expect(getFontAwesomeIconPerName('house', 'far')).toBe(first);
    expect(getFontAwesomeIconPerName('far house')).toBe(first);
    expect(getFontAwesomeIconPerName('house', 'fas')).not.toBe(first);
  });

  it('registers the regular definition where the regular pack has the icon', () => {
    getFontAwesomeIconPerName('fa-clock');
    expect(registered('far', 'clock')).toEqual(regularPack.get('faClock'));
  });

  it('registers the solid drawing under "far" when the regular pack lacks the icon', () => {
    const pair = getFontAwesomeIconPerName('wrench');
    expect(pair).toEqual(['far', 'wrench']);
    // Only the drawing is compared, because the definitions differ in prefix: the pack's own says
    // 'fas', the registered one 'far'.
    expect(registered('far', 'wrench')?.icon).toBe(solidPack.get('faWrench')?.icon);
  });

  // 'cog' is an alias; the drawing it gets is the one the solid pack holds under 'faGear'.
  it('resolves names through the aliases of a definition', () => {
    getFontAwesomeIconPerName('cog', 'fas');
    expect(registered('fas', 'cog')?.icon).toBe(solidPack.get('faGear')?.icon);
  });

  it.each([
    ['a long style prefix', 'fa-solid fa-bell', undefined],
    ['a style the build does not carry', 'bell', 'fad'],
    ['a brand that does not exist', 'bell', 'fab'],
    ['an icon no pack holds', 'no-such-icon', 'fas'],
  ])('registers nothing for %s', (_case, name, prefix) => {
    // The spy still calls the real method, so registration works as usual while its calls are
    // counted.
    const add = jest.spyOn(library, 'add');
    getFontAwesomeIconPerName(name, prefix);
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });

  // The regular drawing is preferred and the solid one fills the gaps: 'bell' gets its regular
  // drawing, 'xmark' the solid one. Both are registered under 'fal', the style of the returned
  // pair.
  it('draws the light style, which is not free, like the regular one', () => {
    expect(getFontAwesomeIconPerName('xmark', 'fal')).toEqual(['fal', 'xmark']);
    expect(registered('fal', 'xmark')?.icon).toBe(solidPack.get('faXmark')?.icon);
    getFontAwesomeIconPerName('bell', 'fal');
    expect(registered('fal', 'bell')?.icon).toBe(regularPack.get('faBell')?.icon);
  });

  // The count of one holds only for an icon that nothing has registered under 'fas' before, so
  // 'globe' in that style must not be used by an earlier test.
  it('registers an icon once however often it is asked for', () => {
    const add = jest.spyOn(library, 'add');
    getFontAwesomeIconPerName('globe', 'fas');
    getFontAwesomeIconPerName('fas fa-globe');
    getFontAwesomeIconPerName('globe', 'fas');
    expect(add).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  // A leading "fa" counts as a prefix only before a hyphen or a capital: 'faPhone' stays as it is,
  // while 'fax' becomes 'faFax'.
  it.each([
    ['arrow-right-from-line', 'faArrowRightFromLine'],
    ['stopwatch-20', 'faStopwatch20'],
    ['fa-house', 'faHouse'],
    ['faPhone', 'faPhone'],
    // An icon whose own name merely starts with "fa" is not an entry name.
    ['fax', 'faFax'],
    ['fan', 'faFan'],
  ])('forms the pack entry name of %s', (name, entryName) => {
    expect(packEntryName(name)).toBe(entryName);
  });
});

describe('FontAwesomeIcon', () => {
  // An entry need not be named like its icon, nor be regular: 'bloodDrop' gives 'tint', and
  // 'fileMedical' gives the solid 'file-medical-alt'. The const assertion keeps the entries as
  // literal types, so that they can index FontAwesomeIcon.
  it.each([
    ['house', ['far', 'house']],
    ['chevoronLeft', ['far', 'chevron-left']],
    ['bloodDrop', ['far', 'tint']],
    ['fasStar', ['fas', 'star']],
    ['star', ['far', 'star']],
    ['fileMedical', ['fas', 'file-medical-alt']],
    ['ArrowRightFromLine', ['fas', 'arrow-right-from-line']],
  ] as const)('%s gives the pair of the lookup', (entry, pair) => {
    expect(FontAwesomeIcon[entry]).toEqual(pair);
    expect(FontAwesomeIcon[entry]).toBe(getFontAwesomeIconPerName(pair[1], pair[0]));
  });

  it('bloodDrop and tint are one icon', () => {
    expect(FontAwesomeIcon.bloodDrop).toBe(FontAwesomeIcon.tint);
  });

  // Runs over the keys of the object itself, so a new entry is tested without a change here.
  it.each(Object.keys(FontAwesomeIcon) as (keyof typeof FontAwesomeIcon)[])(
    '%s can be drawn',
    async (entry) => {
      // IconView is the library's own component here, not the kit's view. It renders null for an
      // icon it cannot find, whereas the kit's view could pass with an empty place.
      const screen = await render(<IconView icon={FontAwesomeIcon[entry]} />);
      expect(screen.toJSON()).not.toBeNull();
    },
  );
});

describe('names a server may send', () => {
  it.each([
    ['user-shield', 'fas'],
    ['utensils', 'fas'],
    ['bed', 'far'],
    ['car', 'far'],
    ['cloud-bolt', 'fas'],
    ['user-graduate', 'far'],
    ['gear', 'fas'],
    ['magnifying-glass', 'far'],
    ['github', 'fab'],
    ['fab fa-android', undefined],
  ])('%s (%s) is registered once the icon file is read', async (name, prefix) => {
    // The style is taken from the returned pair, because a name such as 'fab fa-android' brings
    // its own and has no prefix beside it.
    const [style, iconName] = getFontAwesomeIconPerName(name, prefix);
    await act(async () => {
      await loadFullIconPacks();
    });
    expect(registered(style, iconName)).toBeDefined();
  });

  it('every name and alias of the free solid, regular and brands packs resolves', async () => {
    // A lookup of its own, so that every name is asked for before the icon file is read and all
    // arrive in one registration (one at a time, the library rebuilds its index at each).
    let lookup!: typeof import('./getFontAwesomeIconPerName');
    let iconFile!: typeof import('./fullIconPacks');
    // Both modules are loaded in the same isolated registry, so that the lookup waits for the very
    // read that is awaited below. The callback runs at once, which is why the variables can be
    // declared as surely assigned.
    jest.isolateModules(() => {
      lookup = require('./getFontAwesomeIconPerName');
      iconFile = require('./fullIconPacks');
    });
    const packs = [
      ['fas', require('@fortawesome/free-solid-svg-icons').fas],
      ['far', require('@fortawesome/free-regular-svg-icons').far],
      ['fab', require('@fortawesome/free-brands-svg-icons').fab],
    ] as const;
    const pairs: IconPair[] = [];
    for (const [style, pack] of packs) {
      for (const definition of Object.values(pack) as { iconName: string; icon: unknown[] }[]) {
        // The alias list can hold values other than strings; only the strings are names.
        const aliases = (definition.icon[2] as unknown[]).filter((a) => typeof a === 'string');
        for (const name of [definition.iconName, ...(aliases as string[])]) {
          pairs.push(lookup.getFontAwesomeIconPerName(name, style));
        }
      }
    }
    await iconFile.loadFullIconPacks();
    // The lookup registers in a callback of the same load. Waiting for a turn of the event loop
    // lets the callbacks still queued finish before the library is asked.
    await new Promise((resolve) => setImmediate(resolve));
    // Collecting the failures first makes one failed run show every unresolved pair instead of the
    // first alone.
    const unresolved = pairs.filter(([style, name]) => !registered(style, name));
    expect(unresolved).toEqual([]);
  });
});

describe('icons the whole packs bring later (the web app)', () => {
  // The icon library is kept in a global of the page, so the icon of these tests is one of its own.
  const lateIcon = {
    prefix: 'fas',
    iconName: 'late-arrival',
    icon: [16, 16, [], 'e000', 'M0 0h16v16H0z'],
  };

  // Loads lookup and view afresh with packs that are absent until `arrive` is called. From then on
  // fullIconPacksIfLoaded returns them and the pending load resolves to them, so both ways of
  // asking agree.
  function loadWithLatePacks() {
    let arrive!: () => void;
    let packs: object | null = null;
    const arrived = new Promise<void>((resolve) => {
      arrive = () => {
        packs = {
          solid: new Map([['faLateArrival', lateIcon]]),
          regular: new Map(),
          brands: new Map(),
        };
        resolve();
      };
    });
    const loadFullIconPacks = jest.fn(() => arrived.then(() => packs));
    let modules!: {
      lookup: typeof import('./getFontAwesomeIconPerName');
      view: typeof import('./FontAwesomeIconView');
    };
    // The isolated view must use the same React as the renderer of this test, since hooks fail
    // when two copies of React meet. The outer modules are therefore handed into the isolated
    // registry.
    const shared = ['react', 'react-native', '@fortawesome/react-native-fontawesome'].map(
      (name) => [name, require(name)] as const,
    );
    jest.isolateModules(() => {
      for (const [name, module] of shared) jest.doMock(name, () => module);
      // The mocks have to be set before the modules below are required, as those take their
      // imports at that moment. doMock is not hoisted, so it can use the local `packs`.
      jest.doMock('./fullIconPacks', () => ({
        fullIconPacksIfLoaded: () => packs,
        loadFullIconPacks,
      }));
      modules = {
        lookup: require('./getFontAwesomeIconPerName'),
        view: require('./FontAwesomeIconView'),
      };
    });
    return { ...modules, arrive, arrived, loadFullIconPacks };
  }

  it('keep their place empty and draw once the packs arrive', async () => {
    const { lookup, view, arrive, arrived } = loadWithLatePacks();
    const pair = lookup.getFontAwesomeIconPerName('late-arrival', 'fas');
    expect(registered('fas', 'late-arrival')).toBeUndefined();

    // The empty place is a plain View as wide as the requested size, so the layout does not move
    // when the icon comes.
    const screen = await render(<view.IconView icon={pair} size={20} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { width: 20 } } });

    // The arrival makes the mounted view render again through its subscription; act lets that
    // update finish before the checks.
    await act(async () => {
      arrive();
      await arrived;
    });
    expect(registered('fas', 'late-arrival')).toBeDefined();
    expect(screen.toJSON()).not.toMatchObject({ type: 'View', props: { style: { width: 20 } } });
  });

  // `arrive` is never called here, so the load stays pending: the test is about when the packs are
  // asked for, not what they bring.
  it('draw the common set at once and ask for the packs only for what it lacks', () => {
    const { lookup, loadFullIconPacks } = loadWithLatePacks();
    lookup.getFontAwesomeIconPerName('house', 'far');
    expect(registered('far', 'house')).toBeDefined();
    expect(loadFullIconPacks).not.toHaveBeenCalled();
    lookup.getFontAwesomeIconPerName('late-arrival', 'fas');
    expect(loadFullIconPacks).toHaveBeenCalledTimes(1);
  });
});

describe('the icon drawing that comes later (the web app)', () => {
  // Here the code that draws and registers icons is late, not the packs. `load` resolves to the
  // real module once `arrive` is called, and the svg core is shared so that registrations reach
  // the library this test asks.
  function loadWithLateDrawing() {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const load = jest.fn(() => arrived.then(() => require('./iconDrawing')));
    let modules!: {
      lookup: typeof import('./getFontAwesomeIconPerName');
      view: typeof import('./FontAwesomeIconView');
    };
    const shared = ['react', 'react-native', '@fortawesome/fontawesome-svg-core'].map(
      (name) => [name, require(name)] as const,
    );
    jest.isolateModules(() => {
      for (const [name, module] of shared) jest.doMock(name, () => module);
      const { loadOnce } = require('../../platform/loadOnce');
      // Only the load itself is replaced; the real loadOnce stays around it, so its joining of
      // repeated requests is tested too.
      jest.doMock('./iconDrawingLoader', () => ({ iconDrawing: loadOnce(load) }));
      modules = {
        lookup: require('./getFontAwesomeIconPerName'),
        view: require('./FontAwesomeIconView'),
      };
    });
    return { ...modules, arrive, arrived, load };
  }

  it('names icons at once and registers them when it arrives, drawing their places meanwhile', async () => {
    const { lookup, view, arrive, arrived, load } = loadWithLateDrawing();
    const pair = lookup.getFontAwesomeIconPerName('life-ring', 'fal');
    // The pair does not depend on the drawing code: it is there at once, while the registration
    // waits.
    expect(pair).toEqual(['fal', 'life-ring']);
    expect(registered('fal', 'life-ring')).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    const screen = await render(<view.IconView icon={pair} size={18} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { width: 18 } } });

    await act(async () => {
      arrive();
      await arrived;
    });
    expect(registered('fal', 'life-ring')?.icon).toBe(regularPack.get('faLifeRing')?.icon);
    expect(screen.toJSON()).not.toMatchObject({ type: 'View', props: { style: { width: 18 } } });
    // The lookup and the view have both asked for the drawing by now, and the second request
    // joined the first.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('IconView', () => {
  // The part of the rendered tree that is read below: the svg, its group, and the paths with their
  // fill as a processed colour number.
  type Drawn = { props: { width: number; style: object[] }; children: { children: Paint[] }[] };
  type Paint = { props: { fill: { payload: number } } };
  // Runs while the tests are being collected, so before the first of them.
  const house = getFontAwesomeIconPerName('house');

  // Drawings are kept and handed out again: each set of properties must still get its own.
  it('draws each size, colour and style as given, also when the same icon was drawn before', async () => {
    // The last case repeats the first, so it can be served from the kept drawings. The others
    // differ from the first in colour, size or style alone, and a key that left one of these out
    // would hand them the wrong drawing.
    const cases = [
      { size: 10, color: 'red' },
      { size: 10, color: 'blue' },
      { size: 20, color: 'red' },
      { size: 10, color: 'red', style: { marginTop: 4 } },
      { size: 10, color: 'red' },
    ];
    const screen = await render(
      <View>
        {cases.map((props, index) => (
          <KitIconView key={index} icon={house} {...props} />
        ))}
      </View>,
    );
    // The style arrives as a list of objects; merging them in order gives the value that counts,
    // as a later one wins.
    const drawn = (screen.toJSON() as unknown as { children: Drawn[] }).children.map((svg) => ({
      size: svg.props.width,
      fill: svg.children[0].children[0].props.fill.payload,
      marginTop: Object.assign({}, ...svg.props.style).marginTop,
    }));
    // The number for red is read from the first drawing, and the later red ones are measured
    // against it.
    const red = drawn[0].fill;
    expect(drawn).toEqual([
      { size: 10, fill: red, marginTop: undefined },
      { size: 10, fill: drawn[1].fill, marginTop: undefined },
      { size: 20, fill: red, marginTop: undefined },
      { size: 10, fill: red, marginTop: 4 },
      { size: 10, fill: red, marginTop: undefined },
    ]);
    // Needed because the blue row above is compared with its own value: without this line, a blue
    // icon drawn in red would pass.
    expect(drawn[1].fill).not.toBe(red);
  });
});

describe('icon packs', () => {
  // Drawing solid where the regular pack has the icon would change the look of the default style.
  it('carry the regular definition of every icon the free regular pack offers', () => {
    // Goes through the solid pack and keeps the entries for which the installed regular package
    // has a drawing that regularPack lacks.
    const missing = [...solidPack.entries()]
      .filter(([entryName]) => {
        if (regularPack.has(entryName)) return false;
        try {
          // Each icon is a module of its own in the package, so a require that throws means there
          // is no regular version. For 'faWrench' it throws, and the solid drawing is the right
          // one.
          require(`@fortawesome/free-regular-svg-icons/${entryName}`);
          return true;
        } catch {
          return false;
        }
      })
      .map(([entryName]) => entryName);
    expect(missing).toEqual([]);
  });
});
