import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppMapViewProps, MapPoint } from './map.types';

export type * from './map.types';

const COORDINATE_DIGITS = 5;

function coordinatesText({ latitude, longitude }: MapPoint): string {
  return `${latitude.toFixed(COORDINATE_DIGITS)}, ${longitude.toFixed(COORDINATE_DIGITS)}`;
}

/**
 * The browser's stand-in for the map: no tiles are loaded (they would need a map key and an
 * outside server); each marker shows its title, its callout and its coordinates.
 */
export function AppMapView({ markers, style, textColor, testID }: AppMapViewProps) {
  const color = textColor ? { color: textColor } : null;
  return (
    <ScrollView style={style} contentContainerStyle={styles.content} testID={testID}>
      {markers.map((marker, index) => (
        <View key={marker.identifier ?? index} style={styles.marker} testID="map-marker">
          <Text style={[styles.title, color]}>{marker.title}</Text>
          {marker.callout}
          <Text style={[styles.text, color]} testID="map-marker-coordinates">
            {`Koordinaten: ${coordinatesText(marker.coordinate)}`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, gap: 16 },
  marker: { gap: 8, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
