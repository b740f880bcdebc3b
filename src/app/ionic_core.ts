/*
 * The few Ionic pieces the app's first chunk needs, taken from Ionic's core:
 * its React wrappers live in one module with every wrapper a screen uses, so
 * importing any of them here would bring them all (and the elements behind
 * them) into the first chunk.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

export { createAnimation, type Animation } from '@ionic/core/components';

/** What `setupIonicReact` does: Ionic's configuration, for elements that need no hydration. */
export function setupIonic(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  defineIonApp();
}
