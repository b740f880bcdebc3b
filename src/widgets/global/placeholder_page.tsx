import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAppRouter } from '@/routes/router_context';
import { popWithRouter } from './pop_with_router';
import { useWatch } from './use_watch';

/** Stands in for a screen not built yet: its name as the title, a way back when there is one. */
export function PlaceholderPage({ title }: { title: string }) {
  const router = useWatch(useAppRouter());
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {router.canPop && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => popWithRouter(router)}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
