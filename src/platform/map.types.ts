import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The part of the map to show: a centre and the spans of latitude and longitude around it. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface AppMapMarker {
  identifier?: string;
  coordinate: MapPoint;
  title: string;
  description: string;
  /** Shown in place of the platform's own callout bubble. */
  callout: ReactElement;
}

export interface AppMapViewProps {
  /** Shown when the map opens; the member may move away from it. */
  region: MapRegion;
  /** The farthest zoom level. */
  minZoomLevel: number;
  /** The nearest zoom level. */
  maxZoomLevel: number;
  markers: AppMapMarker[];
  style?: StyleProp<ViewStyle>;
  /** Colour of the texts that a stand-in without map draws itself. */
  textColor?: string;
  testID?: string;
}
