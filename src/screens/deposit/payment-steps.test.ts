/*
 * Checks the method type mapping, the wording and number of payment steps, the proof limits, the
 * QR file name and the QR drawing. The step tests flatten the styled pieces to plain text first,
 * and the QR test decodes the produced image with a separate library.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { MAX_PROOF_BYTES, methodTypeFromCode, paymentSteps, proofRefusal, qrFileName } from './payment-steps';
import { renderQrImage } from './qr-image';

/**
 * Joins each step's pieces, dropping the bold marks, and turns no-break spaces into ordinary ones
 * so the expected amounts can be typed with a normal space.
 */
const plain = (steps: ReturnType<typeof paymentSteps>) =>
  steps.map((pieces) =>
    pieces
      .map((p) => p.text)
      .join('')
      .replace(/\u00a0/g, ' '),
  );

describe('methodTypeFromCode', () => {
  // Pins that matching is exact: "bank_bca" and "sp" fail on case, "BANK" lacks the underscore,
  // and " OV" is not trimmed, so all of them fall back to 'va'.
  it.each([
    ['BANK_BCA', 'bank_transfer'],
    ['bank_bca', 'va'],
    ['BANK', 'va'],
    ['SP', 'qris'],
    ['SQ', 'qris'],
    ['sp', 'va'],
    ['QRIS_DYNAMIC', 'va'],
    ['OV', 'ewallet'],
    ['SA', 'ewallet'],
    [' OV', 'va'],
    ['I1', 'va'],
    [undefined, 'va'],
  ])('%s → %s', (code, type) => {
    expect(methodTypeFromCode(code)).toBe(type);
  });
});

describe('payment steps', () => {
  it('a virtual account without its number leaves out that step', () => {
    const steps = plain(paymentSteps({ methodType: 'va', vaNumber: '', methodName: 'x', amount: 50000 }));
    expect(steps).toHaveLength(5);
    expect(steps.join('|')).not.toContain('Masukkan nomor VA');
    // With the number step gone, the amount step moves up to index 2.
    expect(steps[2]).toBe('Pastikan nama dan nominal Rp 50.000 sudah benar');
  });

  it('a virtual account with its number shows it as the third step', () => {
    const steps = plain(paymentSteps({ methodType: 'va', vaNumber: '8808', methodName: 'x', amount: 1 }));
    expect(steps).toHaveLength(6);
    // The same index now holds the number, and the total rises from five to six.
    expect(steps[2]).toBe('Masukkan nomor VA: 8808');
  });

  it('a bank transfer without an account names no bank', () => {
    const steps = plain(
      paymentSteps({ methodType: 'bank_transfer', vaNumber: '', methodName: 'x', amount: 1 }),
    );
    // No bankAccount is passed, so the label is the dash.
    expect(steps[0]).toBe('Buka aplikasi mobile banking atau ATM -');
  });

  it('a bank transfer names the bank by its code, else its name', () => {
    // The empty code is falsy, so the label is built from the name "bca".
    const account = { bank_code: '', bank_name: 'bca', account_number: '1', account_name: 'A' };
    const steps = plain(
      paymentSteps({
        methodType: 'bank_transfer',
        vaNumber: '',
        methodName: 'x',
        amount: 1,
        bankAccount: account,
      }),
    );
    expect(steps[0]).toBe('Buka aplikasi mobile banking atau ATM Bank BCA');
  });

  it('an e-wallet goes through the payment page, named by the method', () => {
    const steps = plain(
      paymentSteps({ methodType: 'ewallet', vaNumber: '', methodName: 'OVO', amount: 10000 }),
    );
    expect(steps).toEqual([
      'Klik tombol "Buka Halaman Pembayaran" di bawah',
      'Anda akan diarahkan ke halaman OVO',
      'Pastikan nominal Rp 10.000 sudah benar',
      'Selesaikan pembayaran sesuai instruksi yang ditampilkan',
      'Tolvex akan otomatis masuk setelah pembayaran berhasil',
    ]);
  });

  it('QRIS has six steps', () => {
    expect(paymentSteps({ methodType: 'qris', vaNumber: '', methodName: 'x', amount: 1 })).toHaveLength(6);
  });
});

describe('transfer proof and QR file', () => {
  // The size limit is inclusive: 5,242,880 bytes pass and 5,242,881 are refused. A file with an
  // empty type is refused as not being an image.
  it.each([
    { name: 'an image of exactly 5 MiB', file: { type: 'image/jpeg', size: MAX_PROOF_BYTES }, refusal: null },
    {
      name: 'one byte more',
      file: { type: 'image/png', size: MAX_PROOF_BYTES + 1 },
      refusal: 'Ukuran file maksimal 5MB',
    },
    { name: 'a PDF', file: { type: 'application/pdf', size: 10 }, refusal: 'File harus berupa gambar' },
    { name: 'no type', file: { type: '', size: 10 }, refusal: 'File harus berupa gambar' },
  ])('$name', ({ file, refusal }) => {
    expect(proofRefusal(file)).toBe(refusal);
  });

  // Only the separators are replaced and dots are kept, so "../../x" becomes ".._.._x" inside the
  // name.
  it.each([
    ['DEP123', 'QR-DEP123.png'],
    ['../../x', 'QR-.._.._x.png'],
    ['a/b\\c', 'QR-a_b_c.png'],
  ])('file name of %s', (invoice, name) => {
    expect(qrFileName(invoice)).toBe(name);
  });
});

describe('renderQrImage', () => {
  it('draws a 280 px PNG that an independent decoder reads back as the payload', async () => {
    // The spaces, "&", "?" and "#" check that the payload is encoded literally, without any
    // URL-style escaping.
    const payload = '00020101021226670016ID.ORVANE.WWW0118936009153000000000021 5DEP1 &?#';
    const url = await renderQrImage(payload);
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    // The base64 data starts after the first comma of the data URL.
    const png = PNG.sync.read(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    expect(png.width).toBe(280);
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    // jsQR returns null when it finds no code, so the optional access turns that into a failed
    // comparison instead of a thrown error.
    expect(decoded?.data).toBe(payload);
  });
});
