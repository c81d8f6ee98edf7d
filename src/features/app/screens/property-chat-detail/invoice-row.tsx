// One invoice: amount and status, the possession period, and the buttons the user's role allows.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { DateTime, type PropertyChatInvoiceModel } from '../../../../repository';
import { toNairaCurrency, toTitleCase } from '../../../../utilities/helpers/formatters';
import { useAppTheme } from '../../../../utilities/theme';
import type { InvoiceAction } from './chat-rules';

/**
 * Built once when the module loads and shared by the rows, since making a formatter costs far more
 * than using it.
 */
const longDate = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/** "July 1, 2024 - July 4, 2024" in local time; nothing after the dash without an end date. */
export function possessionPeriodText(invoice: PropertyChatInvoiceModel): string {
  // Intl formats a native Date, so the repository's DateTime is converted first.
  const day = (time: DateTime) => longDate.format(time.toDate());
  const end = invoice.possessionPeriodEndDate;
  // Without an end date the text keeps its dash and a trailing space: "July 1, 2024 - ".
  return `${day(invoice.possessionPeriodStartDate)} - ${end ? day(end) : ''}`;
}

/**
 * The row uses this both as its visible heading and as its accessible name, so the two cannot
 * drift apart.
 */
export function invoiceTitle(invoice: PropertyChatInvoiceModel): string {
  return `${toNairaCurrency(invoice.amount)} • ${toTitleCase(invoice.status)}`;
}

/**
 * Typed as a full Record, so a new InvoiceAction does not compile until it has a label here.
 */
const labels: Record<InvoiceAction, string> = { seal: 'Seal', unseal: 'Unseal', pay: 'Pay', edit: 'Edit' };

export interface InvoiceRowProps {
  invoice: PropertyChatInvoiceModel;
  /**
   * Drawn in the order given; each action is also its button's React key, so none may appear
   * twice.
   */
  actions: InvoiceAction[];
  /**
   * Receives the action alone: the parent has to bind the invoice it belongs to.
   */
  onAction: (action: InvoiceAction) => void;
}

/**
 * Keeps no state and checks no role: whatever stands in actions becomes a button that can be
 * pressed.
 */
export function InvoiceRow({ invoice, actions, onAction }: InvoiceRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} role="listitem" aria-label={invoiceTitle(invoice)}>
      <View style={styles.texts}>
        <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
          {invoiceTitle(invoice)}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {possessionPeriodText(invoice)}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Button key={action} mode="outlined" compact={action === 'pay' || action === 'edit'} onPress={() => onAction(action)}>
            {labels[action]}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  actions: { flexDirection: 'row', gap: 4 },
});
