import { HttpResponse } from 'msw';
import { CHECK_API, route } from '../core';
import {
  FAILING_BILL_CUSTOMER,
  FAILING_METER,
  SEED_BILLS,
  SEED_GAME_ACCOUNTS,
  SEED_METERS,
  type SeedBill,
} from '../seed/catalog';
import { defineSlice } from '../state';
import { allProducts, findProduct } from './catalog';

const checks = defineSlice('checks', () => ({ paidBills: new Set<string>() }));

function answer(status: number, body: Record<string, unknown>) {
  return HttpResponse.json(body, { status });
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function findMeter(number: string) {
  return SEED_METERS.find((m) => m.meter_id === number || (m.subscriber_id && m.subscriber_id === number));
}

/** The checker's game key for a key or an operator slug the app sends. */
function gameKey(raw: string): string | null {
  const key = raw.toLowerCase();
  for (const known of ['mobile-legends', 'free-fire', 'arena-of-valor', 'call-of-duty']) {
    if (key.includes(known)) return known;
  }
  if (key.includes('pubg')) return 'pubg-mobile';
  return null;
}

function billKey(bill: SeedBill): string {
  return `${bill.check_codes.join(',')}|${bill.customer_no}`;
}

export function findBill(inquiryCode: string, customerNo: string): SeedBill | undefined {
  return SEED_BILLS.find((b) => b.customer_no === customerNo && b.check_codes.includes(inquiryCode));
}

export function isBillPaid(bill: SeedBill): boolean {
  return Boolean(bill.paid) || checks().paidBills.has(billKey(bill));
}

export function markBillPaid(bill: SeedBill): void {
  checks().paidBills.add(billKey(bill));
}

/**
 * The bill as the checker reports it, with the payment product's admin fee. A biller that reports
 * a grand total puts its service fee there alone, above the total amount; one that reports none
 * puts it in the total amount.
 */
export function billInfo(bill: SeedBill, adminFee: number) {
  const serviceFee = bill.biaya_layanan ?? 0;
  const withFees = bill.bill_amount + adminFee;
  return {
    customer_name: bill.customer_name,
    customer_no: bill.customer_no,
    period: bill.period,
    bill_amount: bill.bill_amount,
    admin_fee: adminFee,
    ...(serviceFee > 0 ? { biaya_layanan: serviceFee } : {}),
    ...(bill.noGrandTotal ? {} : { grand_total: withFees + serviceFee }),
    total_amount: bill.noGrandTotal ? withFees + serviceFee : withFees,
    ...(bill.description ? { description: bill.description } : {}),
  };
}

/** What paying a bill costs, from its own record: the grand total, else the total amount. */
export function billCharge(bill: SeedBill, adminFee: number): number {
  const info = billInfo(bill, adminFee);
  return info.grand_total ?? info.total_amount;
}

export const checkHandlers = [
  route.post(
    '/pln/check',
    ({ body }) => {
      const meter = text(body.meter_id);
      if (!/^\d{11,12}$/.test(meter)) {
        return answer(422, { success: false, message: 'Nomor meter atau ID pelanggan tidak valid' });
      }
      if (meter === FAILING_METER) {
        return answer(500, {
          success: false,
          message: 'Layanan cek PLN sedang gangguan. Silakan coba beberapa saat lagi.',
        });
      }
      const found = findMeter(meter);
      if (!found) return answer(404, { success: false, message: 'Nomor meter tidak ditemukan' });
      return answer(200, {
        success: true,
        message: 'Data pelanggan ditemukan',
        data: {
          name: found.name,
          subscriber_id: found.subscriber_id,
          tariff: found.tariff,
          power_formatted: found.power_formatted,
        },
      });
    },
    { base: CHECK_API },
  ),

  route.post(
    '/game/check',
    ({ body }) => {
      const game = gameKey(text(body.game));
      const userId = text(body.user_id);
      const zoneId = text(body.zone_id);
      if (!game) return answer(422, { success: false, message: 'Game ini belum mendukung cek akun' });
      if (!/^\d{5,12}$/.test(userId)) return answer(422, { success: false, message: 'User ID tidak valid' });
      if (game === 'mobile-legends' && !zoneId) {
        return answer(422, { success: false, message: 'Zone ID wajib diisi' });
      }
      const account = SEED_GAME_ACCOUNTS.find(
        (a) => a.game === game && a.user_id === userId && (a.zone_id === undefined || a.zone_id === zoneId),
      );
      if (!account) {
        return answer(404, {
          success: false,
          message: 'Akun tidak ditemukan. Periksa kembali User ID Anda.',
        });
      }
      if (account.noData) return answer(200, { success: true, message: 'Data akun tidak tersedia' });
      if (account.degraded) {
        return answer(200, {
          success: true,
          message: 'Layanan verifikasi akun sedang terganggu. Pastikan User ID sudah benar sebelum membeli.',
          data: { username: account.username, verification_status: 'degraded' },
        });
      }
      return answer(200, {
        success: true,
        message: 'Akun ditemukan',
        data: { username: account.username, verification_status: 'verified' },
      });
    },
    { base: CHECK_API },
  ),

  route.post(
    '/bill/check',
    ({ body }) => {
      const inquiryCode = text(body.buyer_sku_code);
      const customerNo = text(body.customer_no);
      const paymentCode = text(body.payment_sku_code);
      const inquiry = findProduct(inquiryCode);
      if (!inquiry?.is_ppob || !inquiry.is_active) {
        return answer(422, { success: false, message: 'Produk cek tagihan tidak tersedia' });
      }
      if (!/^\d{6,20}$/.test(customerNo)) {
        return answer(422, { success: false, message: 'Nomor pelanggan tidak valid' });
      }
      if (customerNo === FAILING_BILL_CUSTOMER) {
        return answer(500, {
          success: false,
          message: 'Biller sedang gangguan. Silakan coba beberapa saat lagi.',
        });
      }
      const payment =
        (paymentCode ? findProduct(paymentCode) : undefined) ??
        allProducts().find((p) => p.check_code === inquiryCode);
      const bill = findBill(inquiryCode, customerNo);
      if (!bill) return answer(404, { success: false, message: 'Nomor pelanggan tidak ditemukan' });
      if (isBillPaid(bill)) {
        return answer(422, { success: false, message: 'Tagihan sudah terbayar' });
      }
      return answer(200, {
        success: true,
        message: 'Tagihan ditemukan',
        data: billInfo(bill, payment?.price ?? 0),
      });
    },
    { base: CHECK_API },
  ),
];
