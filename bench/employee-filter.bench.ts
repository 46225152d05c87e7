// The directory's search on the phone: 1,000 employees filtered by a search text, as the page
// does after each pause in typing. Its median must stay within the goal so the list keeps up.
// Runs under plain tsx: the filter and the model are plain TypeScript.
import { ProfileListItem } from '../src/core/models/profile';
import { filterEmployeesByText } from '../src/features/people/employees/employeeRows';
import { printFigure } from './support/figures.mjs';
import { timeMs } from './support/timing';

const EMPLOYEES = 1000;
const GOAL_MS = 5;
const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 101;

const FIRST = ['Anna', 'Jonas', 'Mia', 'Lukas', 'Sophie', 'Paul', 'Lea', 'Felix', 'Emma', 'Ömer'];
const LAST = ['Berger', 'Keller', 'Becker', 'Özdemir', 'Schulz', 'Wagner', 'Hoffmann', 'Krüger'];

const directory = Array.from({ length: EMPLOYEES }, (_, index) =>
  ProfileListItem.fromJson({
    profile_id: 2001 + index,
    firstname: FIRST[index % FIRST.length],
    lastname: `${LAST[(index * 7) % LAST.length]}${index}`,
    ADname: `x.user${index}`,
    orgunit: 'Rettungswache Nord',
    status: 'Hauptamtlich',
  }),
);

// A text that matches in the combined "last first" form, so every test of an entry runs.
const searchText = 'keller15 pa';
if (filterEmployeesByText(directory, searchText).length === 0) {
  throw new Error('the search text must match some employees');
}

const medianMs = timeMs(
  () => filterEmployeesByText(directory, searchText),
  WARM_UP_RUNS,
  MEASURED_RUNS,
);
printFigure({
  figure: 'employee_filter_1000_median_ms',
  value: medianMs,
  unit: 'ms',
  goal: GOAL_MS,
  employees: EMPLOYEES,
});
