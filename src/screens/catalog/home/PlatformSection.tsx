/*
 * Lists SMM platforms as tiles, each leading to that platform's own page, inside the shared
 * section frame. Long lists start cut short, and a button in the section's heading switches
 * between the short and the full list.
 */
import ChevronRight from 'lucide-react/icons/chevron-right';
import { useState } from 'react';
import type { SmmPlatformRecord } from '../../../api/smm.api';
import { categoryIcon } from '../../../lib/category-icons';
import { appPath } from '../../../lib/path-segment';
import type { Navigate } from './buy-or-open';
import { platformStyle } from './home-view';
import { Section } from './Section';

const COLLAPSED_PLATFORMS = 4;

export function PlatformSection({
  platforms,
  navigate,
}: {
  platforms: SmmPlatformRecord[];
  navigate: Navigate;
}) {
  // Local to this mount, so the section is collapsed again whenever it is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? platforms : platforms.slice(0, COLLAPSED_PLATFORMS);
  // The button exists only when something is hidden: four platforms give four tiles and no button,
  // five give four tiles and "Lihat Semua (5)". The count is that of the whole list, not of the
  // hidden rest. Passing undefined leaves the heading without an action.
  const toggle =
    platforms.length > COLLAPSED_PLATFORMS ? (
      <button type="button" className="home-link tap-area" onClick={() => setExpanded((v) => !v)}>
        {expanded ? 'Sembunyikan' : `Lihat Semua (${platforms.length})`}
        <ChevronRight size={14} aria-hidden className={expanded ? 'home-chevron--turned' : undefined} />
      </button>
    ) : undefined;
  return (
    <Section title="SMM Panel" action={toggle}>
      <div className="home-grid">
        {shown.map((platform) => {
          const style = platformStyle(platform.platform);
          return (
            <button
              key={platform.platform}
              type="button"
              className="home-tile"
              onClick={() => navigate(appPath`/app/smm/${platform.platform}`)}
            >
              <span className="home-tile__square" style={{ background: style.background }}>
                {categoryIcon(style.glyph, 20, style.color)}
              </span>
              <span className="home-tile__name">{platform.name}</span>
              <span className="home-tile__count">{platform.services_count} layanan</span>
            </button>
          );
        })}
      </div>
    </Section>
  );
}
