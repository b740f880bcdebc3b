import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { logError } from '@/utils/log';
import { AfterFirstFrame } from './after_first_frame';

/**
 * Pull to refresh, placed first inside the page's IonContent. The gesture's
 * spinner stays until `onRefresh` completes; the refresh form decides when.
 * Nothing of it shows until pulled, so it is set up after the page's first frame.
 */
export function RefreshArea({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh()
      .catch(logError)
      .finally(() => void event.detail.complete());
  };
  return (
    <AfterFirstFrame>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
    </AfterFirstFrame>
  );
}
