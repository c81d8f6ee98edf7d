import type { DateTime } from './date-time';
import { asObject, optionalDateTime, requireBool, requireDateTime, requireInt, requireString } from './json';

export interface PropertyChatInvoiceFields {
  id: string;
  unitAmount: number;
  amount: string;
  currency: string;
  paymentGateway: string;
  status: string;
  createdAt: DateTime;
  updatedAt: DateTime;
  propertyChat: string;
  isSealed: boolean;
  possessionPeriodStartDate: DateTime;
  possessionPeriodEndDate?: DateTime;
}

/** An invoice for a possession period, issued inside a property chat. */
export class PropertyChatInvoiceModel implements PropertyChatInvoiceFields {
  readonly id: string;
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
      id: requireString(json, 'id'),
      unitAmount: requireInt(json, 'unit_amount'),
      amount: requireString(json, 'amount'),
      currency: requireString(json, 'currency'),
      paymentGateway: requireString(json, 'payment_gateway'),
      status: requireString(json, 'status'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
      propertyChat: requireString(json, 'property_chat'),
      isSealed: requireBool(json, 'is_sealed'),
      possessionPeriodStartDate: requireDateTime(json, 'possession_period_start_date'),
      possessionPeriodEndDate: optionalDateTime(json, 'possession_period_end_date'),
    });
  }
}
