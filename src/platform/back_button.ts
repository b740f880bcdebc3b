import { App } from '@capacitor/app';
import { definePort, isNative } from './port';

/** Android's hardware back button; the browser's own back goes through its history instead. */
export interface BackButton {
  /** Listens for the back button; the returned function stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app, as the back button does at the bottom of the stack. */
  exitApp(): Promise<void>;
}

const nativeBackButton = (): BackButton => ({
  onBackButton: (handler) => {
    // A listener also turns off the web view's own history back.
    const subscription = App.addListener('backButton', () => handler());
    return () => void subscription.then((s) => s.remove());
  },
  exitApp: () => App.exitApp(),
});

const browserBackButton = (): BackButton => ({
  onBackButton: () => () => undefined,
  exitApp: () => Promise.resolve(),
});

const port = definePort<BackButton>(() => (isNative() ? nativeBackButton() : browserBackButton()));
export const backButton = port.get;
export const setBackButton = port.set;
