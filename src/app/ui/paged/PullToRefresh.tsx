import { IonRefresher, IonRefresherContent } from '@ionic/react';

export interface PullToRefreshProps {
  /** Starts the list over; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
}

/**
 * Pull-to-refresh for a paged list: put it first inside the page's
 * IonContent. It triggers at the top edge of the list and its indicator
 * stays until the refresh has settled, however it ends.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      className="paged-refresher"
      onIonRefresh={(event) => {
        const refresher = event.detail;
        void onRefresh().finally(() => refresher.complete());
      }}
    >
      <IonRefresherContent refreshingSpinner="crescent" />
    </IonRefresher>
  );
}
