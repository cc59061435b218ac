import { TWO_FACTOR_MERCHANT } from './merchants';

/**
 * The authenticator secret (base32) of each seed account that has two-factor sign-in on, by
 * phone. Tests compute the current code from it.
 */
export const SEED_TWO_FACTOR_SECRETS: Readonly<Record<string, string>> = {
  [TWO_FACTOR_MERCHANT.phone]: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
};
