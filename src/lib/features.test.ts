import { describe, expect, it } from 'vitest';
import { FEATURE_FLAGS, isFeatureOn } from './features';

describe('isFeatureOn', () => {
  it.each(Object.keys(FEATURE_FLAGS))('%s is on', (name) => {
    expect(isFeatureOn(name)).toBe(true);
  });

  it.each(['payLater', '', 'toString', 'constructor', 'KYC'])('an unknown name "%s" is off', (name) => {
    expect(isFeatureOn(name)).toBe(false);
  });
});
