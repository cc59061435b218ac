import { randomBytes } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { fail, ok, route } from '../core';
import {
  defaultReceiptSettings,
  type SeedReceiptSettings,
  seedReceiptSettings,
} from '../seed/receipt-settings';
import { defineSlice } from '../state';

export const LOGO_MAX_BYTES = 2 * 1024 * 1024;
const LOGO_PATH = '/storage/receipt-logos/';

interface StoredLogo {
  bytes: Uint8Array;
  type: string;
}

const store = defineSlice('receipt-settings', () => ({
  settings: seedReceiptSettings(),
  /** merchant id -> the logo's file name */
  logoOf: new Map<number, string>(),
  logos: new Map<string, StoredLogo>(),
}));

const LIMITS: Record<keyof Omit<SeedReceiptSettings, 'show_price'>, number> = {
  store_name: 50,
  store_phone: 20,
  store_address: 200,
  footer_text: 100,
  powered_by: 50,
};

function settingsOf(merchantId: number): SeedReceiptSettings {
  return store().settings.get(merchantId) ?? defaultReceiptSettings();
}

function view(merchantId: number, origin: string) {
  const logo = store().logoOf.get(merchantId);
  return { ...settingsOf(merchantId), logo_url: logo ? `${origin}${LOGO_PATH}${logo}` : null };
}

/** The first bytes of the image kinds a logo may be. */
function imageKind(bytes: Uint8Array): string | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return 'image/webp';
  return null;
}

/** For tests: the settings a merchant has saved. */
export function storedReceiptSettings(merchantId: number): SeedReceiptSettings {
  return settingsOf(merchantId);
}

export const receiptSettingsHandlers = [
  route.get('/auth/receipt-settings', ({ merchant, url }) => ok(view(merchant.id, url.origin))),

  route.put('/auth/receipt-settings', ({ merchant, body, url }) => {
    const next: SeedReceiptSettings = { ...settingsOf(merchant.id) };
    const errors: Record<string, string[]> = {};
    for (const [field, max] of Object.entries(LIMITS) as Array<[keyof typeof LIMITS, number]>) {
      if (!(field in body)) continue;
      const value = body[field];
      if (value === null) {
        next[field] = null;
      } else if (typeof value !== 'string') {
        errors[field] = [`${field} harus berupa teks`];
      } else if (Array.from(value).length > max) {
        errors[field] = [`${field} maksimal ${max} karakter`];
      } else {
        next[field] = value;
      }
    }
    if ('show_price' in body) {
      if (typeof body.show_price !== 'boolean') errors.show_price = ['show_price harus benar atau salah'];
      else next.show_price = body.show_price;
    }
    const first = Object.values(errors)[0];
    if (first) return fail(422, first[0], { errors });
    store().settings.set(merchant.id, next);
    return ok(view(merchant.id, url.origin), { message: 'Pengaturan struk disimpan' });
  }),

  route.post('/auth/receipt-settings/logo', async ({ merchant, form, url }) => {
    const file = form?.get('logo');
    if (!file || typeof file === 'string')
      return fail(422, 'Logo wajib diunggah', { errors: { logo: ['Logo wajib diunggah'] } });
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageKind(bytes);
    if (!kind || !file.type.startsWith('image/')) {
      return fail(422, 'Logo harus berupa gambar (PNG atau JPG)', {
        errors: { logo: ['Logo harus berupa gambar'] },
      });
    }
    if (bytes.length > LOGO_MAX_BYTES) {
      return fail(422, 'Ukuran logo maksimal 2MB', { errors: { logo: ['Ukuran logo maksimal 2MB'] } });
    }
    const previous = store().logoOf.get(merchant.id);
    if (previous) store().logos.delete(previous);
    const name = `${merchant.id}-${randomBytes(6).toString('hex')}.${kind.slice(6)}`;
    store().logos.set(name, { bytes, type: kind });
    store().logoOf.set(merchant.id, name);
    return ok(view(merchant.id, url.origin), { message: 'Logo berhasil diupload' });
  }),

  route.delete('/auth/receipt-settings/logo', ({ merchant, url }) => {
    const previous = store().logoOf.get(merchant.id);
    if (previous) store().logos.delete(previous);
    store().logoOf.delete(merchant.id);
    return ok(view(merchant.id, url.origin), { message: 'Logo dihapus' });
  }),

  // Logos are public files, readable by a canvas from any origin; shown as an image only, never as a page.
  http.get(`*${LOGO_PATH}:name`, ({ params }) => {
    const logo = store().logos.get(String(params.name));
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
    };
    if (!logo) return new HttpResponse(null, { status: 404, headers });
    return new HttpResponse(logo.bytes, { status: 200, headers: { ...headers, 'Content-Type': logo.type } });
  }),
];

/** For tests: change a merchant's saved settings directly. */
export function setReceiptSettingsForTests(merchantId: number, changes: Partial<SeedReceiptSettings>): void {
  store().settings.set(merchantId, { ...settingsOf(merchantId), ...changes });
}

/** For tests: give a merchant a logo; a bare name points at a logo that is not there. */
export function setReceiptLogoForTests(merchantId: number, logo: StoredLogo | string | null): string | null {
  if (logo === null) {
    store().logoOf.delete(merchantId);
    return null;
  }
  const name = typeof logo === 'string' ? logo : `${merchantId}-${randomBytes(6).toString('hex')}.png`;
  if (typeof logo !== 'string') store().logos.set(name, logo);
  store().logoOf.set(merchantId, name);
  return name;
}

/** The settings record the API answers for a merchant, for tests that work out a receipt. */
export function receiptSettingsView(merchantId: number, origin: string) {
  return view(merchantId, origin);
}
