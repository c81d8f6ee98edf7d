/*
 * Turns one decoded invoice into a typed, read-only record. The static reader is where values are
 * checked; the constructor only copies what it is given, so code that calls it directly must
 * supply sound values itself. A chat reads its invoices through the same reader, which means one
 * bad invoice rejects the chat that carries it.
 */
import type { DateTime } from './date-time';
import { asObject, readBool, readDateTime, readInt, readOptionalDateTime, readText } from './json';

export interface PropertyChatInvoiceFields {
  id: string;
  unitAmount: number;
  amount: string;
  currency: string;
  paymentGateway: string;
  /**
   * Any text is accepted, so code that branches on it needs a path for a value it does not know.
   */
  status: string;
  createdAt: DateTime;
  updatedAt: DateTime;
  propertyChat: string;
  isSealed: boolean;
  possessionPeriodStartDate: DateTime;
  /**
   * Undefined when the key is absent or null; a text that is present but not a date-time still
   * fails the read.
   */
  possessionPeriodEndDate?: DateTime;
}

/** An invoice for a possession period, issued inside a property chat. */
export class PropertyChatInvoiceModel implements PropertyChatInvoiceFields {
  readonly id: string;
  /**
   * A whole number: 2500 passes, 25.5 and "2500" fail. It is read separately from amount, and the
   * two are not compared here.
   */
  readonly unitAmount: number;
  /** The amount to pay, as a decimal text. */
  readonly amount: string;
  readonly currency: string;
  readonly paymentGateway: string;
  /** Payment state as the backend names it. */
  readonly status: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  /** The id of the chat it belongs to. */
  readonly propertyChat: string;
  /** A sealed invoice is final. */
  readonly isSealed: boolean;
  /**
   * Required, unlike the end date. The order of the two dates is not checked here, so code that
   * computes a length must allow for that and for a period without an end.
   */
  readonly possessionPeriodStartDate: DateTime;
  readonly possessionPeriodEndDate?: DateTime;

  constructor(fields: PropertyChatInvoiceFields) {
    this.id = fields.id;
    this.unitAmount = fields.unitAmount;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.paymentGateway = fields.paymentGateway;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.propertyChat = fields.propertyChat;
    this.isSealed = fields.isSealed;
    this.possessionPeriodStartDate = fields.possessionPeriodStartDate;
    this.possessionPeriodEndDate = fields.possessionPeriodEndDate;
  }

  static fromJson(value: unknown): PropertyChatInvoiceModel {
    const json = asObject(value);
    return new PropertyChatInvoiceModel({
      id: readText(json.id, 'id'),
      unitAmount: readInt(json.unit_amount, 'unit_amount'),
      amount: readText(json.amount, 'amount'),
      currency: readText(json.currency, 'currency'),
      paymentGateway: readText(json.payment_gateway, 'payment_gateway'),
      status: readText(json.status, 'status'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      updatedAt: readDateTime(json.updated_at, 'updated_at'),
      propertyChat: readText(json.property_chat, 'property_chat'),
      isSealed: readBool(json.is_sealed, 'is_sealed'),
      possessionPeriodStartDate: readDateTime(json.possession_period_start_date, 'possession_period_start_date'),
      possessionPeriodEndDate: readOptionalDateTime(json.possession_period_end_date, 'possession_period_end_date'),
    });
  }
}
