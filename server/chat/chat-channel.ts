// The property-chat channel: each action checked against who is asking, answered to the
// right parties. Refusals answer the asking socket with an "$error" frame.
import { randomBytes } from 'node:crypto';
import { isoNow, newId, type ServerContext } from '../app/context';
import type { UserRow } from '../accounts/users';
import { findPublicProperty } from '../properties/property-routes';
import type { PropertyRow } from '../properties/property-record';
import { ChatJsonWriter, chatsOf, invoiceJson, type ChatRow, type InvoiceRow, type MessageRow } from './chat-records';
import { parsePeriodStart, periodEnd, startIsInRange } from './possession-period';
import { send, SocketHub, type ConnectedSocket } from './socket-hub';

/**
 * Compared with `text.length`, which counts UTF-16 units: an emoji of two units uses up two of the
 * 4000.
 */
export const maxMessageLength = 4000;
/** Blanks and the characters that draw nothing: a message of only these would show as an empty bubble. */
const drawsNothing = /[\s\u00ad\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/gu;
export const currency = 'NGN';
export const paymentGateway = 'tavrik-test-gateway';

/** A refused action; its text goes back to the asking socket. */
export class ChatRefusal extends Error {}

/**
 * Field values come straight from the socket and stay `unknown` until a check such as `idOf` or
 * `flagOf` has narrowed them.
 */
type Data = Record<string, unknown>;

/** What the interest channel hears about chats. */
export interface ChatListener {
  /**
   * Called only when a chat row was inserted, not when an existing chat is opened again.
   */
  chatCreated(chat: ChatRow): void;
  messageAdded(chat: ChatRow, message: MessageRow): void;
}

/**
 * Missing data, null, arrays and plain values are refused here. An empty object passes and fails
 * later at the first field its action needs.
 */
function asData(value: unknown): Data {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ChatRefusal('This action needs data.');
  return value as Data;
}

/**
 * Ids come back trimmed, so " abc " finds the row "abc". Numbers and blank text are refused with
 * the field's name.
 */
function idOf(data: Data, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value.trim() === '') throw new ChatRefusal(`"${key}" is required.`);
  return value.trim();
}

/**
 * Only real booleans pass. The text "false" is truthy and would otherwise switch a flag on.
 */
function flagOf(data: Data, key: string): boolean {
  const value = data[key];
  if (typeof value !== 'boolean') throw new ChatRefusal(`"${key}" must be true or false.`);
  return value;
}

/**
 * `handle` parses a frame and picks the action; the action finds its row through the asking user,
 * checks role and state, writes, and then sends. Everything runs synchronously, so no other frame
 * of this process is handled between an action's checks and its writes. Keep that in mind before
 * adding an await.
 */
export class ChatChannel {
  readonly hub = new SocketHub();
  /**
   * Optional: without a listener chats work as usual and the interest channel simply hears
   * nothing.
   */
  listener?: ChatListener;

  constructor(private readonly ctx: ServerContext) {}

  /**
   * A chat of other people gets the same answer as a missing one, so an outsider cannot find out
   * which ids exist. Both parties pass; actions open to one side check the role themselves.
   */
  private chatFor(user: UserRow, chatId: string): ChatRow {
    const chat = this.ctx.db.get<ChatRow>('SELECT * FROM chats WHERE id = ?', chatId);
    if (!chat || (chat.client_id !== user.id && chat.host_id !== user.id)) throw new ChatRefusal('Chat not found.');
    return chat;
  }

  /**
   * As with chats, an invoice of other people looks like a missing one. The chat comes along
   * because it holds the parties and the acceptance.
   */
  private invoiceFor(user: UserRow, invoiceId: string): { invoice: InvoiceRow; chat: ChatRow } {
    const invoice = this.ctx.db.get<InvoiceRow>('SELECT * FROM invoices WHERE id = ?', invoiceId);
    if (!invoice) throw new ChatRefusal('Invoice not found.');
    const chat = this.ctx.db.get<ChatRow>('SELECT * FROM chats WHERE id = ?', invoice.chat_id)!;
    if (chat.client_id !== user.id && chat.host_id !== user.id) throw new ChatRefusal('Invoice not found.');
    return { invoice, chat };
  }

