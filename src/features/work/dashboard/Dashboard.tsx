/*
 * Shows the signed-in member's dashboard from the stores and decides when its data is loaded
 * again. Data reaches the page only through the stores: a reload asks the data manager, the stores
 * change, and the deferred values bring the change to the sections. Two ways lead into
 * `reloadDashboard`, the store's `needsReload` flag, which stays silent, and a pull, which shows a
 * spinner and may confirm with a toast. The flag is lowered at the end of either, so that raising
 * it later is a change the subscription notices. Refs hold off repeated starts, while states drive
 * what is drawn.
 */
import { useCallback, useDeferredValue, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { DataManager } from '../../../core/data/DataManager';
import { globals } from '../../../core/globals';
import { useDashBoardStore } from '../../../core/stores/useDashBoardStore';
import { useMyCourseStore } from '../../../core/stores/useMyCourseStore';
import { useMyProfileStore } from '../../../core/stores/useMyProfileStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { navigate } from '../../../core/navigation/navigationRef';
import { useDashBoardIconsStore } from '../../../core/stores/useDashBoardIconsStore';
import { CoursesBadgeIcon, DutiesBadgeIcon, MessagesBadgeIcon } from '../../../ui/badges';
import { CoreActionBarDistanceHolder, DashboardSubHeader } from '../../../ui/cards';
import { CoreLoadingIndicator } from '../../../ui/overlays';
import { useTheme } from '../../../ui/theme';
import { DashboardCourseList } from './DashboardCourseList';
import { DashboardDutyOrder } from './DashboardDutyOrder';
import { DashboardHeader } from './DashboardHeader';
import { DashboardLexiroContainer } from './DashboardLexiroContainer';
import { DashboardMessageList } from './DashboardMessageList';
import { DashboardMyDutyList } from './DashboardMyDutyList';

// The sections' badges and the messages' "show all", the same at every drawing, so that a section
// whose data did not change is not drawn again.
const MESSAGES_BADGE = <MessagesBadgeIcon width={20} height={20} />;
const DUTIES_BADGE = <DutiesBadgeIcon width={20} height={20} />;
/**
 * Used by two sections, the own courses and the offline books.
 */
const COURSES_BADGE = <CoursesBadgeIcon width={20} height={20} />;
/**
 * Defined outside the component, so the messages header gets the same function at every drawing.
 */
const openMessages = () => void navigate('messages', {});

/**
 * The home screen of a signed-in member. Its top (the greeting and the read confirmations) comes
 * in the first drawing, the sections below in a drawing of their own right after it, which gives
 * way to input: a tap on the dashboard tab shows the page at once.
 */
export function Dashboard() {
  const { t } = useTranslation();
  const theme = useTheme();
  // What the page shows, field by field: a reload that brings the same data draws nothing again.
  // New data is drawn in a pass of its own, which gives way to the loading that brought it.
  const dashboard = useDeferredValue(
    useDashBoardStore(
      useShallow((state) => ({
        instructions_count: state.instructions_count,
        instructions_url: state.instructions_url,
        channels: state.channels,
        channelUnreadCount: state.channelUnreadCount,
        myDutyContent: state.myDutyContent,
        myDutiesCount: state.myDutiesCount,
        courseContent: state.courseContent,
        myCoursesCount: state.myCoursesCount,
        isInitialLoading: state.isInitialLoading,
      })),
    ),
  );
  // Deferred like the fields above, so a newly loaded profile does not hold up input either.
  const profile = useDeferredValue(useMyProfileStore((state) => state.profile));
  const navigationIcons = useDashBoardIconsStore((state) => state.navigationIcons);
  // False in the first drawing and true in the deferred one that follows, which is what holds the
  // sections back.
  const drawsSections = useDeferredValue(true, false);

  const [isOpeningMyCourses, setIsOpeningMyCourses] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // guards the reloads started by the store's flag, and the own-course button
  const isReloadRunning = useRef(false);
  // A ref, because it changes at once: a second tap before the next drawing would still see the
  // old state.
  const isOpeningMyCoursesRef = useRef(false);

  /** Dashboard, then navigation; true when the dashboard answer was stored. */
  async function reloadDashboard(): Promise<boolean> {
    // Keeps the dashboard's own result apart from the navigation step. If `initDashboard` gives
    // true and `initNavigation` then throws, the method still returns true; if `initDashboard`
    // throws, it stays false.
    let loaded = false;
    try {
      const dataManager = await DataManager.getInstance();
      loaded = await dataManager.initDashboard();
      await dataManager.initNavigation(t);
    } catch (error) {
      console.log('error during reloadDashboard', error);
    }
    // Stands after the `try`, so a failed reload also frees the guard. It is freed before the flag
    // is lowered; lowering calls the subscription at once, which finds the flag down and does
    // nothing.
    isReloadRunning.current = false;
    // A flag left at true would block later reloads: setting it to true again is no change, and
    // the subscription reacts to changes only.
    useDashBoardStore.getState().setNeedsReload(false);
    return loaded;
  }

  // Coming back to the dashboard sets the flag: one silent reload at a time.
  const reloadWhenFlagged = useEffectEvent(() => {
    // Reads the store directly instead of a drawn value, which may lag behind. The guard is set in
    // the next line, before anything is awaited, so no second call can slip in between.
    if (!useDashBoardStore.getState().needsReload || isReloadRunning.current) return;
    isReloadRunning.current = true;
    void reloadDashboard();
  });
  // The direct call covers a flag raised before the page was mounted, since subscribing does not
  // report the present state. The returned function ends the subscription on unmount. The empty
  // dependency list keeps one subscription for the page's life, while the effect event still sees
  // the latest `t`.
  useEffect(() => {
    reloadWhenFlagged();
    return useDashBoardStore.subscribe((state, previous) => {
      if (state.needsReload !== previous.needsReload) reloadWhenFlagged();
    });
  }, []);

  // The spinner belongs to pulls alone; a reload started by the flag shows nothing.
  async function onRefresh() {
    setIsRefreshing(true);
    const loaded = await reloadDashboard();
    // Read after the wait, since the member may have logged out meanwhile. A failed reload ends
    // without a message.
    if (globals.isLoggedIn && loaded) {
      ToastManager.showSuccess(
        t('screens.toasts.reload_dashboard_header'),
        t('screens.toasts.reload_dashboard_message'),
      );
    }
    setIsRefreshing(false);
  }

  // Makes sure the own courses and then their filters are loaded before the page opens. If the
  // courses fail, the filters are skipped and the page opens anyway. The empty dependency list is
  // enough, because globals and store are read at the time of the tap.
  const onGoToMyCourseClicked = useCallback(async () => {
    if (isOpeningMyCoursesRef.current) return;
    isOpeningMyCoursesRef.current = true;
    setIsOpeningMyCourses(true);
    try {
      // Once the own courses are marked as loaded, the tap goes straight to the page.
      if (!globals.pageInitializationComplete.my_course) {
        const dataManager = await DataManager.getInstance();
        await dataManager.initMyCourses(0);
        await useMyCourseStore.getState().getFilterObjectArray();
      }
    } catch (error) {
      // the own-course page loads again itself
      console.log('error during onGoToMyCourseClicked', error);
    }
    // Outside the `try`, so it runs after a failed load too. It is awaited, which keeps the
    // overlay and the guard in place until the navigation has settled.
    await navigate('my_course_list_singleton', {});
    isOpeningMyCoursesRef.current = false;
    setIsOpeningMyCourses(false);
  }, []);
  const openMyCourses = useCallback(() => void onGoToMyCourseClicked(), [onGoToMyCourseClicked]);
  // Taken out so that `openInstructions` depends on the address alone. The `dashboard` object is a
  // new one whenever any of its fields changes, which would give the memoised banner a new
  // callback each time.
  const instructionsUrl = dashboard.instructions_url;
  const openInstructions = useCallback(
    () => void navigate('webview', { url: instructionsUrl }),
    [instructionsUrl],
  );

  const pagePadding = theme.Paddings.pageHorizontal;
  // The indicator lies beside the scroll view, not in it, and shows for the first load as well as
  // for opening the own courses. Comparing `instructions_count` with 0 yields a boolean; a bare 0
  // would be drawn as text outside a `Text`, which React Native rejects.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        testID="dashboard-scroll"
      >
        <DashboardHeader theme={theme} profile={profile} paddingHorizontal={pagePadding} />
        {dashboard.instructions_count > 0 && (
          <DashboardDutyOrder
            theme={theme}
            counter={dashboard.instructions_count}
            onPress={openInstructions}
          />
        )}
        {drawsSections && (
          <>
            <DashboardSubHeader
              theme={theme}
              title={t('screens.dashboard.new_messages')}
              counter={dashboard.channelUnreadCount}
              icon={MESSAGES_BADGE}
              navigationIcon={navigationIcons.messages}
              showMoreButton
              onShowAllPressed={openMessages}
              paddingHorizontal={pagePadding}
            />
            <DashboardMessageList theme={theme} messageChannels={dashboard.channels} />
            <DashboardSubHeader
              theme={theme}
              title={t('screens.dashboard.my_duties')}
              counter={dashboard.myDutiesCount}
              icon={DUTIES_BADGE}
              navigationIcon={navigationIcons.duty}
              paddingHorizontal={pagePadding}
            />
            <DashboardMyDutyList theme={theme} myDuties={dashboard.myDutyContent} />
            <DashboardSubHeader
              theme={theme}
              title={t('screens.dashboard.my_courses')}
              counter={dashboard.myCoursesCount}
              icon={COURSES_BADGE}
              navigationIcon={navigationIcons.course_list}
              showMoreButton={dashboard.myCoursesCount > 0}
              onShowAllPressed={openMyCourses}
              paddingHorizontal={pagePadding}
            />
            <DashboardCourseList theme={theme} courses={dashboard.courseContent} />
            <DashboardSubHeader
              theme={theme}
              title={t('screens.dashboard.lexiro_offline')}
              icon={COURSES_BADGE}
              navigationIcon={navigationIcons.lexiro_book_list}
              paddingHorizontal={pagePadding}
            />
            <DashboardLexiroContainer theme={theme} />
            <CoreActionBarDistanceHolder theme={theme} />
          </>
        )}
      </ScrollView>
      <CoreLoadingIndicator
        theme={theme}
        isLoading={isOpeningMyCourses || dashboard.isInitialLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { marginBottom: 50 },
});
