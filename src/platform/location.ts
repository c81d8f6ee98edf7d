// The phone's position through expo-location (the browser's geolocation on the web).
import * as Location from 'expo-location';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The permission as the app sees it: "denied" may be asked again, "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The position facilities `LocationHelper` needs, so tests can stand in for the phone. */
export interface PositionService {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the phone offers, with no time limit. */
  currentPosition(): Promise<GeoPoint>;
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // A permission never asked for counts as denied, so the user is asked.
  return response.status === Location.PermissionStatus.DENIED && !response.canAskAgain ? 'deniedForever' : 'denied';
}

export const devicePosition: PositionService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
