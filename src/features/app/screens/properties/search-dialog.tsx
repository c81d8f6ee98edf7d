// The search dialog over the property list: the free text and the distance around the device.
// It reads the filter when it opens and hands the machine one `add` when the user searches.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../../app-graph';
import { CheckRow } from '../../../../components/check-row/check-row';
import { growsWithText } from '../../../../components/growing-text/grows-with-text';
import { FilterPropertiesEventType, PropertyFilterModel, RepoException } from '../../../../repository';
import { showErrorDialog } from '../../../../utilities/helpers/dialogs';
import { overlays } from '../../../../utilities/helpers/overlay-stack';
import { log } from '../../../../utilities/log';
import { useAppTheme } from '../../../../utilities/theme';
import { FilterPropertiesEvent } from '../../bloc/browse-events';
import { chosenDistance, proximityRows } from './proximity';
import { searchPoint } from './search-point';

/**
 * There is no way to cancel a lookup, so a caller that goes away must ignore the late answer
 * itself. A rejection means the position could not be found.
 */
export type PositionLookup = () => Promise<{ latitude: number; longitude: number }>;

export const searchDialogName = 'search-dialog';

/**
 * `lookupPosition` should be the same function on every render, because the effect depends on it
 * and a new one would start another lookup.
 */
export interface SearchDialogProps {
  lookupPosition: PositionLookup;
  onClose: () => void;
}

const positionNotes = {
  looking: 'Finding your position…',
  known: 'Distances are measured from your position.',
  unknown: 'Your position is unknown, so distances cannot narrow the search.',
};

/**
 * A promise can reject with any value, so whatever is not an Error is turned into a string.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Text and distance are drafts held here until the user searches; closing the dialog drops them.
 * The lookup runs beside the typing and never blocks the search.
 */
export function SearchDialog({ lookupPosition, onClose }: SearchDialogProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const appBloc = useAppBloc();
  // The initialiser runs once, on mount, so a later change to the filter does not overwrite what
  // the user is typing.
  const [text, setText] = useState(() => appBloc.state.filter.search ?? '');
  // 0 stands for no distance. No row has that value, so every row starts unchecked.
  const [distance, setDistance] = useState(() => appBloc.state.filter.dist ?? 0);
  // Read when searching, so a position that arrives while the user types is used.
  const point = useRef<string | undefined>(undefined);
  // Drives only the note shown to the user; the coordinates themselves are in `point`.
  const [position, setPosition] = useState<'looking' | 'known' | 'unknown'>('looking');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, and both outcomes check it
    // before they touch anything.
    let open = true;
    lookupPosition().then(
      (position) => {
        if (!open) return;
        point.current = searchPoint(position);
        setPosition('known');
      },
      (error: unknown) => {
        // Without this check, a refusal that arrives after closing would open an error dialog over
        // a screen the user has gone back to.
        if (!open) return;
        setPosition('unknown');
        // Not awaited: the search dialog stays open beneath the error, and the user can still
        // search by text.
        void showErrorDialog(new RepoException(500, errorText(error)));
      },
    );
    return () => {
      open = false;
    };
  }, [lookupPosition]);

  // Sends the drafts as one filter, for example 'duplex in Lekki' with 5000 and the point
  // '6.4281,3.4219'. If the lookup is still running, the point is undefined and a position found
  // later is not added to this search.
  const search = () => {
    log(`Search submitted: ${text}`);
    appBloc.add(new FilterPropertiesEvent(new PropertyFilterModel({ search: text, dist: distance, point: point.current }), FilterPropertiesEventType.add));
    onClose();
  };

  // Adds an empty filter as a reset and closes. The drafts need no clearing, since the next
  // opening starts from the filter again.
  const clear = () => {
    appBloc.add(new FilterPropertiesEvent(new PropertyFilterModel(), FilterPropertiesEventType.reset));
    onClose();
  };

  // The order of the siblings matters: the backdrop comes first, so the dialog lies above it and
  // only taps outside the dialog reach `onClose`.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Close search" style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} onPress={onClose} />
      <View
        role="dialog"
        aria-modal
        aria-label="Search properties"
        style={[styles.dialog, { marginTop: insets.top + 16, backgroundColor: theme.colors.elevation.level3 }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextInput
            mode="flat"
            multiline
            numberOfLines={2}
            autoFocus
            value={text}
            onChangeText={setText}
            accessibilityLabel="Search text"
            placeholder="Describe the property you are looking for (e.g., 2 bedroom apartment with a balcony in a nice neighborhood)"
            underlineColor="transparent"
            activeUnderlineColor="transparent"
            style={[styles.input, { backgroundColor: theme.components.textField.fillColor }]}
            contentStyle={[growsWithText, styles.inputText]}
          />
          <View style={[styles.proximity, { borderColor: theme.colors.outlineVariant }]}>
            <Text variant="titleSmall" role="heading" style={{ color: theme.colors.onSurface }}>
              Proximity
            </Text>
            <Text variant="bodySmall" aria-live="polite" style={{ color: theme.colors.onSurfaceVariant }}>
              {positionNotes[position]}
            </Text>
            {proximityRows.map((row) => (
              <CheckRow
                key={row.distance}
                label={row.label}
                checked={distance === row.distance}
                onChange={(checked) => setDistance((current) => chosenDistance(current, row.distance, checked))}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <Button mode="contained" onPress={search} style={styles.button}>
              Search ✨
            </Button>
            <Button
              mode="contained"
              onPress={clear}
              buttonColor={theme.colors.error}
              textColor={theme.colors.onError}
              style={styles.button}
            >
              Clear Filters
            </Button>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the dialog over everything; a tap outside it or the back button closes it unchanged. */
export function openSearchDialog(lookupPosition: PositionLookup): void {
  // The same `lookupPosition` is captured for the overlay's whole life, so redrawing it does not
  // repeat the lookup. The wrapper calls `close` without passing on the press event.
  overlays.push(searchDialogName, (close) => <SearchDialog lookupPosition={lookupPosition} onClose={() => close()} />);
}

/**
 * The dialog takes 92% of the width up to 560: a window 400 wide gives 368, while one 1000 wide
 * would give 920 and is held at 560.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 16, borderRadius: 28, maxHeight: '90%', overflow: 'hidden', alignSelf: 'center', width: '92%', maxWidth: 560 },
  content: { padding: 20, gap: 16 },
  input: { borderTopLeftRadius: 12, borderTopRightRadius: 12, borderRadius: 12 },
  // Two to five lines of 24 px, with the field's padding.
  inputText: { lineHeight: 24, paddingTop: 12, paddingBottom: 12, minHeight: 2 * 24 + 24, maxHeight: 5 * 24 + 24 },
  proximity: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
