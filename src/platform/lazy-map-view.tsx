// The map loads on demand: its library is fetched the first time a map is drawn, not with the first screen.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AppMapViewProps } from './map-view-types';

const AppMapView = lazy(() => import('./map-view'));

export function LazyMapView(props: AppMapViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.centre, props.style]}>
          <ActivityIndicator accessibilityLabel="Loading map" />
        </View>
      }
    >
      <AppMapView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