  /**
   * Reads the row back after a write, so that the answer shows what is stored. It checks no
   * access; callers do that beforehand.
   */
  private invoice(id: string): InvoiceRow {
    return this.ctx.db.get<InvoiceRow>('SELECT * FROM invoices WHERE id = ?', id)!;
  }

  /**
   * Both parties receive the same object, so nothing that depends on the viewer or the connection
   * may go in. Chat lists do depend on them and are built by `chatsFor`.
   */
  private toParties(chat: ChatRow, action: string, data: unknown): void {
    this.hub.sendToUsers([chat.client_id, chat.host_id], { action, data });
  }

  /**
   * Moves the chat to the front of `chatsOf`. The caller passes the time it stored in its own row,
   * so both carry the same stamp.
   */
  private touch(chatId: string, now: string): void {
    this.ctx.db.run('UPDATE chats SET updated_at = ? WHERE id = ?', now, chatId);
  }

  /**
   * Stored paths become absolute on the origin this socket connected to. An empty path stays
   * empty, as the origin alone would look like a real address.
   */
  private chatsFor(connection: ConnectedSocket, chats: ChatRow[]) {
    return new ChatJsonWriter(this.ctx.db).chats(chats, (path) => (path ? `${connection.origin}${path}` : ''), connection.userId);
  }

