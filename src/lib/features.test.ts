/*
 * Pins the build-time switches and the lookup by name, so that a changed flag shows up as a
 * failing test.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_FLAGS, isFeatureOn } from './features';

describe('FEATURE_FLAGS', () => {
  it('are the switches this build ships with, each on', () => {
    expect(FEATURE_FLAGS).toEqual({
      kyc: true,
      twoFactorAuth: true,
      forgotPassword: true,
      notifications: true,
      coupon: true,
      uploadBuktiTransfer: true,
      checkId: true,
    });
  });
});

describe('isFeatureOn', () => {
  it.each([
    'kyc',
    'twoFactorAuth',
    'forgotPassword',
    'notifications',
    'coupon',
    'uploadBuktiTransfer',
    'checkId',
  ])('%s is on', (name) => {
    expect(isFeatureOn(name)).toBe(true);
  });

  // "toString" and "constructor" are inherited by plain objects, so only own keys may count; "KYC"
  // shows that case matters.
  it.each(['payLater', '', 'toString', 'constructor', 'KYC'])('an unknown name "%s" is off', (name) => {
    expect(isFeatureOn(name)).toBe(false);
  });
});
