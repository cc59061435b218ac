import { useIonRouter } from '@ionic/react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Megaphone from 'lucide-react/icons/megaphone';
import { useMemo } from 'react';
import { openInAppBrowser } from '../../../lib/platform/browser';
import { useRemoteConfigStore } from '../../../stores/remoteConfig.store';
import { type AnnouncementItem, announcementItems, announcementTarget } from './home-data';
import './home.css';

/**
 * The announcements of the remote configuration as a row of cards; nothing when there are none.
 * Until the configuration has come (neither loaded nor cached), the strip keeps its room, so the
 * sections under it do not jump when the cards arrive.
 */
export function AnnouncementStrip() {
  const marqueeItems = useRemoteConfigStore((s) => s.config.home?.marquee_items);
  const announcements = useRemoteConfigStore((s) => s.config.home?.announcements);
  const pending = useRemoteConfigStore((s) => !s.loaded && s.source === 'default');
  const items = useMemo(() => announcementItems(marqueeItems, announcements), [marqueeItems, announcements]);
  const router = useIonRouter();

  if (items.length === 0) {
    return pending ? (
      <div className="home-announcements" data-testid="announcement-pending" aria-hidden="true">
        <div className="home-announcement home-announcement--pending" />
      </div>
    ) : null;
  }

  const follow = (item: AnnouncementItem) => {
    const target = announcementTarget(item.link);
    if (target?.kind === 'app') router.push(target.path, 'forward');
    else if (target?.kind === 'web') void openInAppBrowser(target.url);
  };

  return (
    <section
      className="home-announcements"
      data-testid="announcement-strip"
      aria-label="Pengumuman"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways; the keyboard must reach it to scroll
      tabIndex={0}
    >
      {items.map((item) => (
        <div
          // Texts are unique once repeats are dropped.
          key={item.text}
          className={`home-announcement${item.link ? ' home-announcement--link' : ''}`}
          role={item.link ? 'link' : undefined}
          tabIndex={item.link ? 0 : undefined}
          onClick={item.link ? () => follow(item) : undefined}
          onKeyDown={
            item.link
              ? (e) => {
                  if (e.key === 'Enter') follow(item);
                }
              : undefined
          }
        >
          <span className="home-announcement__glyph">
            <Megaphone size={14} aria-hidden />
          </span>
          <span className="home-announcement__body">
            <span className="home-announcement__caption">PENGUMUMAN</span>
            <span className="home-announcement__text">{item.text}</span>
          </span>
          {item.link && <ChevronRight className="home-announcement__chevron" size={16} aria-hidden />}
        </div>
      ))}
    </section>
  );
}
