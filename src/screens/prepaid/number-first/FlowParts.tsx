import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

export function FlowSpinner() {
  return (
    <div className="nf-center" aria-busy="true">
      <IonSpinner color="primary" />
    </div>
  );
}

export function FlowMessage({ children }: { children: ReactNode }) {
  return (
    <div className="nf-center" role="status">
      {children}
    </div>
  );
}

/** What a flow shows before a number is typed. */
export function FlowIntro({ tile, heading, line }: { tile: ReactNode; heading: string; line: string }) {
  return (
    <div className="nf-intro">
      <span className="nf-intro-tile" aria-hidden="true">
        {tile}
      </span>
      <h2>{heading}</h2>
      <p>{line}</p>
    </div>
  );
}