  /** Handles one frame from a signed-in user's socket. */
  handle(connection: ConnectedSocket, user: UserRow, text: string): void {
    // Declared outside the try so that the catch can log it; it is still empty when the frame
    // could not be read.
    let action = '';
    try {
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        throw new ChatRefusal('Frames must be JSON objects with an action.');
      }
      // Valid JSON may still be null, a number or an array. The first test is needed because
      // `typeof null` is 'object'.
      if (!frame || typeof frame !== 'object' || Array.isArray(frame) || typeof (frame as Data).action !== 'string') {
        throw new ChatRefusal('Frames must be JSON objects with an action.');
      }
      action = (frame as Data).action as string;
      const data = (frame as Data).data;
      // The handlers throw synchronously, which is why their refusals reach the catch below. A
      // handler returning a promise would escape it unless awaited.
      switch (action) {
        case 'get_chats':
          return send(connection, { action, data: { chats: this.chatsFor(connection, chatsOf(this.ctx.db, user.id)) } });
        case 'create_chat':
          return this.createChat(connection, user, asData(data));
        case 'create_chat_message':
          return this.createMessage(user, asData(data));
        case 'allow_payment':
          return this.allowPayment(user, asData(data));
        case 'create_invoice':
          return this.createInvoice(user, asData(data));
        case 'edit_invoice':
          return this.editInvoice(user, asData(data));
        case 'seal_invoice':
          return this.sealInvoice(user, asData(data));
        case 'pay_invoice':
          return this.payInvoice(connection, user, asData(data));
        default:
          throw new ChatRefusal(`Unknown action: ${action}.`);
      }
    } catch (error) {
      // Refusals are ordinary answers and are not logged. Other errors go to the log with their
      // stack, while the user sees only a general sentence.
      if (!(error instanceof ChatRefusal)) {
        this.ctx.log(`Chat action ${action || '(none)'} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      }
      const detail = error instanceof ChatRefusal ? error.message : 'Something went wrong on the server.';
      send(connection, { action: '$error', data: { detail } });
    }
  }

  private createChat(connection: ConnectedSocket, user: UserRow, data: Data): void {
    const property: PropertyRow | undefined = findPublicProperty(this.ctx, idOf(data, 'property'));
    if (!property) throw new ChatRefusal('Property not found.');
    // A listing points to a host account, but chats store user ids, so the user behind the account
    // is looked up.
    const host = this.ctx.db.get<{ user_id: string }>('SELECT user_id FROM host_accounts WHERE id = ?', property.host_account_id)!;
    if (host.user_id === user.id) throw new ChatRefusal('You cannot open a chat about your own listing.');
    // There is one chat per property and client. If it exists it is returned unchanged, and
    // neither the host nor the listener is told.
    let chat = this.ctx.db.get<ChatRow>('SELECT * FROM chats WHERE property_id = ? AND client_id = ?', property.id, user.id);
    const isNew = !chat;
    if (!chat) {
      const now = isoNow(this.ctx);
      chat = { id: newId(), property_id: property.id, client_id: user.id, host_id: host.user_id, allow_payment: 0, created_at: now, updated_at: now };
      this.ctx.db.run(
        'INSERT INTO chats (id, property_id, client_id, host_id, allow_payment, created_at, updated_at) VALUES (?, ?, ?, ?, 0, ?, ?)',
        chat.id,
        chat.property_id,
        chat.client_id,
        chat.host_id,
        now,
        now,
      );
    }
    // Only the socket that asked gets this answer; the client's other connections are not told.
    send(connection, { action: 'create_chat', data: this.chatsFor(connection, [chat])[0] });
    if (isNew) {
      // The host's app learns of the chat through a fresh list, so its first message is not dropped.
      for (const hostConnection of this.hub.connectionsOf(chat.host_id)) {
        // Built anew for each connection, since media addresses depend on the origin it came in
        // on.
        send(hostConnection, { action: 'get_chats', data: { chats: this.chatsFor(hostConnection, chatsOf(this.ctx.db, chat.host_id)) } });
      }
      this.listener?.chatCreated(chat);
    }
  }

  private createMessage(user: UserRow, data: Data): void {
    const chat = this.chatFor(user, idOf(data, 'chat'));
    const text = data.message;
    // The stripped text serves only this test; the message is stored as typed. `replace` starts a
    // global pattern from the beginning each time, whereas `test` would carry its position over
    // between calls.
    if (typeof text !== 'string' || text.replace(drawsNothing, '') === '') throw new ChatRefusal('Messages cannot be empty.');
    if (text.length > maxMessageLength) throw new ChatRefusal(`Messages can have at most ${maxMessageLength} characters.`);
    const now = isoNow(this.ctx);
    const message: MessageRow = { id: newId(), chat_id: chat.id, sender_id: user.id, message: text, created_at: now, updated_at: now };
    this.ctx.db.run(
      'INSERT INTO chat_messages (id, chat_id, sender_id, message, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      message.id,
      chat.id,
      user.id,
      text,
      now,
      now,
    );
    this.touch(chat.id, now);
    this.toParties(chat, 'create_chat_message', new ChatJsonWriter(this.ctx.db).message(message));
    this.listener?.messageAdded(chat, message);
  }

  private allowPayment(user: UserRow, data: Data): void {
    const chat = this.chatFor(user, idOf(data, 'property_chat'));
    if (chat.host_id !== user.id) throw new ChatRefusal('Only the host can accept the booking.');
    // Withdrawing leaves existing invoices in place, but `payInvoice` reads the switch again and
    // issues no new link while it is off.
    const allow = flagOf(data, 'allow_payment');
    const now = isoNow(this.ctx);
    this.ctx.db.run('UPDATE chats SET allow_payment = ?, updated_at = ? WHERE id = ?', allow ? 1 : 0, now, chat.id);
    this.toParties(chat, 'allow_payment', { property_chat: chat.id, allow_payment: allow });
  }

  /**
   * Creating and editing share these checks, so an invoice cannot be moved to a date it could not
   * have been created with.
   */
  private periodFrom(data: Data) {
    const start = parsePeriodStart(data.possession_period_start_date);
    if (!start) throw new ChatRefusal('"possession_period_start_date" must be a date and time, for example 2025-03-04T00:00:00.000.');
    if (!startIsInRange(start, this.ctx.now())) throw new ChatRefusal('The possession period must start between today and ten years from now.');
    return start;
  }

  private createInvoice(user: UserRow, data: Data): void {
    const chat = this.chatFor(user, idOf(data, 'property_chat'));
    if (chat.client_id !== user.id) throw new ChatRefusal('Only the client can create invoices.');
    if (chat.allow_payment !== 1) throw new ChatRefusal('The host has not accepted the booking yet.');
    const start = this.periodFrom(data);
    // Price and period length are copied into the invoice, so a later price change does not alter
    // it. The amount in hundredths is rounded because 19.99 * 100 is 1998.9999999999998 in
    // floating point; it is stored as 1999.
    const property = this.ctx.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ?', chat.property_id)!;
    const now = isoNow(this.ctx);
    const id = newId();
    // One invoice covers one possession period of the listing at its price.
    this.ctx.db.run(
      `INSERT INTO invoices (id, chat_id, unit_amount, amount, currency, payment_gateway, status, is_sealed, period_start, period_end, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 'initiated', 0, ?, ?, ?, ?)`,
      id,
      chat.id,
      Math.round(property.price_value * 100),
      property.price,
      currency,
      paymentGateway,
      start.text,
      periodEnd(start, property.possession_period_days),
      now,
      now,
    );
    this.touch(chat.id, now);
    this.toParties(chat, 'create_invoice', invoiceJson(this.invoice(id)));
  }

  private editInvoice(user: UserRow, data: Data): void {
    const { invoice, chat } = this.invoiceFor(user, idOf(data, 'id'));
    if (chat.client_id !== user.id) throw new ChatRefusal('Only the client can change an invoice.');
    if (invoice.status !== 'initiated') throw new ChatRefusal('Only invoices that are still initiated can be changed.');
    if (invoice.is_sealed === 1) throw new ChatRefusal('A sealed invoice cannot be changed.');
    const start = this.periodFrom(data);
    // Only the dates are recalculated, with the listing's present period length, which may be
    // null. The amount stays as it was at creation.
    const days = this.ctx.db.get<{ days: number | null }>('SELECT possession_period_days AS days FROM properties WHERE id = ?', chat.property_id)!.days;
    const now = isoNow(this.ctx);
    this.ctx.db.run('UPDATE invoices SET period_start = ?, period_end = ?, updated_at = ? WHERE id = ?', start.text, periodEnd(start, days), now, invoice.id);
    this.touch(chat.id, now);
    this.toParties(chat, 'edit_invoice', invoiceJson(this.invoice(invoice.id)));
  }

  private sealInvoice(user: UserRow, data: Data): void {
    const { invoice, chat } = this.invoiceFor(user, idOf(data, 'id'));
    if (chat.host_id !== user.id) throw new ChatRefusal('Only the host can seal an invoice.');
    // The seal works both ways, so the host can lift it and let the client edit again; once the
    // invoice is paid it stays as it is.
    if (invoice.status === 'paid') throw new ChatRefusal('A paid invoice cannot be changed.');
    const sealed = flagOf(data, 'is_sealed');
    const now = isoNow(this.ctx);
    this.ctx.db.run('UPDATE invoices SET is_sealed = ?, updated_at = ? WHERE id = ?', sealed ? 1 : 0, now, invoice.id);
    this.toParties(chat, 'seal_invoice', invoiceJson(this.invoice(invoice.id)));
  }

  private payInvoice(connection: ConnectedSocket, user: UserRow, data: Data): void {
    const { invoice, chat } = this.invoiceFor(user, idOf(data, 'id'));
    if (chat.client_id !== user.id) throw new ChatRefusal('Only the client can pay an invoice.');
    // A sealed invoice may be paid: the seal blocks edits, not payment.
    if (invoice.status !== 'initiated') throw new ChatRefusal('This invoice cannot be paid any more.');
    if (chat.allow_payment !== 1) throw new ChatRefusal('The host has not accepted the booking yet.');
    // 18 bytes make exactly 24 base64url characters, with no padding and nothing that needs
    // escaping in the link's path.
    const reference = randomBytes(18).toString('base64url');
    // Only a pending payment is recorded. The invoice stays 'initiated', so the client can ask
    // again and get another link.
    this.ctx.db.run("INSERT INTO payments (reference, invoice_id, status, created_at) VALUES (?, ?, 'pending', ?)", reference, invoice.id, isoNow(this.ctx));
    send(connection, { action: 'pay_invoice', data: { payment_link: `${connection.origin}/gateway/pay/${reference}` } });
  }

  /** The gateway confirmed a payment: the invoice is paid and final, the chat's payment switch is off. */
  paymentConfirmed(invoiceId: string): void {
    // Nothing is written here: the row is read and announced as it stands, so the paid status must
    // be stored before this is called.
    const invoice = this.invoice(invoiceId);
    const chat = this.ctx.db.get<ChatRow>('SELECT * FROM chats WHERE id = ?', invoice.chat_id)!;
    this.toParties(chat, 'payment_success', { invoice: invoiceJson(invoice) });
  }
}
