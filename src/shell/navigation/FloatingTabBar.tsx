/*
 * Draws the tab navigator's bar from its state: one pressable per route, with colours, label and
 * icon from that route's options. What a tab shows depends on focus, device type and tab count,
 * which tabItemContent turns into an icon and a label flag. A press is first announced as an event
 * that listeners can cancel, and only then becomes a navigation action. The bar keeps no state of
 * its own, so the highlight moves when the navigator passes in a new state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NAVIGATION_LABEL } from '../../ui/a11y';
import { useKeyboardOpen } from '../../ui/buttons';
import { tabItemContent } from './tabBarRules';

export interface FloatingTabBarProps extends BottomTabBarProps {
  isTablet: boolean;
  backgroundColor: string;
}

const ICON_SIZE = 22;
/**
 * The other sizes follow from this one: the bar's corner radius is 60 / 2 = 30, and a tab is 60 -
 * 12 = 48 high with radius 24, which leaves 6 above and below it.
 */
const BAR_HEIGHT = 60;

/**
 * A tab's parameters without the nested screen that an earlier navigation into the tab asked for
 * ({screen, params}); the tab would otherwise open on that screen again at every later press.
 */
function withoutNestedScreen(params: object | undefined): object {
  // Tab parameters { screen: 'a', params: { id: 1 }, theme } come out as { theme }; undefined
  // comes out as {}. The rest pattern builds a new object, so the route's own params stay
  // untouched.
  const {
    screen: _screen,
    params: _screenParams,
    ...tabParams
  } = (params ?? {}) as Record<string, unknown>;
  return tabParams;
}

/**
 * The floating bottom bar: a rounded band above the bottom edge in the bar colour, one button
 * per tab, a small dot under the active one. It honours the navigator's tint, active
 * background, label style and hide-on-keyboard options.
 */
export function FloatingTabBar({
  state,
  descriptors,
  navigation,
  insets,
  isTablet,
  backgroundColor,
}: FloatingTabBarProps) {
  const isKeyboardOpen = useKeyboardOpen();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  // The option is read from the focused tab alone, so each tab decides for itself. The return has
  // to stay below the hook call, since React needs the same hooks at every render.
  if (isKeyboardOpen && focusedOptions.tabBarHideOnKeyboard) return null;

  return (
    <View
      style={[styles.bar, { backgroundColor, bottom: insets.bottom + 10 }]}
      role="navigation"
      aria-label={NAVIGATION_LABEL}
    >
      <View style={styles.tabs} role="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const { showIcon, showLabel } = tabItemContent(focused, isTablet, state.routes.length);
          const tint =
            (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? '';
          // tabBarLabel may also be a render function, which this bar does not call; the route
          // name stands in then. The label is also the accessible name, so a tab that shows just
          // its icon still has one.
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            // The focused tab emits its event too, so that its screens can react to a second
            // press, but it dispatches nothing.
            if (!focused && !event.defaultPrevented) {
              // The target is this navigator's own state key, so the action is handled here and
              // not by another navigator that has a route of the same name.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, withoutNestedScreen(route.params)),
                target: state.key,
              });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          return (
            <Pressable
              key={route.key}
              role="tab"
              // react-native-web turns no accessibilityState into aria-selected
              aria-selected={focused}
              accessibilityLabel={label}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[
                styles.item,
                focused && { backgroundColor: options.tabBarActiveBackgroundColor },
              ]}
            >
              <View style={styles.content}>
                {showIcon ? options.tabBarIcon?.({ focused, color: tint, size: ICON_SIZE }) : null}
                {showLabel ? (
                  <Text numberOfLines={1} style={[{ color: tint }, options.tabBarLabelStyle]}>
                    {label}
                  </Text>
                ) : null}
              </View>
              {focused ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    paddingHorizontal: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  item: {
    flex: 1,
    height: BAR_HEIGHT - 12,
    borderRadius: (BAR_HEIGHT - 12) / 2,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 3 },
});
