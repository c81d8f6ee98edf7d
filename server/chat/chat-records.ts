// Chats, messages and invoices as stored, and as the app reads them.
import { findUserById, minimalUserJson, type MediaUrl } from '../accounts/users';
import type { Database } from '../db/database';
import { PropertyJsonWriter } from '../properties/property-json';
import type { PropertyRow } from '../properties/property-record';

export interface ChatRow {
  id: string;
  property_id: string;
  client_id: string;
  /**
   * A user id, like `client_id`, not the id of the host account that owns the listing.
   */
  host_id: string;
  /**
   * 0 or 1; it becomes a boolean only in the JSON.
   */
  allow_payment: number;
  created_at: string;
  updated_at: string;
}

export interface MessageRow {
  id: string;
  chat_id: string;
  sender_id: string;
  message: string;
  created_at: string;
  updated_at: string;
}

export interface InvoiceRow {
  id: string;
  chat_id: string;
  /**
   * The price in hundredths, next to `amount`, which keeps the listing's own price text: "250.50"
   * goes with 25050.
   */
  unit_amount: number;
  amount: string;
  currency: string;
  payment_gateway: string;
  status: string;
  is_sealed: number;
  period_start: string;
  /**
   * Null is allowed and reaches the app as null.
   */
  period_end: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Field names differ from the columns in places: `chat_id` goes out as `property_chat`, and the
 * period columns get their longer names. The app reads the outgoing names, so renaming a column
 * must not change them.
 */
export function invoiceJson(invoice: InvoiceRow) {
  return {
    id: invoice.id,
    unit_amount: invoice.unit_amount,
    amount: invoice.amount,
    currency: invoice.currency,
    payment_gateway: invoice.payment_gateway,
    status: invoice.status,
    created_at: invoice.created_at,
    updated_at: invoice.updated_at,
    property_chat: invoice.chat_id,
    is_sealed: invoice.is_sealed === 1,
    possession_period_start_date: invoice.period_start,
    possession_period_end_date: invoice.period_end,
  };
}

/** Builds chat answers, reading each participant once. */
export class ChatJsonWriter {
  /**
   * Entries are never refreshed, so a writer should live for one answer only; a longer-lived one
   * would go on sending old user details.
   */
  private readonly users = new Map<string, ReturnType<typeof minimalUserJson>>();

  constructor(private readonly db: Database) {}

  participant(userId: string) {
    let json = this.users.get(userId);
    if (!json) {
      json = minimalUserJson(this.db, findUserById(this.db, userId)!);
      this.users.set(userId, json);
    }
    return json;
  }

  message(message: MessageRow) {
    return {
      id: message.id,
      chat: message.chat_id,
      sender: this.participant(message.sender_id),
      message: message.message,
      created_at: message.created_at,
      updated_at: message.updated_at,
    };
  }

  chats(chats: ChatRow[], mediaUrl: MediaUrl, viewerId: string) {
    const properties = new PropertyJsonWriter(this.db, mediaUrl, viewerId);
    // Messages and invoices are sorted by time and then by `rowid`, so that rows stamped with the
    // same time keep the order in which they were inserted.
    return chats.map((chat) => {
      const property = this.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ?', chat.property_id)!;
      return {
        id: chat.id,
        property: properties.listJson([property])[0],
        client: this.participant(chat.client_id),
        host: this.participant(chat.host_id),
        messages: this.db.all<MessageRow>('SELECT * FROM chat_messages WHERE chat_id = ? ORDER BY created_at, rowid', chat.id).map((message) => this.message(message)),
        invoices: this.db.all<InvoiceRow>('SELECT * FROM invoices WHERE chat_id = ? ORDER BY created_at, rowid', chat.id).map(invoiceJson),
        allow_payment: chat.allow_payment === 1,
        created_at: chat.created_at,
        updated_at: chat.updated_at,
      };
    });
  }
}

/**
 * Finds the user on either side of a chat, latest activity first. The times are stored as text, so
 * the order holds only while they are all written in one format that sorts by time.
 */
export function chatsOf(db: Database, userId: string): ChatRow[] {
  return db.all<ChatRow>('SELECT * FROM chats WHERE client_id = ? OR host_id = ? ORDER BY updated_at DESC', userId, userId);
}
