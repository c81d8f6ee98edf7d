import { confirmOutcome, type ConfirmOutcome, type PaymentState } from './confirm-outcome';

const invoice = { status: 'initiated', period_start: '2027-01-05T00:00:00.000', period_end: '2027-02-04T00:00:00.000', amount: '250000.00' };
const shown = { period_start: invoice.period_start, period_end: invoice.period_end, amount: invoice.amount };

describe('pressing Pay on a checkout page', () => {
  test.each<[string, PaymentState['status'], Partial<typeof invoice>, boolean, Record<string, unknown>, ConfirmOutcome]>([
    ['pays what the page showed', 'pending', {}, true, shown, 'pay'],
    ['pays an invoice without an end when the page showed none', 'pending', { period_end: null as unknown as string }, true, { ...shown, period_end: '' }, 'pay'],
    ['sent twice, the second press sees the payment made', 'paid', { status: 'paid' }, false, shown, 'paid'],
    ['after another tab paid, says the invoice was paid already', 'cancelled', { status: 'paid' }, false, shown, 'already-paid'],
    ['after Cancel, the payment is closed', 'cancelled', {}, true, shown, 'closed'],
    ['once the host withdrew, refuses', 'pending', {}, false, shown, 'withdrawn'],
    ['after the dates moved, refuses', 'pending', { period_start: '2027-01-08T00:00:00.000' }, true, shown, 'changed'],
    ['after the amount changed, refuses', 'pending', { amount: '300000.00' }, true, shown, 'changed'],
    ['a form without the terms showed none, so refuses', 'pending', {}, true, {}, 'changed'],
  ])('%s', (_case, paymentStatus, change, allowPayment, form, expected) => {
    expect(confirmOutcome({ status: paymentStatus }, { ...invoice, ...change }, allowPayment, form)).toBe(expected);
  });
});
