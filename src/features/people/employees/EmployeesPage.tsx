/*
 * Draws the employee directory as a flat list of headers and members under a filter bar. The store
 * holds the full content, the favourites and the active filters, while the page keeps a filtered
 * list of its own, which is what it shows. The first load, a typed text and new store content all
 * go through the same delayed text filter, which writes its result to the page and then to the
 * store. A counter of running tasks feeds the loading overlay. Pressing a member loads the profile
 * first and then navigates with it.
 */
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import type { ProfileListItem } from '../../../core/models/profile';
import { useEmployeeStore } from '../../../core/stores/useEmployeeStore';
import { sleep } from '../../../core/utils';
import { useFilterableListRefresh } from '../../../core/utils/useFilterableListRefresh';
import { useInitialDataLoad } from '../../../core/utils/useInitialDataLoad';
import { isIOS } from '../../../platform/os';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { getDefaultBackButtonContainerStyle } from '../../../ui/buttons/backButton';
import { CoreActionBarDistanceHolder } from '../../../ui/cards';
import { CoreFilterList } from '../../../ui/filters';
import { CoreEmptyListPlaceholder, CoreLoadingIndicator } from '../../../ui/overlays';
import { useTheme, type Theme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { buildEmployeeRows, filterEmployeesByText, type EmployeeRow } from './employeeRows';

/** Quiet time of the local search before its result is shown. */
export const LIVE_FILTER_WAIT_MS = 250;

/** Runs a task counted in `setRunning` from its start to its end, whatever its outcome. */
async function counted<T>(
  setRunning: Dispatch<SetStateAction<number>>,
  task: () => Promise<T>,
): Promise<T> {
  // Updater functions let overlapping tasks each count from the latest value. A load with the
  // filter nested in it, taken alone, moves the count 0, 1, 2, 1, 0.
  setRunning((count) => count + 1);
  try {
    // The `await` matters: with a bare `return` the `finally` block would run as soon as the task
    // handed back its promise, and the count would fall too early.
    return await task();
  } finally {
    setRunning((count) => count - 1);
  }
}

/**
 * A prop added here must also be compared in `sameRowView`, or a change of that prop alone would
 * leave the old row on the screen.
 */
interface EmployeeRowViewProps {
  row: EmployeeRow;
  isFirstRow: boolean;
  theme: Theme;
  onOpen: (employee: ProfileListItem) => Promise<void>;
}

// Rows are built anew at every drawing; one that shows the same is not drawn again.
function sameRowView(before: EmployeeRowViewProps, after: EmployeeRowViewProps): boolean {
  const [a, b] = [before.row, after.row];
  // Members are compared by object identity, so a reload that delivers new objects draws them
  // again. The row's key plays no part, since it is not shown.
  const sameRow =
    a.kind === 'header'
      ? b.kind === 'header' && a.text === b.text
      : b.kind === 'member' && a.employee === b.employee && a.endsSection === b.endsSection;
  return (
    sameRow &&
    before.isFirstRow === after.isFirstRow &&
    before.theme === after.theme &&
    before.onOpen === after.onOpen
  );
}

const EmployeeRowView = memo(function EmployeeRowView({
  row,
  isFirstRow,
  theme,
  onOpen,
}: EmployeeRowViewProps) {
  const headerColor = theme.employee.fontHeaderColor;
  if (row.kind === 'header') {
    // Later styles win, so the first header's top margin of 8 replaces the usual 22.
    return (
      <Text
        accessibilityRole="header"
        style={[
          theme.FontStyles.h4,
          styles.header,
          isFirstRow && styles.firstHeader,
          { color: headerColor },
        ]}
      >
        {row.text}
      </Text>
    );
  }
  const { employee } = row;
  // The divider is left out under a row that ends its section. The promise of `onOpen` is dropped
  // here, because the page's handler catches its own errors.
  return (
    // named by all it shows: name, office and login, status and number
    <Pressable
      accessibilityRole="button"
      onPress={() => void onOpen(employee)}
      style={({ pressed }) => [
        styles.member,
        !row.endsSection && { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
        pressed && styles.pressed,
      ]}
      testID={`employee-${employee.profileId}`}
    >
      <View style={styles.memberNames}>
        <Text style={[theme.FontStyles.p, { color: theme.colors.text }]}>
          <Text style={theme.FontStyles.h3}>{employee.lastName}</Text> {employee.firstName}
        </Text>
        <Text style={[theme.FontStyles.p, styles.small, { color: theme.colors.text }]}>
          {employee.adName !== '' ? `${employee.orgunit} ${employee.adName}` : employee.orgunit}
        </Text>
      </View>
      <View style={styles.memberFacts}>
        <Text style={[theme.FontStyles.p, styles.tiny, { color: headerColor }]}>
          {employee.status}
        </Text>
        <Text style={[theme.FontStyles.p, styles.tiny, { color: headerColor }]}>
          {employee.profileId}
        </Text>
      </View>
    </Pressable>
  );
}, sameRowView);

/** The organisation's members with favourites and letter sections, searched on the phone. */
export function EmployeesPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  // A theme given by the route wins over the phone's own.
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // the whole state, so the filter bar is drawn anew at every change of the store
  const employeeStore = useEmployeeStore();
  // Starts with what the store already holds, so entries loaded earlier are visible before the
  // first filter run ends. The initialiser runs for the first drawing only.
  const [shownEmployees, setShownEmployees] = useState(() => employeeStore.employeeContent);
  const [isFilterBarWorking, setIsFilterBarWorking] = useState(false);
  // Loads and local filters overlap: the overlay stays until the last of them has ended.
  const [runningTasks, setRunningTasks] = useState(0);
  // A ref rather than state: it changes at once, so a second tap before the next drawing is
  // stopped too, and the callback reading it needs no dependency.
  const isOpeningDetail = useRef(false);
  const refresh = useFilterableListRefresh(useEmployeeStore.getState, true);
  const isLoading = isFilterBarWorking || runningTasks > 0;

  function liveTextFilterCallback(text: string): Promise<void> {
    return counted(setRunningTasks, async () => {
      await sleep(LIVE_FILTER_WAIT_MS);
      // read after the wait: the list of this moment, also after a reload meanwhile
      const store = useEmployeeStore.getState();
      const filtered = filterEmployeesByText(store.employeeContent, text);
      setShownEmployees(filtered);
      // The page has its result before the store does; awaiting the store keeps the task counted
      // until that update has ended as well.
      await store.setTextFilteredEmployeeList(filtered);
    });
  }

  // The empty text shows the whole loaded list. The filter is awaited inside the load, so the load
  // stays counted through the 250 ms wait and the store update. If a step rejects, the later ones
  // are skipped and the count still falls.
  async function initialDataLoad() {
    await counted(setRunningTasks, async () => {
      const dataManager = await DataManager.getInstance();
      await dataManager.initEmployeeList(0);
      useEmployeeStore.getState().setNeedsReloadFilter();
      await liveTextFilterCallback('');
    });
  }
  useInitialDataLoad('employee', isLoading, initialDataLoad);

  // An effect event sees the values of the latest drawing without being a dependency, so the
  // effect below need not run again at every drawing.
  const refilter = useEffectEvent(() => {
    // Without a text filter object the empty text applies, which keeps every entry.
    const text = useEmployeeStore.getState().getTextFilterObject()?.activeFilterItem.text ?? '';
    void liveTextFilterCallback(text);
  });
  // Runs after mounting and whenever the store holds another content array, compared by reference.
  // The text still active is applied again, so new content does not undo a search.
  useEffect(() => {
    refilter();
  }, [employeeStore.employeeContent]);

  // Stable, so the memoised rows are not drawn again for it; one profile opens at a time.
  const initEmployeeDetailPage = useCallback(async (employee: ProfileListItem) => {
    if (isOpeningDetail.current) return;
    isOpeningDetail.current = true;
    try {
      await counted(setRunningTasks, async () => {
        const dataManager = await DataManager.getInstance();
        // The profile is loaded before navigating and handed over as a parameter. If loading
        // fails, the page stays where it is and the error is logged.
        const profile = await dataManager.initEmployeeDetail(employee.profileId);
        await navigate('employees_detail_page', { profile });
      });
    } catch (error) {
      console.log('error during initEmployeeDetailPage', error);
    } finally {
      isOpeningDetail.current = false;
    }
  }, []);

  // Favourites and filter count come straight from the store, while the shown entries follow only
  // after the filter's wait. When the count goes from 0 to 1, the favourites section can therefore
  // vanish before the entries below it change.
  const rows = buildEmployeeRows(
    shownEmployees,
    employeeStore.employeeFavouriteContent,
    employeeStore.activeFilterCount,
    t('screens.employees.favourites'),
  );

  // A function, because the empty placeholder and the list each need their own control; the flag
  // tells the refresh which of the two was pulled.
  const refreshControl = (onEmptyList: boolean) => (
    <RefreshControl
      refreshing={refresh.isRefreshing}
      onRefresh={() => void refresh.onRefresh(onEmptyList)}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<EmployeeRow>) => (
    <EmployeeRowView
      row={item}
      isFirstRow={index === 0}
      theme={theme}
      onOpen={initEmployeeDetailPage}
    />
  );

  // A new `resetGeneration` changes the key of the filter bar, so React mounts a fresh one and the
  // old one's inner state is dropped.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CoreFilterList
        key={refresh.resetGeneration}
        theme={theme}
        uniqueID="employees_filter"
        filterAbleObject={employeeStore}
        liveTextFilterCallback={liveTextFilterCallback}
        onFilterChangedResult={setIsFilterBarWorking}
      />
      <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : undefined}>
        <CoreLoadingIndicator theme={theme} isLoading={isLoading} />
        {rows.length === 0 ? (
          <CoreEmptyListPlaceholder
            theme={theme}
            useTopPadding={false}
            refreshControl={refreshControl(true)}
          />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderItem}
            initialNumToRender={20}
            contentContainerStyle={{ paddingHorizontal: theme.Paddings.pageHorizontal }}
            ListFooterComponent={
              <>
                <View style={{ height: getDefaultBackButtonContainerStyle(props).paddingBottom }} />
                <CoreActionBarDistanceHolder theme={theme} />
              </>
            }
            refreshControl={refreshControl(false)}
            testID="employee-list"
          />
        )}
      </KeyboardAvoidingView>
      <CoreBackButton props={props} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { fontWeight: '600', marginTop: 22, marginBottom: 6 },
  firstHeader: { marginTop: 8 },
  member: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  pressed: { opacity: 0.5 },
  memberNames: { flex: 1, paddingRight: 8 },
  memberFacts: { alignItems: 'flex-end' },
  small: { fontSize: 12 },
  tiny: { fontSize: 10 },
});
