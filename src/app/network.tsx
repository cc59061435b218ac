import CircleAlert from 'lucide-react/icons/circle-alert';
import { useEffect, useState } from 'react';
import { platform } from '../lib/platform';

/** Whether the phone has a connection: the browser's flag on the web, the network plug-in on phones. */
export function useNetworkStatus(): { isOnline: boolean } {
  const [isOnline, setOnline] = useState(true);
  useEffect(() => {
    const bridge = platform();
    if (!bridge.isNative()) {
      const update = () => setOnline(navigator.onLine);
      update();
      window.addEventListener('online', update);
      window.addEventListener('offline', update);
      return () => {
        window.removeEventListener('online', update);
        window.removeEventListener('offline', update);
      };
    }
    let active = true;
    bridge
      .networkConnected()
      .then((connected) => {
        if (active) setOnline(connected);
      })
      .catch(() => undefined);
    const stop = bridge.onNetworkChange((connected) => setOnline(connected));
    return () => {
      active = false;
      stop();
    };
  }, []);
  return { isOnline };
}

/** The red bar over the top edge while there is no connection. */
export function OfflineBanner() {
  return (
    <div className="offline-banner" role="status">
      <CircleAlert size={16} aria-hidden="true" />
      <span>Tidak ada koneksi internet</span>
    </div>
  );
}
