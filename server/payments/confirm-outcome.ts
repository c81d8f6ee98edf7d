// What pressing Pay on a checkout page leads to. The page's form carries back the terms it showed,
// so a page left open while the invoice was edited cannot pay terms the payer never saw.
import type { InvoiceRow } from '../chat/chat-records';

export interface PaymentState {
  status: 'pending' | 'paid' | 'cancelled';
}

/** The invoice's terms as a checkout page shows them, in the form fields that carry them back. */
export interface CheckoutTerms {
  period_start: string;
  period_end: string;
  amount: string;
}

export function checkoutTerms(invoice: Pick<InvoiceRow, 'period_start' | 'period_end' | 'amount'>): CheckoutTerms {
  return { period_start: invoice.period_start, period_end: invoice.period_end ?? '', amount: invoice.amount };
}

export type ConfirmOutcome =
  /** Pay now. */
  | 'pay'
  /** This very payment was made already (the form was sent twice). */
  | 'paid'
  /** The invoice was paid through another payment; this one charged nothing. */
  | 'already-paid'
  /** The payment was cancelled, or the invoice can no longer be paid. */
  | 'closed'
  /** The host no longer accepts the booking. */
  | 'withdrawn'
  /** The invoice's terms are not the ones the page showed (a form without them showed none). */
  | 'changed';

export function confirmOutcome(
  payment: PaymentState,
  invoice: Pick<InvoiceRow, 'status' | 'period_start' | 'period_end' | 'amount'>,
  allowPayment: boolean,
  form: Record<string, unknown>,
): ConfirmOutcome {
  if (payment.status === 'paid') return 'paid';
  if (invoice.status === 'paid') return 'already-paid';
  if (payment.status !== 'pending' || invoice.status !== 'initiated') return 'closed';
  if (!allowPayment) return 'withdrawn';
  const terms = checkoutTerms(invoice);
  const shown = (Object.keys(terms) as (keyof CheckoutTerms)[]).every((key) => form[key] === terms[key]);
  return shown ? 'pay' : 'changed';
}
