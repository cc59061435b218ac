import type { TransactionStatus } from './format';
import type { TemplateType } from './product-types';

/*
 * The back end's records that the rules here read as well as the API objects and stores; those
 * modules pass them on under the names they always had.
 */

/** The operator as a product carries it. */
export interface ProductOperator {
  slug: string;
  name: string;
  product_type: string;
}

export interface Product {
  id: number | string;
  code: string;
  name: string;
  /** charged to the balance, in whole Tolvex */
  price: number;
  /** for postpaid-electricity payment products: the admin fee shown beside the product */
  sell_price?: number;
  description?: string;
  /** false hides the product; absent counts as active */
  is_active?: boolean;
  is_cheapest?: boolean;
  is_ppob?: boolean;
  /** the paired inquiry product that checks a bill before paying with this one */
  check_code?: string;
  template_type?: TemplateType | string;
  product_type?: string;
  category?: string;
  operator?: ProductOperator;
}

/** The request field that carries an order's destination. */
export type DestinationType = 'phone_number' | 'customer_id';

export interface Transaction {
  id: number | string;
  invoice: string;
  product_code: string;
  product_name: string;
  operator_name?: string;
  operator?: { name?: string; [key: string]: unknown };
  phone_number?: string;
  customer_id?: string;
  destination?: string;
  price: number;
  sell_price?: number;
  status: TransactionStatus | string;
  /** the serial number or token of a finished purchase */
  serial_number?: string;
  created_at: string;
}

export interface BillInfo {
  customer_name: string;
  customer_no: string;
  /** six digits are year and month (YYYYMM) */
  period: string;
  bill_amount: number;
  admin_fee: number;
  biaya_layanan?: number;
  grand_total?: number;
  total_amount: number;
  description?: string;
}

/** The merchant's receipt settings as the back end keeps them. */
export interface ReceiptSettingsRecord {
  store_name?: string | null;
  store_address?: string | null;
  store_phone?: string | null;
  footer_text?: string | null;
  /** missing: receipts print "Powered by Orvane"; null or empty: no line */
  powered_by?: string | null;
  /** only false hides the price */
  show_price?: boolean | null;
  logo_url?: string | null;
}

export interface RecentDestination {
  id: number | string;
  destination: string;
  destination_type: DestinationType;
  /** the destination caption of the checkout sheet */
  label: string;
  customer_name: string | null;
  product_type: string | null;
  operator_name: string | null;
  operator_slug: string | null;
}

export type NewRecentDestination = Omit<RecentDestination, 'id'>;

/** The JSON body of every successful answer. */
export interface ApiEnvelope<T> {
  data: T;
  message?: string;
  meta?: PageMeta;
}

/** Paging state of list answers. */
export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** A paged list as the back end returns it. */
export interface Paged<T> {
  data: T[];
  meta: PageMeta;
  message?: string;
}
