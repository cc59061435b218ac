import { useEffect } from 'react';
import { applyBrandColor } from '../lib/color';
import { isPlainObject } from '../lib/remote-config';
import { useRemoteConfigStore } from '../stores/remoteConfig.store';

/** Keeps the UI kit's primary colour on the configured brand colour. */
export function BrandingSync() {
  const primary = useRemoteConfigStore((s) => {
    const branding: unknown = s.config?.branding;
    return isPlainObject(branding) ? branding.primary_color : undefined;
  });
  useEffect(() => {
    applyBrandColor(primary);
  }, [primary]);
  return null;
}
