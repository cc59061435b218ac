import { useEffect, useRef, useState } from 'react';
import { settings } from '../lib/settings';

const MIN_SHOWN_MS = 600;
const FADE_MS = 300;

/** When the host page drew its copy of the splash, if it did: the hold counts from there. */
function hostSplashShownAt(): number | null {
  const stamp = Number(document.getElementById('root')?.getAttribute('data-splash-at'));
  return Number.isFinite(stamp) && stamp > 0 && stamp <= Date.now() ? stamp : null;
}

/** The web splash: shown at least 600 ms, then it fades for 300 ms and reports that it is done. */
export function SplashView({ ready, onFinish }: { ready: boolean; onFinish: () => void }) {
  const shownAt = useRef(hostSplashShownAt() ?? Date.now());
  const finish = useRef(onFinish);
  finish.current = onFinish;
  const [fading, setFading] = useState(false);

  useEffect(() => {
    if (!ready) return;
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    const wait = Math.max(0, MIN_SHOWN_MS - (Date.now() - shownAt.current));
    const startTimer = setTimeout(() => {
      setFading(true);
      fadeTimer = setTimeout(() => finish.current(), FADE_MS);
    }, wait);
    return () => {
      clearTimeout(startTimer);
      if (fadeTimer) clearTimeout(fadeTimer);
    };
  }, [ready]);

  return (
    <div className={fading ? 'splash-screen splash-fade-out' : 'splash-screen'} data-testid="splash">
      <div className="splash-content">
        <img className="splash-logo" src="/assets/img/logo-white.png" alt="Orvane" />
        <p className="splash-tagline">Transaksi Digital Terpercaya</p>
      </div>
      <p className="splash-footer">v{settings.appVersion}</p>
    </div>
  );
}
