/*
 * Frames a home section: the title serves as both heading and accessible name, with an optional
 * action beside it.
 */
import type { ReactNode } from 'react';

export function Section({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="home-section" aria-label={title}>
      <div className="home-section__head">
        <h2>{title}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}
