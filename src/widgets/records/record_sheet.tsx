import type { ReactNode } from 'react';
import type { AppRouter } from '@/routes/app_router';
import { logError } from '@/utils/log';
import './records.css';

/**
 * The sheet of a record's notes or a report's text: 70 % of the screen high,
 * scrolling, closed by a tap beside it or by back.
 */
export function showRecordSheet(router: AppRouter, name: string, content: ReactNode): void {
  void router
    .pushLayer({
      name,
      presentation: 'sheet',
      barrierDismissible: true,
      heightFactor: 0.7,
      build: () => <div className="record-sheet">{content}</div>,
    })
    .catch(logError);
}
