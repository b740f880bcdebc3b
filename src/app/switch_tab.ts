import { homeProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { appTabs } from '@/utils/constants';

/** The tab indexes of the bottom bar. */
export const TabIndex = { home: 0, notifications: 1, appointments: 2, shop: 3, profile: 4 } as const;
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];

/**
 * Shows a tab of the tab shell from anywhere: the bar's index first, then the
 * shell's own tabs, then the whole stack back to the shell. The shell already
 * at the bottom of the stack stays (same route name), with its tabs' state;
 * without one, a new shell opens on the tab the bar names.
 * The push routing leaves out the home holder's rebuild (`notifyHome: false`).
 */
export function switchTab(router: AppRouter, index: TabIndex, { notifyHome = true }: { notifyHome?: boolean } = {}): void {
  appTabs.selectedIndex = index;
  appTabs.tabsRouter?.setActiveIndex(index);
  if (notifyHome) homeProvider().setNewIndexValue();
  router.replaceAll([new BottumNavBarPageRoute()]);
}
