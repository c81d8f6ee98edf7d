// One document of a host application: a heading, a line of explanation and a box that opens the
// picker. A chosen picture is previewed in the box; every chosen file shows its name and can be
// replaced or removed before the form is sent. Remove goes with the file, so it hands focus to
// the box.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { pickFile } from '../../platform/document-picker';
import { isPicture, type PickedFile, type PickedFileKind } from '../../platform/picked-file';
import { useFocusAfterChange } from '../../utilities/helpers/focus-after-change';
import { showSnackBar } from '../../utilities/helpers/snack-bar';
import { describe, log } from '../../utilities/log';
import { useAppTheme } from '../../utilities/theme';
import type { IconName } from '../icon/app-icon';

export interface FilePickerWidgetProps {
  title: string;
  description: string;
  /** The text inside the empty box. */
  boxLabel: string;
  icon: IconName;
  /** What may be picked: pictures only, or pictures and PDF documents. */
  kind: PickedFileKind;
  /** The file chosen so far, if any. */
  file: PickedFile | undefined;
  /** Called with a newly chosen file, or with undefined when the user removes the file. */
  onFileChosen: (file: PickedFile | undefined) => void;
}

export const pickerFailedMessage = 'Failed to capture identity document';

export function FilePickerWidget({ title, description, boxLabel, icon, kind, file, onFileChosen }: FilePickerWidgetProps) {
  const theme = useAppTheme();
  const { targetRef, focusAfterChange } = useFocusAfterChange<'box'>();
  const remove = () => {
    onFileChosen(undefined);
    focusAfterChange('box');
  };

  // A cancelled picker changes nothing: the file chosen before stays.
  const pickImage = async () => {
    try {
      const picked = await pickFile(kind);
      if (picked) onFileChosen(picked);
    } catch (error) {
      log(`Error picking identity document: ${describe(error)}`);
      showSnackBar(pickerFailedMessage, { tone: 'error' });
    }
  };

  const muted = theme.colors.onSurfaceVariant;
  const faint = theme.colors.outline;
  return (
    <View style={styles.block}>
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: muted }}>
        {description}
      </Text>
      <Pressable
        ref={targetRef('box')}
        role="button"
        accessibilityLabel={file ? `${title}: ${file.name}` : title}
        accessibilityHint={file ? 'Tap to choose another file' : 'Tap to capture'}
        onPress={pickImage}
        style={[styles.box, { borderColor: theme.colors.outlineVariant }]}
      >
        {file && isPicture(file) ? (
          <Image source={{ uri: file.uri }} resizeMode="cover" style={styles.preview} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.empty}>
            <Icon source={file ? 'file-document-outline' : icon} size={48} color={faint} />
            <Text variant="bodyMedium" style={{ color: muted }}>
              {file ? file.name : boxLabel}
            </Text>
            {!file && (
              <Text variant="bodySmall" style={{ color: muted }}>
                Tap to capture
              </Text>
            )}
          </View>
        )}
      </Pressable>
      {file && (
        <View style={styles.chosen}>
          <Icon source="paperclip" size={18} color={muted} />
          <Text variant="bodyMedium" numberOfLines={1} style={[styles.fileName, { color: theme.colors.onSurface }]}>
            {file.name}
          </Text>
          <Button compact accessibilityLabel={`Replace ${title}`} onPress={pickImage}>
            Replace
          </Button>
          <Button compact accessibilityLabel={`Remove ${title}`} textColor={theme.colors.error} onPress={remove}>
            Remove
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { fontWeight: '600' },
  box: { height: 200, width: '100%', borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  preview: { flex: 1, borderRadius: 6 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileName: { flex: 1 },
});
