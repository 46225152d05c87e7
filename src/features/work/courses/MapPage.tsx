/*
 * Turns the route's parameters into a single marker and opens a map centred on it. markerFor
 * distinguishes three cases: a course with a found place, a course without one, and no course at
 * all. The last two use the default point. MapPage takes the region and the map's key from the
 * marker's coordinate, so map and marker cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Course } from '../../../core/models/course';
import { AppMapView, type AppMapMarker, type MapPoint } from '../../../platform/map';
import type { PageProps } from '../../../core/navigation/pageProps';
import { CoreBackButton } from '../../../ui/buttons';
import { useTheme, type Theme } from '../../../ui/theme';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { CourseMapTooltip } from './CourseMapTooltip';

// Shown when the course's address could not be found, or when no course was given.
export const DEFAULT_MAP_POINT: MapPoint = { latitude: 51.312711, longitude: 9.479746 };
export const DEFAULT_MAP_TITLE = 'Talvern Zentrale';
export const DEFAULT_MAP_DESCRIPTION = 'Kein Kursort gefunden: die Karte zeigt die Zentrale.';

/**
 * The deltas are the visible span in degrees; 0.015 of latitude is about 1.7 km from top to
 * bottom.
 */
const MAP_LATITUDE_DELTA = 0.015;
const MAP_LONGITUDE_DELTA = 0.0121;
const MAP_MIN_ZOOM_LEVEL = 5;
const MAP_MAX_ZOOM_LEVEL = 20;

/**
 * Route parameters are not checked at run time, so the values are unknown until markerFor has
 * tested them.
 */
interface MapPageParams {
  latitude?: unknown;
  longitude?: unknown;
  course?: unknown;
  theme?: Theme;
}

// Geocoding that found nothing gives 0; anything that is no number counts the same.
function isFoundCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function markerFor(params: MapPageParams, theme: Theme): AppMapMarker {
  const { latitude, longitude, course } = params;
  // Without a real Course the coordinates are not looked at, and the callout carries the default
  // texts instead of a course card.
  if (!(course instanceof Course)) {
    return {
      coordinate: DEFAULT_MAP_POINT,
      title: DEFAULT_MAP_TITLE,
      description: DEFAULT_MAP_DESCRIPTION,
      callout: (
        <View style={styles.defaultCallout} testID="default-map-callout">
          <Text style={styles.defaultCalloutText}>{DEFAULT_MAP_TITLE}</Text>
          <Text style={styles.defaultCalloutText}>{DEFAULT_MAP_DESCRIPTION}</Text>
        </View>
      ),
    };
  }
  // One unusable coordinate rejects the pair: 53.5503 and 0 give the default point, never a mix of
  // both.
  const found = isFoundCoordinate(latitude) && isFoundCoordinate(longitude);
  // When the place was not found, coordinate, title and description fall back together, while the
  // callout keeps showing the course.
  return {
    identifier: 'm_0',
    coordinate: found ? { latitude, longitude } : DEFAULT_MAP_POINT,
    title: found ? course.title : DEFAULT_MAP_TITLE,
    description: found
      ? `${course.description}\n\n${course.getFullAddress()}`
      : DEFAULT_MAP_DESCRIPTION,
    callout: <CourseMapTooltip data={course} theme={theme} meta={null} mapAndroid />,
  };
}

/** Where a course takes place: one marker on the map, its callout the course's card. */
export function MapPage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // A route without parameters becomes an empty object and so ends in the case without a course.
  const marker = markerFor((props.route.params ?? {}) as MapPageParams, theme);
  const { latitude, longitude } = marker.coordinate;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppMapView
        // a new place opens the map anew on it
        key={`${latitude},${longitude}`}
        style={[styles.map, { marginTop: theme.Paddings.base }]}
        region={{
          latitude,
          longitude,
          latitudeDelta: MAP_LATITUDE_DELTA,
          longitudeDelta: MAP_LONGITUDE_DELTA,
        }}
        minZoomLevel={MAP_MIN_ZOOM_LEVEL}
        maxZoomLevel={MAP_MAX_ZOOM_LEVEL}
        markers={[marker]}
        textColor={theme.colors.text}
        testID="course-map"
      />
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  defaultCallout: {
    width: '80%',
    backgroundColor: 'white',
    borderColor: 'black',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  defaultCalloutText: { color: 'black' },
});
