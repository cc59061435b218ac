import { fail, ok, route } from '../core';
import { seedAppConfig, seedLegacySettings } from '../seed/config';
import { defineSlice } from '../state';

const store = defineSlice('config', () => ({
  ...seedAppConfig(),
  legacy: seedLegacySettings(),
  /** device tokens sent by signed-in merchants, in order */
  pushTokens: [] as Array<{ merchant_id: number; token: string }>,
}));

/** For tests: publish a new configuration (a new hash unless one is given). */
export function publishAppConfig(sections: Record<string, unknown>, hash?: string): void {
  const state = store();
  state.sections = sections;
  state.hash = hash ?? `cfg-${Date.now().toString(36)}`;
  state.version = Number(state.version) + 1;
}

export function pushTokens() {
  return store().pushTokens;
}

export const configHandlers = [
  route.get('/app-config/version', () => ok({ hash: store().hash, version: store().version }), {
    auth: false,
  }),

  route.get(
    '/app-config',
    () => ok(store().sections, { meta: { hash: store().hash, version: store().version } }),
    { auth: false },
  ),

  route.get('/app-settings', () => ok(store().legacy), { auth: false }),

  route.post('/auth/device/fcm-token', ({ merchant, body }) => {
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    if (token === '') return fail(422, 'Token perangkat wajib diisi', { errors: { token: ['wajib diisi'] } });
    store().pushTokens.push({ merchant_id: merchant.id, token });
    return ok(null, { message: 'Token perangkat tersimpan' });
  }),
];
