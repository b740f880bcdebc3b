/// <reference types="vite/client" />
/* The yardstick: a blank Ionic React app of the same versions, one page that opens a second through Ionic's own navigation. */
import { IonApp, IonButton, IonContent, IonHeader, IonNav, IonNavLink, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createElement as h, Fragment } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const page = (title: string, content: ReturnType<typeof h>, className?: string) =>
  h(Fragment, null, h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, title))), h(IonContent, { className }, content));

const Second = () => page('Second', h('p', null, 'The second page'), 'second-page');
const First = () => page('First', h(IonNavLink, { routerDirection: 'forward', component: Second }, h(IonButton, null, 'Open')));

createRoot(document.getElementById('root')!).render(h(IonApp, null, h(IonNav, { root: First })));
