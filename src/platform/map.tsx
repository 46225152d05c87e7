import MapView, { Callout, Marker } from 'react-native-maps';

import type { AppMapViewProps } from './map.types';

export type * from './map.types';

/** The phone's map view with markers whose callouts are the caller's own views. */
export function AppMapView({
  region,
  minZoomLevel,
  maxZoomLevel,
  markers,
  style,
  testID,
}: AppMapViewProps) {
  return (
    <MapView
      style={style}
      initialRegion={region}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      testID={testID}
    >
      {markers.map((marker, index) => (
        <Marker
          key={marker.identifier ?? index}
          identifier={marker.identifier}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
        >
          <Callout tooltip>{marker.callout}</Callout>
        </Marker>
      ))}
    </MapView>
  );
}
