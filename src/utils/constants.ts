import type { AppRouter } from '@/routes/app_router';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the tab shell publishes so that code outside it can switch the tab. */
export interface TabsRouter {
  setActiveIndex(index: number): void;
}

/** App-wide values held in memory only; none is stored on the device. */
export class Constants {
  /** Bearer token of the signed-in patient; "" when there is none. */
  static userTokent = '';
  /** Request language, "ar" or "en"; follows the current locale. */
  static language: 'ar' | 'en' = 'en';
  /** Set once a page exists, so request code may send the app back to sign-in. */
  static navContext: AppRouter | undefined;
  private static _myLocation: LatLng | undefined;

  static get myLocation(): LatLng {
    Constants._myLocation ??= { latitude: 51.5090214, longitude: -0.1982948 };
    return Constants._myLocation;
  }
}

/** The tab indexes of the bottom bar. */
export const TabIndex = { home: 0, notifications: 1, appointments: 2, shop: 3, profile: 4 } as const;
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];

/** The tab the bottom bar highlights: 0 home, 1 notifications, 2 appointments, 3 shop, 4 profile. */
export const appTabs: { selectedIndex: number; tabsRouter: TabsRouter | undefined } = {
  selectedIndex: 0,
  tabsRouter: undefined,
};
