/*
 * Holds the pure rules behind the payment screens: mapping a method code to a type, building the
 * instruction steps for that type, checking a proof file and naming the QR download. Steps are
 * returned as text pieces with bold marks, not as markup, so the caller decides how to draw them.
 */
import type { BankAccount, PaymentMethodType } from '../../api/balance.api';
import { formatRupiah } from '../../lib/format';
import { bankLabel } from '../../lib/paymentLabel';

/** The type of a purchase's method, from its code alone; letter case matters. */
export function methodTypeFromCode(code: string | null | undefined): PaymentMethodType {
  // Null and undefined become '', which matches none of the tests below and ends as 'va'.
  const text = typeof code === 'string' ? code : '';
  // The underscore is part of the prefix, so "BANK_BCA" is a transfer while a bare "BANK" is not.
  if (text.startsWith('BANK_')) return 'bank_transfer';
  if (text === 'SP' || text === 'SQ') return 'qris';
  if (text === 'OV' || text === 'SA') return 'ewallet';
  // Every unlisted code counts as a virtual account, so a new method of another type needs its own
  // line above.
  return 'va';
}

/** A piece of a step's text, bold or not. */
export interface StepPiece {
  text: string;
  bold?: boolean;
}

export interface PaymentStepsInput {
  methodType: PaymentMethodType;
  vaNumber: string;
  methodName: string;
  amount: number;
  bankAccount?: BankAccount | null;
}

/** The bank of an account as the steps name it; "-" without an account. */
export function accountBankLabel(account: BankAccount | null | undefined): string {
  if (!account) return '-';
  // An empty code falls through to the name: code '' with the name "bca" is labelled from "bca".
  return bankLabel(account.bank_code || account.bank_name);
}

const b = (text: string): StepPiece => ({ text, bold: true });
const t = (text: string): StepPiece => ({ text });

/** The numbered steps of paying one purchase, each a list of pieces. */
export function paymentSteps({
  methodType,
  vaNumber,
  methodName,
  amount,
  bankAccount,
}: PaymentStepsInput): StepPiece[][] {
  // Formatted once here, and each branch places it as one bold piece.
  const money = b(formatRupiah(amount));
  // The branches use different inputs: bankAccount matters only for a transfer, vaNumber only for
  // a virtual account, and methodName only in the default branch.
  switch (methodType) {
    case 'qris':
      return [
        [
          t(
            'Buka aplikasi e-wallet (GoPay, OVO, DANA, ShopeePay, dll) atau mobile banking yang mendukung QRIS',
          ),
        ],
        [t('Pilih menu '), b('Scan QR'), t(' atau '), b('Bayar')],
        [t('Scan QR code yang ditampilkan di atas, atau unduh dan scan dari galeri')],
        [t('Pastikan nominal '), money, t(' sudah benar')],
        [t('Konfirmasi pembayaran dengan PIN atau biometrik')],
        [t('Tolvex akan otomatis masuk setelah pembayaran berhasil')],
      ];
    case 'bank_transfer':
      return [
        [t(`Buka aplikasi mobile banking atau ATM ${accountBankLabel(bankAccount)}`)],
        [t('Pilih menu '), b('Transfer')],
        [t('Transfer tepat sebesar '), money, t(' (termasuk kode unik)')],
        [t('Pastikan nominal transfer '), b('tepat sama'), t(' agar Tolvex otomatis masuk')],
        [t('Upload bukti transfer untuk mempercepat konfirmasi')],
      ];
    case 'va':
      // The number step is spread in only when vaNumber is non-empty, giving six steps with it and
      // five without, so no step shows a blank number.
      return [
        [t('Buka aplikasi mobile banking atau internet banking Anda')],
        [t('Pilih menu '), b('Transfer'), t(' → '), b('Virtual Account')],
        ...(vaNumber ? [[t('Masukkan nomor VA: '), b(vaNumber)]] : []),
        [t('Pastikan nama dan nominal '), money, t(' sudah benar')],
        [t('Konfirmasi pembayaran dengan PIN atau token')],
        [t('Tolvex akan otomatis masuk setelah pembayaran berhasil')],
      ];
    // Takes 'ewallet' and any other value not listed above. The quoted button label must match the
    // one on the payment page button.
    default:
      return [
        [t('Klik tombol '), b('"Buka Halaman Pembayaran"'), t(' di bawah')],
        [t(`Anda akan diarahkan ke halaman ${methodName}`)],
        [t('Pastikan nominal '), money, t(' sudah benar')],
        [t('Selesaikan pembayaran sesuai instruksi yang ditampilkan')],
        [t('Tolvex akan otomatis masuk setelah pembayaran berhasil')],
      ];
  }
}

/**
 * 5,242,880 bytes, and a file of exactly this size is still accepted.
 */
export const MAX_PROOF_BYTES = 5 * 1024 * 1024;

/** Why a chosen proof cannot be sent; none when it can. */
export function proofRefusal(file: { type: string; size: number }): string | null {
  // The type is tested before the size, so an oversized PDF is reported as not being an image.
  if (!file.type.startsWith('image/')) return 'File harus berupa gambar';
  if (file.size > MAX_PROOF_BYTES) return 'Ukuran file maksimal 5MB';
  return null;
}

/** "QR-<invoice>.png", the invoice kept to one file-name component. */
export function qrFileName(invoice: string): string {
  // Replaces control characters and the characters Windows forbids in file names with "_", one for
  // one, so "a/b" becomes "a_b". Spreading the text walks whole code points, which keeps surrogate
  // pairs together.
  const safe = [...invoice]
    .map((c) => (c.charCodeAt(0) < 0x20 || '\\/:*?"<>|'.includes(c) ? '_' : c))
    .join('');
  // The fixed prefix keeps the name from starting with a dot, even for an invoice like "..".
  return `QR-${safe}.png`;
}
