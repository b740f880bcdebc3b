import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { logError } from '@/utils/log';

/**
 * Pull to refresh, placed first inside the page's IonContent. The gesture's
 * spinner stays until `onRefresh` completes; the refresh form decides when.
 */
export function RefreshArea({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh()
      .catch(logError)
      .finally(() => void event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
