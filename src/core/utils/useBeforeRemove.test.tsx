/*
 * Mounts the hook in a real native stack and checks whether leaving the detail screen triggers the
 * dashboard reload. `Opener` pushes the detail screen, whose button goes back and so removes it.
 * The first screen's name decides the outcome, and the effect is observed through the shared
 * `globals` object.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { globals } from '../globals';
import { useBeforeRemove } from './useBeforeRemove';

type Routes = { dashboard: undefined; courses: undefined; detail: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Opener({ label }: { label: string }) {
  const navigation = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('detail')}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Calls the hook under test, so its listener belongs to the screen that gets removed.
 */
function Detail() {
  useBeforeRemove();
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>zurück</Text>
    </Pressable>
  );
}

/**
 * The first route becomes the one beneath the detail screen; both candidates show the same button,
 * so the tests differ only in that name.
 */
async function renderStack(first: 'dashboard' | 'courses') {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="dashboard">{() => <Opener label="öffnen" />}</Stack.Screen>
        <Stack.Screen name="courses">{() => <Opener label="öffnen" />}</Stack.Screen>
        <Stack.Screen name="detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const setNeedsReloadDashboard = jest.fn();

beforeEach(() => {
  // The hook looks this function up on `globals` when it fires, so the mock must be assigned
  // before the screen is left.
  globals.setNeedsReloadDashboard = setNeedsReloadDashboard;
  setNeedsReloadDashboard.mockClear();
});

describe('useBeforeRemove', () => {
  it('makes the dashboard reload when a screen above it is left', async () => {
    await renderStack('dashboard');
    await fireEvent.press(screen.getByText('öffnen'));
    // Starts from true, so the later false can only come from the hook clearing it.
    globals.needsReloadDashboard = true;
    await fireEvent.press(await screen.findByText('zurück'));
    // Lets updates still pending after the press finish before the checks.
    await act(async () => {});
    expect(setNeedsReloadDashboard).toHaveBeenCalledTimes(1);
    expect(globals.needsReloadDashboard).toBe(false);
  });

  it('does nothing when the screen below is another one', async () => {
    // The routes are then "courses" and "detail": the removed screen has index 1, and the name at
    // index 0 is not "dashboard".
    await renderStack('courses');
    await fireEvent.press(screen.getByText('öffnen'));
    await fireEvent.press(await screen.findByText('zurück'));
    await act(async () => {});
    expect(setNeedsReloadDashboard).not.toHaveBeenCalled();
  });
});
