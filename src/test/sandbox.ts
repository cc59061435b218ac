import { findMerchant, issueToken } from '../../sandbox/accounts';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { setToken } from '../api/client';

/** Signs the app in as a seed merchant (the demo merchant by default) without the sign-in screens. */
export async function signInAs(phone: string = DEMO_MERCHANT.phone): Promise<string> {
  const merchant = findMerchant((m) => m.phone === phone);
  if (!merchant) throw new Error(`no seed merchant ${phone}`);
  const token = issueToken(merchant.id);
  await setToken(token);
  return token;
}

export function demoMerchant() {
  return findMerchant((m) => m.phone === DEMO_MERCHANT.phone)!;
}
