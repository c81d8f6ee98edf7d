// A map in a bottom sheet, centred on the user's position: a tap or a searched place picks a
// point, and every pick is reported to the caller at once.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deviceGeocoder } from '../../platform/geocoding';
import { LazyMapView } from '../../platform/lazy-map-view';
import type { GeoPoint } from '../../platform/location';
import type { MapController, MapMarker } from '../../platform/map-view-types';
import type { Geocoder } from '../../platform/placemark';
import { showSnackBar } from '../../utilities/helpers/snack-bar';
import { describe, log } from '../../utilities/log';
import { useAppTheme } from '../../utilities/theme';
import { useShownRef } from '../../utilities/use-shown-ref';
import { normalizedPoint } from './geo-point';
import { AppIcon } from '../icon/app-icon';
import { keepsFocusOnEnter } from '../form-field/submit-behavior';

/**
 * Height of the sheet without the bottom safe area, which is added on top and padded away again:
 * with an inset of 34 the sheet is 434 high and its content still gets 400.
 */
export const locationMapHeight = 400;
/**
 * The two ids tell a tapped point from a searched one. Since each pick replaces the whole marker
 * list, they are not on the map together.
 */
export const selectedMarkerId = 'selected-location';
export const searchedMarkerId = 'searched-location';

export interface LocationMapModalProps {
  /** Asked once, when the sheet is first shown. */
  currentPosition: () => Promise<GeoPoint>;
  /** Receives the map's controller once the map exists. */
  onMapCreated?: (controller: MapController) => void;
  /**
   * Called for taps and for search results alike, with the latitude already clamped and the
   * longitude within -180 to 180. It can be called many times while the sheet stays open.
   */
  onLocationSelected: (point: GeoPoint) => void;
  onClose: () => void;
  geocoder?: Geocoder;
}

/**
 * One value instead of separate loading, error and point fields, so the sheet cannot be in two of
 * these states at once and the point exists only where the map is drawn.
 */
type Position = { kind: 'waiting' } | { kind: 'failed'; message: string } | { kind: 'known'; point: GeoPoint };

/**
 * Accepts whatever was thrown: an Error, a plain object with a text message, or anything else as a
 * string. The optional access keeps a rejection with null or undefined from throwing here.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Asks for the position on mount and draws a spinner, the error or the map from the answer. Taps
 * and searches both end in `choose`, which sets the marker and calls the caller. Picking does not
 * close the sheet; only the close button calls `onClose`, and it is there in all three states.
 */
export function LocationMapModal({ currentPosition, onMapCreated, onLocationSelected, onClose, geocoder = deviceGeocoder }: LocationMapModalProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [position, setPosition] = useState<Position>({ kind: 'waiting' });
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [query, setQuery] = useState('');
  // A ref, because the controller is needed only when a search runs and its arrival need not draw
  // the sheet again.
  const controller = useRef<MapController | undefined>(undefined);
  // Read after each wait, since the user can close the sheet while a position or a search is still
  // on its way.
  const shown = useShownRef();

  useEffect(() => {
    currentPosition().then(
      (point) => shown.current && setPosition({ kind: 'known', point }),
      (error: unknown) => shown.current && setPosition({ kind: 'failed', message: messageOf(error) }),
    );
    // Asked once per showing of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The marker and the caller get the same normalized point, so what is shown is what is reported:
  // a tap at longitude 190 is marked and reported at -170. The new one-element list removes the
  // previous marker.
  const choose = (id: string, at: GeoPoint) => {
    const point = normalizedPoint(at);
    setMarkers([{ id, point }]);
    onLocationSelected(point);
  };

  const search = async () => {
    const text = query.trim();
    // Blank input is dropped before the geocoder is asked.
    if (!text) return;
    try {
      const places = await geocoder.forward(text);
      const place = places[0];
      // Finding nothing is not an error here: the camera, the marker and the last reported point
      // stay as they are.
      if (!place) return;
      log(`Searched location: ${describe(place)}`);
      // The marker and the report wait for the camera call to settle. If it rejects, the place is
      // not chosen and the error is shown instead. Without a controller there is nothing to wait
      // for and the place is still chosen.
      await controller.current?.animateCamera({ center: place, zoom: 14 });
      if (shown.current) choose(searchedMarkerId, place);
    } catch (error) {
      // A search that fails after the sheet has gone is not reported, as the user has already left
      // it.
      if (shown.current) showSnackBar(`Error: ${messageOf(error)}`, { tone: 'error' });
    }
  };

  let body;
  if (position.kind === 'waiting') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Finding your position" />
      </View>
    );
  } else if (position.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.error}>{`Error: ${position.message}`}</Text>
      </View>
    );
  } else {
    // Drawn only once the point is known, because the initial camera needs a centre. The search
    // field belongs to this branch too, so no search can start before the map is drawn.
    body = (
      <>
        <LazyMapView
          accessibilityLabel="Location map"
          initialCamera={{ center: position.point, zoom: 12 }}
          markers={markers}
          showsUserLocation
          onPress={(point) => choose(selectedMarkerId, point)}
          onMapCreated={(created) => {
            // Kept for the search before the caller is told, so both work with the same
            // controller.
            controller.current = created;
            onMapCreated?.(created);
          }}
        />
        <View style={styles.search}>
          <AppIcon name="magnify" size={22} color="#555" />
          <TextInput
            style={styles.searchInput}
            value={query}
            onChangeText={setQuery}
            placeholder="Search location"
            placeholderTextColor="#666"
            accessibilityLabel="Search location"
            returnKeyType="search"
            {...keepsFocusOnEnter}
            autoCorrect={false}
            onSubmitEditing={() => void search()}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.backdrop}>
      <View
        style={[styles.sheet, { height: locationMapHeight + insets.bottom, paddingBottom: insets.bottom, backgroundColor: theme.colors.surface }]}
        role="dialog"
        aria-modal
        accessibilityLabel="Choose a location"
      >
        <View style={styles.body}>{body}</View>
        <IconButton icon="close" mode="contained-tonal" size={20} style={styles.close} onPress={onClose} accessibilityLabel="Close map" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.32)' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center' },
  search: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.784)',
    // Above the web map's panes and controls.
    zIndex: 1000,
  },
  searchInput: { flex: 1, height: 44, fontSize: 16, color: '#1b1b1b', borderWidth: 0, outlineStyle: 'none' } as object,
  close: { position: 'absolute', top: 4, right: 4, zIndex: 1000 },
});
