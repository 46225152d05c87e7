/*
 * Tests which point, marker and callout MapPage hands to the map for found, missing and unusable
 * route parameters. The native map parts are replaced by plain views, so the expectations can read
 * the properties they received.
 */
import { screen, within } from '../../../../testingLibrary';
import { Course } from '../../../core/models/course';
import { DefaultTheme } from '../../../ui/theme';
import { DEFAULT_MAP_DESCRIPTION, DEFAULT_MAP_POINT, DEFAULT_MAP_TITLE, MapPage } from './MapPage';
import { renderPageAboveHome } from './pageTestKit';

// The map's native views as plain views that keep their properties.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  // testID comes after the spread and replaces the one passed by the page, so the map is found as
  // 'native-map' and not as 'course-map'.
  const host = (testID: string) =>
    function NativePart(props: object) {
      return <View {...props} testID={testID} />;
    };
  return {
    __esModule: true,
    default: host('native-map'),
    Marker: host('native-marker'),
    Callout: host('native-callout'),
  };
});
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

/**
 * Built with fromJson because MapPage accepts only a real Course instance.
 */
const course = () =>
  Course.fromJson({
    id: 7,
    title: 'Erste Hilfe Grundkurs',
    description: '<p>Grundlagen</p>',
    location_name: 'Wache Nord',
    location_address: 'Hafenstraße 1, 20457 Hamburg',
  });

const map = () => screen.getByTestId('native-map');
const marker = () => screen.getByTestId('native-marker');

describe('MapPage', () => {
  it('centres on the found place, limits the zoom and shows the course in the callout', async () => {
    await renderPageAboveHome(MapPage, {
      latitude: 53.5503,
      longitude: 9.9927,
      course: course(),
      theme: DefaultTheme,
    });
    expect(map().props).toMatchObject({
      initialRegion: {
        latitude: 53.5503,
        longitude: 9.9927,
        latitudeDelta: 0.015,
        longitudeDelta: 0.0121,
      },
      minZoomLevel: 5,
      maxZoomLevel: 20,
    });
    // The description is the course's own text, a blank line, then place name and address joined
    // by a space.
    expect(marker().props).toMatchObject({
      identifier: 'm_0',
      coordinate: { latitude: 53.5503, longitude: 9.9927 },
      title: 'Erste Hilfe Grundkurs',
      description: '<p>Grundlagen</p>\n\nWache Nord Hafenstraße 1, 20457 Hamburg',
    });
    const callout = screen.getByTestId('native-callout');
    expect(callout.props.tooltip).toBe(true);
    for (const text of ['Erste Hilfe Grundkurs', 'Wache Nord', 'Hafenstraße 1, 20457 Hamburg']) {
      expect(within(callout).getByText(text)).toBeTruthy();
    }
  });

  // Both coordinates must be usable: 53.5503 with a longitude of 0 falls back just like 0/0 or
  // none at all. The callout still shows the course, since only its place is unknown.
  it.each([
    ['0/0', { latitude: 0, longitude: 0 }],
    ['one coordinate 0', { latitude: 53.5503, longitude: 0 }],
    ['no coordinates', {}],
  ])('opens on the default point with the course in the callout for %s', async (_case, point) => {
    await renderPageAboveHome(MapPage, { ...point, course: course() });
    expect(map().props.initialRegion).toMatchObject(DEFAULT_MAP_POINT);
    expect(marker().props).toMatchObject({
      identifier: 'm_0',
      title: DEFAULT_MAP_TITLE,
      description: DEFAULT_MAP_DESCRIPTION,
    });
    expect(screen.getByTestId('course-map-tooltip')).toBeTruthy();
  });

  // The object has a title but is no Course, so even its valid coordinates are ignored and the
  // marker gets no identifier.
  it('shows the default marker with its own callout when no course is given', async () => {
    await renderPageAboveHome(MapPage, {
      latitude: 53.5503,
      longitude: 9.9927,
      course: { title: 'kein Kurs' },
    });
    expect(map().props.initialRegion).toMatchObject(DEFAULT_MAP_POINT);
    expect(marker().props.identifier).toBeUndefined();
    const callout = screen.getByTestId('default-map-callout');
    expect(within(callout).getByText(DEFAULT_MAP_TITLE)).toBeTruthy();
    expect(within(callout).getByText(DEFAULT_MAP_DESCRIPTION)).toBeTruthy();
    expect(screen.queryByTestId('course-map-tooltip')).toBeNull();
  });
});
