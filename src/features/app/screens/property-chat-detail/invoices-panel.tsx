// The chat's invoices in a panel that slides up from the bottom ("invoice-modal"). It follows
// the chat as answers arrive, and offers each party its own actions.
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, ProgressBar, Text } from 'react-native-paper';

import { useAppBloc, useAuthBloc } from '../../../../app-graph';
import { DateTime, type PropertyChatInvoiceModel } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { overlays } from '../../../../utilities/helpers';
import { useAppTheme } from '../../../../utilities/theme';
import { useShownRef } from '../../../../utilities/use-shown-ref';
import {
  PropertyChatsWSCreateInvoiceEvent,
  PropertyChatsWSEditInvoiceEvent,
  PropertyChatsWSPayInvoiceEvent,
  PropertyChatsWSSealInvoiceEvent,
} from '../../bloc/chat-events';
import { type InvoiceAction, canAddInvoice, chatRole, invoiceActions } from './chat-rules';
import { InvoiceRow } from './invoice-row';
import { pickPossessionDate } from './possession-date-picker';
import { useInvoiceSaving } from './use-invoice-saving';

export const invoiceModalName = 'invoice-modal';

/** The chosen day as local midnight, as the backend expects a possession start. */
const startOf = (date: Date) => DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());

function InvoicesPanel({ chatId, close }: { chatId: string; close: () => void }) {
  const theme = useAppTheme();
  const appBloc = useAppBloc();
  const { height } = useWindowDimensions();
  const chat = useBlocState(appBloc, (state) => state.propertyChats.find((item) => item.id === chatId));
  const userId = useBlocState(useAuthBloc(), (state) => state.user?.id);
  // A date chosen after the panel closed (the chat changed, an error closed it) is not sent.
  const open = useShownRef();
  // While a change is on its way, its buttons wait for it: a second tap would make a second invoice.
  // They stay enabled, so that the focus stays on the one pressed.
  const saving = useInvoiceSaving();

  if (!chat) return null;
  const role = chatRole(chat, userId);

  const addInvoice = async () => {
    if (saving) return;
    const date = await pickPossessionDate();
    if (date && open.current) appBloc.add(new PropertyChatsWSCreateInvoiceEvent(chat.id, startOf(date)));
  };

  const act = async (invoice: PropertyChatInvoiceModel, action: InvoiceAction) => {
    if (saving) return;
    if (action === 'seal' || action === 'unseal') appBloc.add(new PropertyChatsWSSealInvoiceEvent(invoice.id, action === 'seal'));
    else if (action === 'pay') appBloc.add(new PropertyChatsWSPayInvoiceEvent(invoice.id));
    else {
      const date = await pickPossessionDate(invoice.possessionPeriodStartDate.toDate());
      if (date && open.current) appBloc.add(new PropertyChatsWSEditInvoiceEvent(invoice.id, startOf(date)));
    }
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable role="button" accessibilityLabel="Close invoices" style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} onPress={close} />
      <View
        role="dialog"
        aria-label="Invoices"
        style={[styles.panel, { maxHeight: height / 2, backgroundColor: theme.colors.elevation.level1 }]}
      >
        <View style={styles.header}>
          <Text variant="headlineSmall" role="heading" style={{ color: theme.colors.onSurface }}>
            Invoices
          </Text>
          {canAddInvoice(role, chat) && (
            <Button mode="outlined" onPress={addInvoice} loading={saving}>
              Add Invoice
            </Button>
          )}
        </View>
        {saving ? <ProgressBar indeterminate color={theme.colors.primary} accessibilityLabel="Saving the invoice" /> : <Divider />}
        {chat.invoices.length === 0 ? (
          <Text variant="bodyLarge" style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
            No Invoice
          </Text>
        ) : (
          <ScrollView role="list">
            {chat.invoices.map((invoice) => (
              <InvoiceRow key={invoice.id} invoice={invoice} actions={invoiceActions(role, invoice)} onAction={(action) => void act(invoice, action)} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

export function openInvoicesPanel(chatId: string): void {
  overlays.push(invoiceModalName, (close) => <InvoicesPanel chatId={chatId} close={() => close()} />);
}

/** Closes the loading dialog and every "-modal" overlay on top, stopping at any other overlay. */
export function closeChatOverlays(): void {
  for (let top = overlays.topName; top === 'loading-dialog' || (top?.endsWith('-modal') ?? false); top = overlays.topName) overlays.closeTop();
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
