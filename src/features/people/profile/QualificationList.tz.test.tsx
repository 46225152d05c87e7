/*
 * Checks that qualification and education cards print the UTC day of a date and not the phone's
 * local day. Both cards are rendered together from JSON whose times lie half an hour before
 * midnight UTC.
 */
import { render, screen } from '../../../../testingLibrary';
import { Education, Qualification } from '../../../core/models/profile';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { EducationList } from './EducationList';
import { QualificationList } from './QualificationList';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

// 23:30 UTC on 31 March is already 1 April on a phone east of UTC.
const lateOnTheLastOfMarch = '2025-03-31T23:30:00Z';

describe('qualification and education dates', () => {
  // The test can tell the two readings apart just in a time zone at least half an hour east of
  // UTC, where local formatting would give 01.04.2025 and 01.01.2020.
  it('show the calendar day of their UTC reading', async () => {
    await render(
      <>
        <QualificationList
          theme={DefaultTheme}
          qualifications={Qualification.fromJsonArray([
            {
              periodic_cutoff_date: lateOnTheLastOfMarch,
              acquiration_date: '2019-12-31T23:30:00Z',
            },
          ])}
          isOwnProfile
          profileID={1001}
          showMoreButton={false}
          navigation={{ navigate: jest.fn() }}
        />
        <EducationList
          theme={DefaultTheme}
          educations={Education.fromJsonArray([
            { title: 'Hygieneunterweisung', cutoff_date: lateOnTheLastOfMarch, status: 'offen' },
          ])}
        />
      </>,
    );
    expect(screen.getByText('Aktuelle Periode bis 31.03.2025')).toBeTruthy();
    expect(screen.getByText('erlangt am 31.12.2019')).toBeTruthy();
    // A string matches the whole text, so this finds the education's date and not the period line
    // above.
    expect(screen.getByText('31.03.2025')).toBeTruthy();
    expect(screen.getByText('offen')).toBeTruthy();
  });
});
