import { useEffect, useRef, useState } from 'react';
import { orientation } from '@/platform/orientation';
import { pageTable } from '@/routes/pages';
import { AppRouter, SplashScreenRoute } from '@/routes/routes.gr';
import { installScreenUnits } from '@/widgets/global/sizing';
import { ToastHost } from '@/widgets/global/toast_host';
import { useWatch } from '@/widgets/global/use_watch';
import { logError } from '@/utils/log';
import { confg } from './push_setup';
import type { SettingsController } from './settings/settings_controller';
import { StackOutlet } from './stack_outlet';

/** The application object: one router for the app's life, the route table handed down, the toast layer over everything. */
export function MyApp({ settingsController }: { settingsController: SettingsController }) {
  const [router] = useState(() => new AppRouter(new SplashScreenRoute()));
  useWatch(settingsController);

  useEffect(() => {
    void orientation().lockPortrait().catch(logError);
  }, []);
  useEffect(() => installScreenUnits(), []);
  // Push set-up runs once for the app's life, not awaited; StrictMode's second effect run skips it.
  const pushStarted = useRef(false);
  useEffect(() => {
    if (pushStarted.current) return;
    pushStarted.current = true;
    void confg(router).catch(logError);
  }, [router]);

  return (
    <ion-app>
      <StackOutlet router={router} table={pageTable} />
      <ToastHost />
    </ion-app>
  );
}
