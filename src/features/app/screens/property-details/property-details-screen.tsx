// One property: its pictures, and over them the draggable panel with everything else.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../../app-graph';
import { ErrorCard, LoadingCard } from '../../../../components/cards';
import type { PropertyImageModel } from '../../../../repository';
import { useBlocListener, useBlocState } from '../../../../utilities/bloc-hooks';
import { pop } from '../../../../utilities/router/navigation';
import { useRouteParams } from '../../../../utilities/router/use-route-params';
import { useAppTheme } from '../../../../utilities/theme';
import { GetPropertyDetailsEvent } from '../../bloc/browse-events';
import { detailsView, initialDetailsLoad, listingPart, nextDetailsLoad } from './details-rules';
import { DetailsTopBar } from './details-top-bar';
import { openImageViewer } from './image-viewer-overlay';
import { PictureColumn } from './picture-column';
import { PropertyDetailsBottomSheet } from './property-details-bottom-sheet';
import { sheetHeights } from './sheet-snap';
import { shareProperty } from './use-share-property';

/** This screen's own load of the details, from the statuses of the details event. */
function useDetailsLoad(propertyId: string) {
  const appBloc = useAppBloc();
  const [load, setLoad] = useState(initialDetailsLoad);
  // The last argument decides and the middle one reacts. The bloc is shared, so only a changed
  // status that carries the details event's key may move this load; statuses of other events pass
  // by.
  useBlocListener(
    appBloc,
    (state) => setLoad((previous) => nextDetailsLoad(previous, state.status)),
    (previous, next) => previous.status !== next.status && next.status.key === GetPropertyDetailsEvent.key,
  );
  // Keeps its identity until the bloc or the id changes. The effect below depends on it, so it
  // loads on mount and again for a new id; a new function on each render would send a request on
  // each render.
  const reload = useCallback(() => appBloc.add(new GetPropertyDetailsEvent(propertyId)), [appBloc, propertyId]);
  useEffect(reload, [reload]);
  return { load, reload };
}

/** Opens the picture viewer, and closes it should this page go away under it (the browser's back). */
function useImageViewer() {
  // A ref, since keeping the closing function needs no new render, and the cleanup reads whatever
  // is in it at the time it runs.
  const close = useRef<(() => void) | undefined>(undefined);
  // With no dependencies the cleanup runs only at unmount. Before a picture has been opened there
  // is nothing to call.
  useEffect(() => () => close.current?.(), []);
  return useCallback((images: readonly PropertyImageModel[], index: number) => {
    close.current = openImageViewer(images, index);
  }, []);
}

export function PropertyDetails() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const appBloc = useAppBloc();
  const propertyId = useRouteParams('product_details').propertyId ?? '';
  const { load, reload } = useDetailsLoad(propertyId);
  const openViewer = useImageViewer();
  // Held by the shared bloc, not by this page, which is why detailsView also gets this page's own
  // load and id.
  const current = useBlocState(appBloc, (state) => state.currentProperty);
  const windowHeight = useWindowDimensions().height;
  // The window's height until the page has measured itself.
  const [pageHeight, setPageHeight] = useState(windowHeight);
  const view = detailsView(load, current, propertyId);

  // All hooks stand above this line: React needs the same ones in the same order on every render,
  // and the returns below leave early.
  if (view.kind === 'loading') {
    return (
      <View style={[styles.centre, { backgroundColor: theme.colors.surface }]}>
        <LoadingCard />
      </View>
    );
  }
  // This replaces the page including its top bar, so the card has to bring its own Back button.
  if (view.kind === 'error') {
    return (
      <View style={[styles.centre, { backgroundColor: theme.colors.surface }]}>
        <ErrorCard
          exception={view.exception}
          actions={[
            <Button key="back" onPress={pop}>
              Back
            </Button>,
            <Button key="retry" onPress={reload}>
              Retry
            </Button>,
          ]}
        />
      </View>
    );
  }

  // Details may still be missing here. Then the bar has no share action, the column says there are
  // no pictures, and the panel is left out.
  const details = view.details;
  const property = details?.property;
  const part = property && listingPart(property);
  // Follows the measured height: the first pass uses the window's height, and onLayout then gives
  // the space left under the bar, which changes both bounds of the panel.
  const { min, max } = sheetHeights(pageHeight);
  // The panel comes after the pictures in the same container, so it is drawn over them.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom }]}>
      {/* First, so the keyboard and a screen reader meet the bar first; it lies above the rest by its z-index. */}
      <DetailsTopBar
        propertyId={property?.id ?? ''}
        isSaved={part?.isBookmarked ?? false}
        onBack={pop}
        onShare={property ? () => void shareProperty(property) : undefined}
      />
      <View style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
        <PictureColumn images={part?.images} onOpen={(index) => part && openViewer(part.images, index)} />
        {details && <PropertyDetailsBottomSheet details={details} min={min} max={max} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

export default PropertyDetails;
