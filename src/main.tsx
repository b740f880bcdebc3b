import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/app';
import { startUp } from '@/app/start_up';
import { logError } from '@/utils/log';
import '@/theme/global.css';

// A page's error boundary logs what it caught without the error's text; React's own report would quote it.
const root = createRoot(document.getElementById('root')!, { onCaughtError: () => undefined });

startUp().then(
  (settingsController) =>
    root.render(
      <StrictMode>
        <MyApp settingsController={settingsController} />
      </StrictMode>,
    ),
  (error: unknown) => {
    logError(error);
    // Without translations there is no app to show; say so in both languages.
    root.render(<p style={{ padding: 24 }}>تعذر تشغيل التطبيق. Sanovira could not start.</p>);
  },
);
