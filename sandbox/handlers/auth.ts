import { addMerchant, findMerchant, issueToken, revokeToken, userView } from '../accounts';
import { fail, ok, route } from '../core';
import { nextId } from '../state';

function normalisePhone(raw: unknown): string {
  const digits = String(raw ?? '').replace(/\D/g, '');
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

function signedIn(merchantId: number) {
  const merchant = findMerchant((m) => m.id === merchantId)!;
  return ok({ token: issueToken(merchant.id), user: userView(merchant) });
}

export const authHandlers = [
  route.post(
    '/auth/check-phone',
    ({ body }) => {
      const phone = normalisePhone(body.phone);
      if (phone.length < 10)
        return fail(422, 'Nomor HP tidak valid', { errors: { phone: ['Nomor HP tidak valid'] } });
      return ok({ exists: Boolean(findMerchant((m) => m.phone === phone)), phone });
    },
    { auth: false },
  ),

  route.post(
    '/auth/login-pin',
    ({ body }) => {
      const merchant = findMerchant((m) => m.phone === normalisePhone(body.phone));
      if (!merchant || merchant.pin === null || merchant.pin !== String(body.pin ?? '')) {
        return fail(422, 'Nomor HP atau PIN salah');
      }
      if (merchant.is_2fa_enabled) return ok({ user: userView(merchant), requires_2fa: true });
      return signedIn(merchant.id);
    },
    { auth: false },
  ),

  route.post(
    '/auth/login',
    ({ body }) => {
      const login = String(body.login ?? '')
        .trim()
        .toLowerCase();
      const merchant = findMerchant(
        (m) => m.email.toLowerCase() === login || m.username.toLowerCase() === login,
      );
      if (!merchant || merchant.password !== String(body.password ?? '')) {
        return fail(422, 'Email/username atau password salah');
      }
      if (merchant.is_2fa_enabled && !body.two_factor_code) {
        return ok({ user: userView(merchant), requires_2fa: true });
      }
      return signedIn(merchant.id);
    },
    { auth: false },
  ),

  route.post(
    '/auth/register',
    ({ body }) => {
      const phone = normalisePhone(body.phone);
      const email = String(body.email ?? '').trim();
      const errors: Record<string, string[]> = {};
      if (findMerchant((m) => m.email.toLowerCase() === email.toLowerCase())) {
        errors.email = ['Email sudah terdaftar'];
      }
      if (findMerchant((m) => m.phone === phone)) errors.phone = ['Nomor HP sudah terdaftar'];
      if (findMerchant((m) => m.username.toLowerCase() === String(body.username ?? '').toLowerCase())) {
        errors.username = ['Username sudah digunakan'];
      }
      if (Object.keys(errors).length > 0) return fail(422, 'Data yang diberikan tidak valid.', { errors });
      const id = nextId();
      addMerchant({
        id,
        name: String(body.name ?? ''),
        username: String(body.username ?? ''),
        email,
        phone,
        password: String(body.password ?? ''),
        pin: body.pin ? String(body.pin) : null,
        balance: 0,
        avatar: null,
        email_verified_at: null,
        phone_verified_at: null,
        kyc_status: null,
        is_2fa_enabled: false,
        merchant_profile: {
          status: 'draft',
          business_name: String(body.business_name ?? ''),
          merchant_type: String(body.merchant_type ?? ''),
        },
      });
      return signedIn(id);
    },
    { auth: false },
  ),

  route.post('/auth/logout', ({ token }) => {
    if (token) revokeToken(token);
    return ok(null, { message: 'Berhasil keluar' });
  }),

  route.get('/auth/me', ({ merchant }) => ok(userView(merchant))),

  route.put('/auth/profile', ({ merchant, body }) => {
    if (typeof body.name === 'string') merchant.name = body.name;
    return ok(userView(merchant));
  }),

  route.put('/auth/password', ({ merchant, body }) => {
    if (body.current_password !== merchant.password) return fail(422, 'Password saat ini salah');
    merchant.password = String(body.password ?? '');
    return ok(null, { message: 'Password berhasil diubah' });
  }),

  route.put('/auth/pin', ({ merchant, body }) => {
    if (merchant.pin !== null && body.current_pin !== merchant.pin) return fail(422, 'PIN saat ini salah');
    merchant.pin = String(body.pin ?? '');
    return ok(null, { message: 'PIN berhasil disimpan' });
  }),

  route.put('/auth/pin/reset', ({ merchant, body }) => {
    if (body.password !== merchant.password) return fail(422, 'Password salah');
    merchant.pin = String(body.pin ?? '');
    return ok(null, { message: 'PIN berhasil direset' });
  }),

  route.post('/auth/verify-pin', ({ merchant, body }) =>
    ok({ valid: merchant.pin !== null && body.pin === merchant.pin }),
  ),

  route.delete('/auth/account', ({ merchant, body, token }) => {
    if (body.password !== merchant.password) return fail(422, 'Password salah');
    merchant.email = `deleted-${merchant.id}@orvane.invalid`;
    merchant.phone = `deleted-${merchant.id}`;
    if (token) revokeToken(token);
    return ok(null, { message: 'Akun berhasil dihapus' });
  }),
];
