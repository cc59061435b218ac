import { randomBytes } from 'node:crypto';
import { type SeedMerchant, seedMerchants } from './seed/merchants';
import { defineSlice } from './state';

export type Merchant = SeedMerchant;

const accounts = defineSlice('accounts', () => ({
  merchants: seedMerchants(),
  /** bearer token -> merchant id */
  sessions: new Map<string, number>(),
}));

export function merchants(): Merchant[] {
  return accounts().merchants;
}

export function findMerchant(predicate: (m: Merchant) => boolean): Merchant | undefined {
  return accounts().merchants.find(predicate);
}

export function addMerchant(merchant: Merchant): void {
  accounts().merchants.push(merchant);
}

/** Opens a session for a merchant and returns its bearer token. */
export function issueToken(merchantId: number): string {
  const token = `${merchantId}|${randomBytes(20).toString('hex')}`;
  accounts().sessions.set(token, merchantId);
  return token;
}

export function revokeToken(token: string): void {
  accounts().sessions.delete(token);
}

/** Ends every session of a merchant, on every phone. */
export function revokeSessionsOf(merchantId: number): void {
  const sessions = accounts().sessions;
  for (const [token, id] of sessions) if (id === merchantId) sessions.delete(token);
}

export function merchantForToken(token: string | null): Merchant | undefined {
  if (!token) return undefined;
  const id = accounts().sessions.get(token);
  return id === undefined ? undefined : accounts().merchants.find((m) => m.id === id);
}

export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match ? match[1].trim() : null;
}

/** The `User` record as `/auth/me` returns it. */
export function userView(m: Merchant) {
  return {
    id: m.id,
    name: m.name,
    username: m.username,
    email: m.email,
    phone: m.phone,
    avatar: m.avatar,
    balance: m.balance,
    has_pin: m.pin !== null,
    email_verified_at: m.email_verified_at,
    phone_verified_at: m.phone_verified_at,
    kyc_status: m.kyc_status,
    is_2fa_enabled: m.is_2fa_enabled,
    merchant_profile: m.merchant_profile,
    verification_requirements: { protected_wallet_requires_kyc_kyb: true },
  };
}
