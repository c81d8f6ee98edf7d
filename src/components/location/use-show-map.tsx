// The location part of a listing form: the chosen point and its address, and `showMap`, which
// opens the map sheet and stores each point the user picks once its address is known.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeoPoint } from '../../platform/location';
import type { Geocoder } from '../../platform/placemark';
import { PropertyLocationModel } from '../../repository/models/property-location-model';
import { overlays } from '../../utilities/helpers/overlay-stack';
import { describe, log } from '../../utilities/log';
import { useShownRef } from '../../utilities/use-shown-ref';
import { LocationHelper, type LocationLookups } from './location-helper';
import { LocationMapModal } from './location-map-modal';

export const locationMapOverlayName = 'location-map-modal';

export interface ShowMapOptions {
  /** The lookups to use; the phone's own by default. */
  helper?: LocationLookups;
  /** The place search of the sheet; the phone's own by default. */
  geocoder?: Geocoder;
}

export interface ShowMapState {
  /** The chosen point (longitude first in its coordinates); absent until one is chosen or loaded. */
  location: PropertyLocationModel | undefined;
  address: string | undefined;
  /** Opens the map sheet; settles when the user closes it. */
  showMap: () => Promise<void>;
  /** Fills both fields at once, as an edit form does from the loaded property. */
  setLocation: (location: PropertyLocationModel | undefined, address: string | undefined) => void;
}

export function useShowMap({ helper = LocationHelper, geocoder }: ShowMapOptions = {}): ShowMapState {
  const [value, setValue] = useState<{ location?: PropertyLocationModel; address?: string }>({});
  // Each pick gets a number; an address that comes back after a newer pick is dropped.
  const latestPick = useRef(0);
  // Set exactly while the map sheet is open.
  const closeSheet = useRef<(() => void) | undefined>(undefined);
  const mounted = useShownRef();
  // A form that goes away (the browser's back) takes its map sheet with it.
  useEffect(() => () => closeSheet.current?.(), []);

  const onLocationSelected = useCallback(
    (point: GeoPoint) => {
      const pick = ++latestPick.current;
      helper.getAddress(point.latitude, point.longitude).then(
        (address) => {
          if (pick !== latestPick.current || !mounted.current) return;
          setValue({ location: PropertyLocationModel.fromLatLng(point.latitude, point.longitude), address });
        },
        // The point is not stored and the form keeps what it had, without a word to the user.
        (error: unknown) => log(`Address lookup failed: ${describe(error)}`),
      );
    },
    [helper, mounted],
  );

  const showMap = useCallback(async () => {
    const { id, closed } = overlays.push(locationMapOverlayName, (close) => (
      <LocationMapModal
        currentPosition={() => helper.determineCurrentPosition()}
        geocoder={geocoder}
        onLocationSelected={onLocationSelected}
        onClose={() => close()}
      />
    ));
    closeSheet.current = () => overlays.close(id);
    await closed;
    closeSheet.current = undefined;
  }, [helper, geocoder, onLocationSelected]);

  const setLocation = useCallback((location: PropertyLocationModel | undefined, address: string | undefined) => {
    // A pick still being looked up must not overwrite what the form was given.
    latestPick.current++;
    setValue({ location, address });
  }, []);

  return { location: value.location, address: value.address, showMap, setLocation };
}
