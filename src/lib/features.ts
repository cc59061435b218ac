/**
 * Build-time switches. They are fixed when the app is built: never changed at run time, never
 * stored and never taken from the server (the remote configuration has its own switches).
 */
export const FEATURE_FLAGS = {
  /** the verification centre and its profile row */
  kyc: true,
  /** two-factor set-up and its profile row */
  twoFactorAuth: true,
  /** the forgotten- and reset-password screens */
  forgotPassword: true,
  /** the notification inbox, its profile row and the unread-count polling */
  notifications: true,
  /** coupon claims and their profile row */
  coupon: true,
  /** the transfer-proof upload of a deposit */
  uploadBuktiTransfer: true,
  checkId: true,
} as const;

export type FeatureName = keyof typeof FEATURE_FLAGS;

/** True only for a known switch that is on; an unknown name is off. */
export function isFeatureOn(name: string): boolean {
  return Object.hasOwn(FEATURE_FLAGS, name) && FEATURE_FLAGS[name as FeatureName] === true;
}
