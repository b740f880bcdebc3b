import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// The Ionic element the app draws itself, without Ionic's React wrapper.
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
