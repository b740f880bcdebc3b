import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import './data_page_content.css';

/** The scrolling body of a data page, on the pages' light background. */
export function DataPageContent({ children }: { children: ReactNode }) {
  return <IonContent className="data-page-content">{children}</IonContent>;
}
