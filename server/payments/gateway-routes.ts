// The test payment gateway. The payment link names a random reference; paying marks the
// invoice paid, turns the chat's payment switch off, tells both parties and redirects to
// /gateway/payments/redirect, which the app's payment page watches for.
import type { FastifyInstance } from 'fastify';
import { isoNow, type ServerContext } from '../app/context';
import type { ChatChannel } from '../chat/chat-channel';
import type { ChatRow, InvoiceRow } from '../chat/chat-records';
import { notFound } from '../http/errors';
import { queryObject } from '../http/request-values';
import { checkoutTerms, confirmOutcome } from './confirm-outcome';
import { checkoutPage, messagePage } from './gateway-pages';

interface PaymentRow {
  reference: string;
  invoice_id: string;
  status: 'pending' | 'paid' | 'cancelled';
}

const redirectTo = (reference: string, status: string) => `/gateway/payments/redirect?${new URLSearchParams({ reference, status })}`;

export function registerGatewayRoutes(app: FastifyInstance, ctx: ServerContext, channel: ChatChannel): void {
  const paymentOf = (reference: string) => {
    const payment = ctx.db.get<PaymentRow>('SELECT * FROM payments WHERE reference = ?', reference);
    if (!payment) throw notFound('Unknown payment.');
    const invoice = ctx.db.get<InvoiceRow>('SELECT * FROM invoices WHERE id = ?', payment.invoice_id)!;
    const chat = ctx.db.get<ChatRow>('SELECT * FROM chats WHERE id = ?', invoice.chat_id)!;
    return { payment, invoice, chat };
  };
  const withdrawn = () =>
    messagePage('Payment not possible', 'The host no longer accepts this booking, so this payment can no longer be made. Nothing was charged; you can return to the app.');

  const changed = () =>
    messagePage('Payment not possible', 'This invoice was changed after this page opened, so nothing was charged. Return to the app and pay the invoice again to see its new terms.');

  app.get<{ Params: { reference: string } }>('/gateway/pay/:reference', async (request, reply) => {
    const { payment, invoice, chat } = paymentOf(request.params.reference);
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    if (invoice.status === 'paid') return messagePage('Already paid', 'This invoice has been paid. You can return to the app.');
    if (payment.status !== 'pending') return messagePage('Payment closed', 'This payment link is no longer valid. Ask for a new one in the app.');
    if (chat.allow_payment !== 1) return withdrawn();
    const title = ctx.db.get<{ title: string; subtitle: string }>('SELECT title, subtitle FROM properties WHERE id = ?', chat.property_id)!;
    const period = `From ${invoice.period_start.slice(0, 10)}${invoice.period_end ? ` to ${invoice.period_end.slice(0, 10)}` : ''}`;
    return checkoutPage({ reference: payment.reference, title: `${title.subtitle}, ${title.title}`, amount: invoice.amount, period, terms: checkoutTerms(invoice) });
  });

  app.post<{ Params: { reference: string }; Body: Record<string, unknown> | undefined }>('/gateway/pay/:reference/confirm', async (request, reply) => {
    const { payment, invoice, chat } = paymentOf(request.params.reference);
    const outcome = confirmOutcome(payment, invoice, chat.allow_payment === 1, request.body ?? {});
    if (outcome === 'paid' || outcome === 'already-paid' || outcome === 'closed') {
      return reply.redirect(redirectTo(payment.reference, outcome === 'paid' ? 'success' : outcome), 303);
    }
    const refused = (html: string) => reply.code(409).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
    // The host may have withdrawn the acceptance since the link was made.
    if (outcome === 'withdrawn') return refused(withdrawn());
    if (outcome === 'changed') return refused(changed());
    const now = isoNow(ctx);
    ctx.db.transaction(() => {
      ctx.db.run("UPDATE payments SET status = 'paid', paid_at = ? WHERE reference = ?", now, payment.reference);
      ctx.db.run("UPDATE payments SET status = 'cancelled' WHERE invoice_id = ? AND status = 'pending'", invoice.id);
      ctx.db.run("UPDATE invoices SET status = 'paid', is_sealed = 1, updated_at = ? WHERE id = ?", now, invoice.id);
      ctx.db.run('UPDATE chats SET allow_payment = 0, updated_at = ? WHERE id = ?', now, chat.id);
    });
    ctx.log(`Payment received for invoice ${invoice.id}`);
    channel.paymentConfirmed(invoice.id);
    return reply.redirect(redirectTo(payment.reference, 'success'), 303);
  });

  app.post<{ Params: { reference: string } }>('/gateway/pay/:reference/cancel', async (request, reply) => {
    const { payment } = paymentOf(request.params.reference);
    ctx.db.run("UPDATE payments SET status = 'cancelled' WHERE reference = ? AND status = 'pending'", payment.reference);
    return reply.redirect(redirectTo(payment.reference, 'cancelled'), 303);
  });

  app.get('/gateway/payments/redirect', async (request, reply) => {
    const status = queryObject(request).status;
    reply.type('text/html; charset=utf-8');
    if (status === 'success') return messagePage('Payment successful', 'Thank you. Your payment was received; this page closes by itself.');
    if (status === 'already-paid') return messagePage('Already paid', 'This invoice was paid already, so nothing was charged this time. This page closes by itself.');
    if (status === 'cancelled') return messagePage('Payment cancelled', 'No payment was made. This page closes by itself.');
    return messagePage('Payment closed', 'This payment is closed. This page closes by itself.');
  });
}
