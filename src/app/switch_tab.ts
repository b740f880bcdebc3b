import { homeProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { appTabs, type TabIndex } from '@/utils/constants';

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
