import { IonSpinner } from '@ionic/react';

/** What a page shows while its module is on its way. */
export function PageLoader() {
  return (
    <div className="page-loader" data-testid="page-loader">
      <IonSpinner color="primary" />
    </div>
  );
}
