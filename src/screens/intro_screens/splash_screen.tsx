import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { signInDecided } from '@/app/push_setup';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { logError } from '@/utils/log';
import { assetUrl } from '@/widgets/global/asset_url';
import { firstPageAfterSplash } from './splash_decision';

/** How long the logo shows once the device store is ready. */
export const SPLASH_WAIT_MS = 1000;

const splashStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  background: 'var(--ion-background-color, #fff)',
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first page: the logo, then the sign-in decision, once. The page it
 * leads to takes its place. It decides only while it is still the page on
 * screen: when something else has replaced it or covers it meanwhile, it goes
 * nowhere.
 */
export function SplashScreen() {
  const router = useAppRouter();
  // The entry this page stands for (the splash, or a route that could not be built).
  const [ownEntry] = useState(() => router.topPage);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const shown = () => mounted.current && router.topPage === ownEntry;
    const _init2 = async () => {
      // The store needs no loading here; the wait is counted from now.
      await wait(SPLASH_WAIT_MS);
      if (!shown()) return;
      const next = await firstPageAfterSplash();
      if (!shown()) return;
      void router.replace(next);
      // The message that launched the app opens its screen only over a confirmed sign-in.
      signInDecided(next instanceof BottumNavBarPageRoute);
    };
    // StrictMode runs this effect twice on the first show; the decision is made once.
    if (!started.current) {
      started.current = true;
      void _init2().catch(logError);
    }
    return () => {
      mounted.current = false;
    };
  }, [router, ownEntry]);

  return (
    // A plain box, not Ionic's content: nothing scrolls here, and the splash comes with the first chunk.
    <div style={splashStyle}>
      <img src={assetUrl('images/logo.png')} alt="Sanovira" style={{ width: '40%', maxWidth: 240 }} />
    </div>
  );
}
