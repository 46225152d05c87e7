/*
 * Checks which mounted bottom sheet receives the calls made through `useBottomSheetStore`, and how
 * a sheet and the store stay in step. Pages with different snap points are rendered, so the snap
 * point tells which sheet was presented. Spies on the mocked sheet class record each call along
 * with the instance it was made on. The first group moves the shared slot by navigating; the
 * second works with a single sheet outside any navigator.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { act, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { DefaultTheme } from '../theme';
import { CustomBottomSheetModal } from './CustomBottomSheetModal';
import { useBottomSheetStore } from './useBottomSheetStore';

// Jest lifts this call above the imports, so the factory loads the library's own mock with
// `require` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * The part of a sheet instance that the tests read from the spies' recorded `this` values.
 */
type SheetInstance = { props: { snapPoints: string[]; onDismiss?: () => void } };

/**
 * Spying on the prototype catches the calls of every sheet instance, and `mock.contexts` keeps the
 * instance of each call. The spies still run the mock's own methods.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const drawn = jest.spyOn(BottomSheetModal.prototype, 'render');

/** Snap points of the sheets that received each present call. */
const presentedSheets = () =>
  (present.mock.contexts as SheetInstance[]).map((sheet) => sheet.props.snapPoints[0]);

/**
 * Holds the instance itself, so its props are those of its latest drawing.
 */
const lastDrawnSheet = () => drawn.mock.contexts.at(-1) as SheetInstance;

function SheetPage({ snapPoint }: { snapPoint: string }) {
  return <CustomBottomSheetModal theme={DefaultTheme} snapPoint={snapPoint} />;
}

// The slot and the store outlive a single test, so both are reset here. `setState` merges, which
// leaves the store's actions in place, and `mockClear` drops the recorded calls but keeps the
// spies.
beforeEach(() => {
  globals.bottomSheetRef = { current: null };
  useBottomSheetStore.setState({ content: undefined, isShown: false, activeKey: '' });
  present.mockClear();
  dismiss.mockClear();
  drawn.mockClear();
});

describe('binding to the screen in front', () => {
  // By the second toggle both tabs are mounted, with the messages sheet bound more recently. The
  // focus event of the course list has to bring its own sheet back into the slot.
  it('reaches the sheet of the focused tab, not the one mounted last', async () => {
    const Tab = createBottomTabNavigator();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator>
          <Tab.Screen name="course_list">{() => <SheetPage snapPoint="75%" />}</Tab.Screen>
          <Tab.Screen name="messages">{() => <SheetPage snapPoint="33%" />}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    const { toggle } = useBottomSheetStore.getState();

    await act(async () => navigationRef.navigate('messages'));
    await act(async () => toggle('show_answers'));
    await act(async () => navigationRef.navigate('course_list'));
    await act(async () => toggle('filter_ort'));

    expect(presentedSheets()).toEqual(['33%', '75%']);
  });

  it('falls back to the sheet beneath when the front screen with its sheet goes', async () => {
    const Stack = createNativeStackNavigator();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="course_list">{() => <SheetPage snapPoint="75%" />}</Stack.Screen>
          <Stack.Screen name="message_detail">{() => <SheetPage snapPoint="33%" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const { show } = useBottomSheetStore.getState();

    await act(async () => navigationRef.navigate('message_detail'));
    await act(async () => show('show_answers'));
    // Going back unmounts the detail page and releases its sheet, which uncovers the 75% sheet of
    // the course list still mounted beneath.
    await act(async () => navigationRef.goBack());
    await act(async () => show('filter_ort'));

    expect(presentedSheets()).toEqual(['33%', '75%']);
  });

  it('gives the slot back to the sheet outside the navigator when a screen with its own sheet is left', async () => {
    // The navigation container's sheet sits outside the navigator; the course list brings its own
    // for the filter bar, and the booking page beneath a standalone screen has none.
    const Stack = createNativeStackNavigator();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await render(
      <>
        <SheetPage snapPoint="container" />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="course_list">{() => <SheetPage snapPoint="75%" />}</Stack.Screen>
            <Stack.Screen name="course_booking_page">{() => <Text>Buchung</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </>,
    );
    const { show } = useBottomSheetStore.getState();

    await act(async () => show('filter_ort'));
    // The course list stays mounted under the booking page, so no unmount releases its sheet; its
    // blur event does. The bound sheets shrink from container and 75% to container alone, which
    // the next `show` then reaches.
    await act(async () => navigationRef.navigate('course_booking_page'));
    await act(async () => show('booking_option'));

    expect(presentedSheets()).toEqual(['75%', 'container']);
  });

  it('outside a navigator binds on mount and lets go on unmount', async () => {
    const { unmountAsync } = await render(<SheetPage snapPoint="75%" />);
    expect(globals.bottomSheetRef.current).not.toBeNull();
    // This was the only bound sheet, so the slot becomes null instead of keeping a handle to an
    // unmounted sheet.
    await unmountAsync();
    expect(globals.bottomSheetRef.current).toBeNull();
  });
});

describe('sheet', () => {
  it('draws the store content and keeps the snap point it mounted with', async () => {
    const { rerenderAsync } = await render(<SheetPage snapPoint="33%" />);
    await act(async () =>
      useBottomSheetStore.getState().show('show_answers', <Text>Antworten</Text>),
    );
    expect(screen.getByText('Antworten')).toBeOnTheScreen();
    expect(presentedSheets()).toEqual(['33%']);

    // The snap points are taken into state on mount, so a later prop of 90% changes nothing.
    await rerenderAsync(<SheetPage snapPoint="90%" />);
    expect(lastDrawnSheet().props.snapPoints).toEqual(['33%']);
  });

  it('defaults to three quarters of the screen', async () => {
    await render(<CustomBottomSheetModal theme={DefaultTheme} />);
    expect(lastDrawnSheet().props.snapPoints).toEqual(['75%']);
  });

  it('tells the store when the user closes it, and the same key opens it again', async () => {
    await render(<SheetPage snapPoint="33%" />);
    const { toggle } = useBottomSheetStore.getState();
    await act(async () => toggle('show_answers', <Text>Antworten</Text>));
    // Calling the prop by hand plays the user's closing of the sheet: no `hide` is involved, and
    // the store learns of it only through this callback.
    await act(async () => lastDrawnSheet().props.onDismiss?.());
    expect(useBottomSheetStore.getState().isShown).toBe(false);

    await act(async () => toggle('show_answers'));
    expect(useBottomSheetStore.getState().isShown).toBe(true);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('hideBottomSheet as the container installs it dismisses the bound sheet', async () => {
    await render(<SheetPage snapPoint="33%" />);
    globals.hideBottomSheet = useBottomSheetStore.getState().hide;
    await act(async () => useBottomSheetStore.getState().show('filter_ort'));
    await act(async () => globals.hideBottomSheet());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(useBottomSheetStore.getState().isShown).toBe(false);
  });

  it('closes no sheet that is not open, as the search field does on focus, so a later open still shows', async () => {
    await render(<SheetPage snapPoint="33%" />);
    const { hide, show } = useBottomSheetStore.getState();
    // Nothing has been presented yet, so this call must not reach the library's `dismiss`.
    await act(async () => hide());
    await act(async () => show('filter_ort'));
    await act(async () => lastDrawnSheet().props.onDismiss?.());
    // `onDismiss` has already cleared the handle's presented flag, so this second `hide` stops
    // short of the library too.
    await act(async () => hide());
    expect(dismiss).not.toHaveBeenCalled();
    expect(present).toHaveBeenCalledTimes(1);
  });
});
