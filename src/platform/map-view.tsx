// The map on phones: Google Maps through react-native-maps.
import { useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { type MapPressEvent, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapViewProps, MapCamera, MapController } from './map-view-types';

/**
 * Heading and pitch are fixed at 0, so a later camera move also undoes any turn or tilt the user
 * made.
 */
const cameraOf = ({ center, zoom }: MapCamera) => ({ center, zoom, heading: 0, pitch: 0 });

/**
 * The initial camera places the map only at first; later moves go through the controller given to
 * onMapCreated. With lite on, scroll, zoom, rotate and pitch gestures are all off.
 */
export function AppMapView({ initialCamera, markers, onPress, onMapCreated, lite = false, zoomControls = true, compass = true, toolbar = true, showsUserLocation = false, accessibilityLabel, style }: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const controller: MapController = {
    // Reads the ref at call time, so a controller from an earlier render still works. The promise
    // resolves once the move is asked for, not after its 500 ms, and without a mounted map nothing
    // happens.
    animateCamera: async (camera) => map.current?.animateCamera(cameraOf(camera), { duration: 500 }),
  };
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[styles.fill, style]}
      accessibilityLabel={accessibilityLabel}
      mapType="standard"
      initialCamera={cameraOf(initialCamera)}
      liteMode={lite}
      zoomControlEnabled={zoomControls}
      showsCompass={compass}
      toolbarEnabled={toolbar}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      scrollEnabled={!lite}
      zoomEnabled={!lite}
      rotateEnabled={!lite}
      pitchEnabled={!lite}
      onMapReady={() => onMapCreated?.(controller)}
      onPress={(event: MapPressEvent) => onPress?.(event.nativeEvent.coordinate)}
    >
      {markers.map((marker) => {
        // The anchor is the picture's bottom middle: at size 48 the point lies 24 from either
        // side, at the lower edge.
        const shared = { identifier: marker.id, coordinate: marker.point, anchor: { x: 0.5, y: 1 }, title: marker.title, description: marker.description };
        // Without a picture the map draws its default pin.
        if (!marker.icon) return <Marker key={marker.id} {...shared} />;
        const size = marker.iconSize ?? 48;
        return (
          <Marker key={marker.id} {...shared}>
            <Image source={marker.icon} style={{ width: size, height: size }} resizeMode="contain" />
          </Marker>
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default AppMapView;
