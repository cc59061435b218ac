/*
 * The shapes of the seed records, apart from the seed files: the catalogue and the merchants are
 * put together from several files that all build on them.
 */

export interface SeedCategory {
  slug: string;
  name: string;
  icon: string;
  gradient: string;
}

export interface SeedOperator {
  id: number;
  slug: string;
  name: string;
  product_type: string;
  /** the operator list leaves out its product count */
  hide_products_count?: boolean;
}

export interface SeedProduct {
  id: number;
  code: string;
  name: string;
  price: number;
  operator_slug: string;
  product_type: string;
  category: string;
  description?: string;
  sell_price?: number;
  is_active: boolean;
  is_ppob: boolean;
  check_code?: string;
  template_type?: string;
}

export interface SeedMeter {
  meter_id: string;
  name: string;
  subscriber_id: string;
  tariff: string;
  power_formatted: string;
}

export interface SeedGameAccount {
  game: string;
  user_id: string;
  zone_id?: string;
  username: string;
  degraded?: boolean;
  /** answered as found, without the account record */
  noData?: boolean;
}

export interface SeedBill {
  customer_no: string;
  /** the inquiry product codes that find this bill */
  check_codes: string[];
  customer_name: string;
  period: string;
  bill_amount: number;
  biaya_layanan?: number;
  description?: string;
  paid?: boolean;
  /** the biller reports no grand total, only the total amount */
  noGrandTotal?: boolean;
}

/** A seed account. */
export interface SeedMerchant {
  id: number;
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  pin: string | null;
  balance: number;
  avatar: string | null;
  email_verified_at: string | null;
  phone_verified_at: string | null;
  kyc_status: 'approved' | 'pending' | 'rejected' | null;
  is_2fa_enabled: boolean;
  merchant_profile: { status: string; business_name?: string; merchant_type?: string } | null;
}
