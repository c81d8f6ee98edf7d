// The map on the web: Leaflet over the tile address of the build settings. Without a network
// the tiles stay blank, but taps, markers and camera moves still work.
import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { mapTileAttribution, mapTileUrl } from '../repository/settings';
import type { GeoPoint } from './location';
import type { AppMapViewProps, MapController, MapMarker } from './map-view-types';

const pinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">' +
  '<path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill="#EA4335" stroke="#A52714" stroke-width="1"/>' +
  '<circle cx="14" cy="14" r="5" fill="#A52714"/></svg>';

function imageUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

function iconOf(marker: MapMarker): L.DivIcon {
  const uri = marker.icon ? imageUri(marker.icon) : undefined;
  if (!uri) return L.divIcon({ html: pinSvg, className: 'app-map-pin', iconSize: [28, 40], iconAnchor: [14, 40], popupAnchor: [0, -36] });
  const size = marker.iconSize ?? 48;
  const picture = document.createElement('img');
  picture.src = uri;
  picture.alt = '';
  picture.style.cssText = `width:${size}px;height:${size}px;object-fit:contain;display:block`;
  return L.divIcon({ html: picture, className: 'app-map-pin', iconSize: [size, size], iconAnchor: [size / 2, size], popupAnchor: [0, -size] });
}

/** The information window, built from text nodes: titles come from listings, never as markup. */
function popupOf(marker: MapMarker): HTMLElement | undefined {
  if (!marker.title && !marker.description) return undefined;
  const box = document.createElement('div');
  if (marker.title) {
    const title = document.createElement('strong');
    title.textContent = marker.title;
    box.appendChild(title);
  }
  if (marker.description) {
    const text = document.createElement('div');
    text.textContent = marker.description;
    box.appendChild(text);
  }
  return box;
}

const latLng = (point: GeoPoint): L.LatLngTuple => [point.latitude, point.longitude];

/** A button that brings the camera back to the user's position, once it is known. */
function ownLocationControl(map: L.Map): L.Control {
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'leaflet-bar');
    button.type = 'button';
    button.setAttribute('aria-label', 'My location');
    button.title = 'My location';
    button.textContent = '◎';
    button.style.cssText = 'width:34px;height:34px;font-size:20px;line-height:20px;background:#fff;color:#1b1b1b;cursor:pointer';
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', () => map.locate({ setView: true, maxZoom: map.getZoom() }));
    return button;
  };
  return control;
}

export function AppMapView({ initialCamera, markers, onPress, onMapCreated, lite = false, zoomControls = true, showsUserLocation = false, accessibilityLabel, style }: AppMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const layer = useRef<L.LayerGroup | undefined>(undefined);
  const latest = useRef({ onPress, onMapCreated });
  useEffect(() => {
    latest.current = { onPress, onMapCreated };
  });

  // The map is made once, at the first camera; later camera moves go through the controller.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const interactive = !lite;
    const map = L.map(element, {
      center: latLng(initialCamera.center),
      zoom: initialCamera.zoom,
      zoomControl: false,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    // Bottom right, clear of anything the caller lays over the top of the map.
    if (zoomControls && interactive) L.control.zoom({ position: 'bottomright' }).addTo(map);
    L.tileLayer(mapTileUrl(), { attribution: mapTileAttribution(), maxZoom: 19 }).addTo(map);
    layer.current = L.layerGroup().addTo(map);
    map.on('click', (event: L.LeafletMouseEvent) => latest.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }));
    if (showsUserLocation) {
      let dot: L.CircleMarker | undefined;
      map.on('locationfound', (event: L.LocationEvent) => {
        dot ??= L.circleMarker(event.latlng, { radius: 7, color: '#fff', weight: 2, fillColor: '#4285F4', fillOpacity: 1, interactive: false }).addTo(map);
        dot.setLatLng(event.latlng);
      });
      map.locate({ setView: false });
      ownLocationControl(map).addTo(map);
    }
    // The map measures its box once; a sheet that slides in or a column that resizes changes it.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    mapRef.current = map;
    const controller: MapController = {
      animateCamera: (camera) =>
        new Promise<void>((resolve) => {
          map.once('moveend', () => resolve());
          map.flyTo(latLng(camera.center), camera.zoom, { duration: 0.5 });
        }),
    };
    latest.current.onMapCreated?.(controller);
    return () => {
      resize?.disconnect();
      map.stopLocate();
      map.remove();
      mapRef.current = undefined;
      layer.current = undefined;
    };
    // Made once per mount on purpose: the camera and options are the first ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const marker of markers) {
      // A pin without a title is read by what it is, not by its id.
      const label = marker.title ?? 'Location pin';
      const pin = L.marker(latLng(marker.point), { icon: iconOf(marker), title: label, alt: label, keyboard: true });
      const popup = popupOf(marker);
      if (popup) pin.bindPopup(popup);
      pin.addTo(group);
      const element = pin.getElement();
      element?.setAttribute('data-marker-id', marker.id);
      element?.setAttribute('aria-label', label);
    }
  }, [markers]);

  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel} role="region">
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

export default AppMapView;
