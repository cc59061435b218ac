import type { BillInfo } from '../../api/check.api';
import { type Product, type ProductList, type ProductQuery, productApi } from '../../api/product.api';
import type { OrderConfirmState } from '../../stores/orderConfirm.store';

/** Postpaid phone bills: which operators can be paid, and the product each one is paid with. */

export interface PostpaidCodes {
  checkCode: string;
  payCode: string;
}

export const POSTPAID_OPERATOR_CODES: Readonly<Record<string, PostpaidCodes>> = {
  telkomsel: { checkCode: 'CTELP205', payCode: 'BTELP205' },
  indosat: { checkCode: 'CTELP201', payCode: 'BTELP201' },
  smartfren: { checkCode: 'CTELP202', payCode: 'BTELP202' },
  three: { checkCode: 'CTELP203', payCode: 'BTELP203' },
  xl: { checkCode: 'CTELP204', payCode: 'BTELP204' },
  // Axis bills go through XL.
  axis: { checkCode: 'CTELP204', payCode: 'BTELP204' },
};

/** The product types searched for the pay product, in order; the chips come from the same. */
export const POSTPAID_PRODUCT_TYPES = ['pascabayar', 'tagihan', 'paket_telp_sms', 'telp'] as const;

export function postpaidCodesFor(slug: string | undefined): PostpaidCodes | undefined {
  if (!slug) return undefined;
  const key = slug.toLowerCase();
  return Object.hasOwn(POSTPAID_OPERATOR_CODES, key) ? POSTPAID_OPERATOR_CODES[key] : undefined;
}

type ProductSource = (query: ProductQuery) => Promise<ProductList>;

function firstMatch(list: unknown, payCode: string): Product | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (p): p is Product =>
      p !== null &&
      typeof p === 'object' &&
      (p as Product).code === payCode &&
      (p as Product).is_active !== false,
  );
}

/**
 * The pay product of a pay code: each product type in turn, one request at a time, then once
 * without a type. Failed requests move on; `stillWanted` ends the search early when it lapses.
 */
export async function findPostpaidPayProduct(
  payCode: string,
  stillWanted: () => boolean = () => true,
  getProducts: ProductSource = productApi.getProducts,
): Promise<Product | undefined> {
  for (const type of POSTPAID_PRODUCT_TYPES) {
    if (!stillWanted()) return undefined;
    try {
      const found = firstMatch((await getProducts({ type, search: payCode, per_page: 20 }))?.data, payCode);
      if (found) return found;
    } catch {
      // the next type may have it
    }
  }
  if (!stillWanted()) return undefined;
  try {
    return firstMatch((await getProducts({ search: payCode, per_page: 20 }))?.data, payCode);
  } catch {
    return undefined;
  }
}

/**
 * The order of a checked postpaid bill. The bill's grand total, service fee and description go
 * along, so the sheet shows and charges the same total as the card.
 */
export function postpaidOrder(product: Product, bill: BillInfo, number: string): OrderConfirmState {
  const info: BillInfo = {
    customer_name: bill.customer_name,
    bill_amount: bill.bill_amount,
    admin_fee: bill.admin_fee,
    total_amount: bill.total_amount,
    period: bill.period,
  } as BillInfo;
  if (bill.grand_total !== undefined) info.grand_total = bill.grand_total;
  if (bill.biaya_layanan !== undefined) info.biaya_layanan = bill.biaya_layanan;
  if (bill.description !== undefined) info.description = bill.description;
  return { product, customer_id: number, bill_amount: bill.total_amount, bill_info: info };
}
