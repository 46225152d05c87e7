/*
 * Draws the bottom tabs from the navigation store and gives each tab a native stack of its own.
 * Groups pass through `firstOfEachName` and become tabs; their focus and long-press events go to
 * the tab bar rules, and their content is a `TabStack`, which gets its screens from
 * `stackScreens`. One theme, the route's or else the phone's, is handed down to the bar, the tabs
 * and the screens. A stack is mounted only while its tab is selected, so its history ends when the
 * tab is left.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useDeferredValue, useEffect } from 'react';

import type { NavigationItem } from '../../core/models/navigation';
import { useIsTablet } from '../../platform/deviceInfo';
import { lockToPortrait } from '../../platform/orientation';
import { MainLandmark } from '../../ui/a11y';
import { getFontAwesomeIconPerName, IconView } from '../../ui/icons';
import { useTheme, type Theme } from '../../ui/theme';
import { themeFromRoute } from '../../ui/theme/themeFromRoute';
import { t } from '../texts';
import { withCurrentTheme } from './currentTheme';
import { FloatingTabBar } from './FloatingTabBar';
import type { PageComponent, PageProps } from '../../core/navigation/pageProps';
import { useNavigationStore, type TabGroup } from '../../core/stores/useNavigationStore';
import { onTabFocused, onTabLongPressed } from './tabBarRules';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  title: '',
  headerBackTitle: '',
  headerTintColor: '#fff',
};

/**
 * Common form for a group's own screens and the more-menu pages; `params` become the screen's
 * initial parameters.
 */
interface StackScreen {
  name: string;
  component: PageComponent;
  params: object;
  /** The page title of the browser's tab. */
  title: string;
}

/** The first of each name: a navigator refuses two screens of one name. */
function firstOfEachName<T>(list: readonly T[], nameOf: (entry: T) => string): T[] {
  // Filled while filtering, so the order stays and the first entry wins: "news", "news",
  // "main_menu" gives "news", "main_menu".
  const seen = new Set<string>();
  return list.filter((entry) => {
    const name = nameOf(entry);
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

/**
 * A group's screens share the tab's translated title, while more-menu pages bring their own, or an
 * empty one. Screen parameters are spread after `theme`, so one named `theme` would win over it.
 */
function stackScreens(group: TabGroup, moreMenuScreens: NavigationItem[], theme: Theme) {
  const screens: StackScreen[] = group.screens.map((screen) => ({
    name: screen.key,
    component: screen.component,
    params: { theme, ...screen.params },
    title: t(group.title),
  }));
  if (group.isMoreMenu) {
    for (const item of moreMenuScreens) {
      screens.push({
        name: item.key,
        component: item.component,
        params: { theme },
        title: item.title ?? '',
      });
    }
  }
  // Runs after the more-menu pages are appended, so on a name clash the group's own screen is
  // kept.
  return firstOfEachName(screens, (screen) => screen.name);
}

interface TabStackProps {
  tabRouteKey: string;
  group: TabGroup;
  moreMenuScreens: NavigationItem[];
  theme: Theme;
}

/**
 * The stack of one tab. It is drawn only while its tab is the selected one, so leaving the tab
 * discards the stack and the tab starts afresh on the screen it is next opened with.
 */
function TabStack({ tabRouteKey, group, moreMenuScreens, theme }: TabStackProps) {
  // Compares with the selected route of the tab navigator around it. A screen opened above the
  // tabs does not change that selection, so the stack survives it. The selector yields a boolean,
  // so moves within the same tab cause no redraw here.
  const isSelected = useNavigationState((state) => state.routes[state.index]?.key === tabRouteKey);
  if (!isSelected) return null;
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={MainLandmark}>
      {stackScreens(group, moreMenuScreens, theme).map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={withCurrentTheme(screen.component)}
          initialParams={screen.params}
          options={{ title: screen.title }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The bottom tab bar: one tab per tab group of the navigation store, each with its own stack. */
export function CoreTabNavigator({ route }: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(route) ?? phoneTheme;
  // On a store change React first draws with the old groups and then builds the new tabs in a
  // drawing of lower priority, which keeps the app responsive.
  const tabGroupsAndScreens = useDeferredValue(
    useNavigationStore((state) => state.tabGroupsAndScreens),
  );
  const moreMenuScreens = useDeferredValue(useNavigationStore((state) => state.moreMenuScreens));
  const tablet = useIsTablet();

  // Without a dependency list this runs after every drawing, so a phone is locked again each time.
  useEffect(() => {
    if (!tablet) lockToPortrait();
  });

  const groups = firstOfEachName(tabGroupsAndScreens, (group) => group.key);
  // Counted after duplicates are dropped: two groups of one key make a single tab. That tab gets
  // the bar's own colour as tint and background, so nothing is highlighted, and a white label.
  const singleTab = groups.length === 1;
  const barColor = theme.bottomBar.backgroundColor;
  const highlight = theme.bottomBar.highlight;

  return (
    <Tab.Navigator
      tabBar={(props) => <FloatingTabBar {...props} isTablet={tablet} backgroundColor={barColor} />}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: barColor,
        tabBarInactiveTintColor: singleTab ? barColor : highlight,
        tabBarActiveBackgroundColor: singleTab ? barColor : highlight,
        tabBarLabelStyle: [
          tablet ? theme.FontStyles.bottomNavFontDesktop : theme.FontStyles.bottomNavFontMobile,
          singleTab ? { color: theme.colors.independentWhite } : null,
        ],
      }}
    >
      {groups.map((group) => (
        <Tab.Screen
          key={group.key}
          name={group.key}
          initialParams={{ theme }}
          options={{
            tabBarLabel: singleTab ? t('navigation.tab_bar_offline.offline_label') : t(group.title),
            // A size that is missing or 0 falls back to 50.
            tabBarIcon: ({ color, size }) => (
              <IconView
                icon={getFontAwesomeIconPerName(group.faIcon, group.faIconPrefix)}
                color={color}
                size={size || 50}
              />
            ),
          }}
          listeners={{
            focus: () => onTabFocused(group.key),
            tabLongPress: onTabLongPressed,
          }}
        >
          {({ route: tabRoute }) => (
            <TabStack
              tabRouteKey={tabRoute.key}
              group={group}
              moreMenuScreens={moreMenuScreens}
              theme={theme}
            />
          )}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
