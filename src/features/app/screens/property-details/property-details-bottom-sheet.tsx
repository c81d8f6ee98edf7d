// The panel over the pictures: the headline facts with "I'm Interested", then description,
// features, map, host, similar properties and the brokerage notices.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PropertyWithSimilarModel } from '../../../../repository';
import { toNairaCurrency } from '../../../../utilities/helpers/formatters';
import { DescriptionSection, FeaturesSection, HostSection, LocationSection, SimilarSection } from './details-sections';
import { listingPart } from './details-rules';
import { DraggableSheet } from './draggable-sheet';
import { TavrikPolicy } from './tavrik-policy';
import { useInterested } from './use-interested';

/**
 * What the page hands the panel: the loaded property with its similar ones, and the two heights it
 * may rest at.
 */
export interface PropertyDetailsBottomSheetProps {
  details: PropertyWithSimilarModel;
  /**
   * The resting height and the open height, worked out by the page from its own measured height.
   * DraggableSheet gets both as they are.
   */
  min: number;
  max: number;
}

/**
 * The gap is a margin under the section itself, so a section that is left out takes its spacing
 * with it and no double gap remains.
 */
function Section({ gap, children }: { gap: number; children: ReactNode }) {
  return <View style={[styles.section, { marginBottom: gap }]}>{children}</View>;
}

export function PropertyDetailsBottomSheet({ details, min, max }: PropertyDetailsBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { property, similarProperties } = details;
  // Undefined when the property lacks the part of its type. Description, map and host read from
  // the part and drop out then; the header and the features read the property itself and stay.
  const part = listingPart(property);
  // While waiting is true the button is disabled, so a second tap cannot send another request.
  const { waiting, askForChat } = useInterested(property.id);
  const location = part?.location;

  // The conditions below compare explicitly, because a bare empty string or a 0 before && would be
  // rendered as a child. A false or undefined result renders nothing.
  return (
    <DraggableSheet min={min} max={max} accessibilityLabel="Property details">
      <View style={styles.header}>
        <Text variant="headlineMedium" role="heading" aria-level={1} style={styles.centred}>
          {property.subtitle}
        </Text>
        <Text variant="bodyLarge" style={styles.centred}>{`Located at ${property.title}`}</Text>
        <Text variant="headlineMedium" style={styles.centred}>
          {toNairaCurrency(property.price)}
        </Text>
        <Button mode="contained" onPress={askForChat} loading={waiting} disabled={waiting} style={styles.interested}>
          {"I'm Interested"}
        </Button>
      </View>
      {part && part.description !== '' && (
        <Section gap={16}>
          <DescriptionSection description={part.description} />
        </Section>
      )}
      <Section gap={32}>
        <FeaturesSection property={property} />
      </Section>
      {location && (
        <Section gap={32}>
          <LocationSection property={property} location={location} />
        </Section>
      )}
      {part?.listedBy && (
        <Section gap={32}>
          <HostSection host={part.listedBy} />
        </Section>
      )}
      {similarProperties.length > 0 && (
        <Section gap={32}>
          <SimilarSection properties={similarProperties} />
        </Section>
      )}
      <TavrikPolicy bottomInset={insets.bottom} />
    </DraggableSheet>
  );
}

/**
 * Space above the button is the header's gap plus its own margin: 12 + 8 = 20.
 */
const styles = StyleSheet.create({
  // Not selectable: a mouse drag over it would select text and end the drag on the web.
  header: { minHeight: 300, padding: 48, paddingTop: 28, alignItems: 'center', justifyContent: 'center', gap: 12, userSelect: 'none' },
  centred: { textAlign: 'center' },
  interested: { marginTop: 8 },
  section: { paddingHorizontal: 16 },
});
