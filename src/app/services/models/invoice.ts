import { Money } from './appointment';

export type InvoiceItemType = 'service' | 'cancellation_charge' | 'other';

/** One line of an invoice. */
export interface InvoiceItem {
  type: InvoiceItemType | string;
  name: string;
  service_id?: number | null;
  description?: string | null;
  total_amount: Money;
  status?: string | null;
}

export interface InvoiceRefund {
  amount_refunded: Money;
  created_at: string;
}

/** One payment of an invoice, with the marketplace fee taken with it and its refunds. */
export interface InvoicePayment {
  payment_method: string;
  amount_paid: Money;
  service_fee?: Money;
  created_at: string;
  refunds?: InvoiceRefund[] | null;
}

/** The invoice of one appointment; list rows also carry the appointment's id, service and time. */
export interface Invoice {
  id: number;
  total_amount: Money;
  amount_paid: Money;
  amount_refunded: Money;
  discount_amount?: Money;
  discount_type?: string | null;
  discount_value?: number | string | null;
  note?: string | null;
  items?: InvoiceItem[] | null;
  payments?: InvoicePayment[] | null;
  appointment_id?: number;
  service_name?: string | null;
  appointment_datetime?: string;
}

export interface InvoiceListQuery {
  customer_type: 'customer';
  page: number;
  limit: number;
}
