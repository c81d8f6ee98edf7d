// What the app asks of a map, whichever map draws it (Google's on phones, Leaflet on the web).
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from './location';

export interface MapCamera {
  readonly center: GeoPoint;
  readonly zoom: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly point: GeoPoint;
  /** The information window shown when the marker is tapped. */
  readonly title?: string;
  readonly description?: string;
  /** A picture drawn `iconSize` large and anchored at its bottom centre; the map's default pin without it. */
  readonly icon?: ImageSourcePropType;
  readonly iconSize?: number;
}

/** The map's controller, handed out once the map exists. */
export interface MapController {
  /** Moves the camera (looking straight down, north up) with an animation. */
  animateCamera(camera: MapCamera): Promise<void>;
}

export interface AppMapViewProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly onPress?: (point: GeoPoint) => void;
  readonly onMapCreated?: (controller: MapController) => void;
  /** A still map for looking at (no gestures, no buttons); markers still open their windows. */
  readonly lite?: boolean;
  readonly zoomControls?: boolean;
  readonly compass?: boolean;
  readonly toolbar?: boolean;
  readonly showsUserLocation?: boolean;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}
