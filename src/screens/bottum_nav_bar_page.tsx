import { Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { createAnimation } from '@/app/ionic_core';
import { PageErrorBoundary } from '@/app/page_error_boundary';
import { TabIndex } from '@/utils/constants';
import { BuiltPages } from '@/routes/built_pages';
import { usePageTable } from '@/routes/page_table';
import { usePrefetchOpens } from '@/routes/prefetch_pages';
import { useAppRouter } from '@/routes/router_context';
import {
  HomePageScreenRoute,
  MedicalAppointmentsScreenRoute,
  NotificationScreenRoute,
  ProfileScreenRoute,
  StoreScreenRoute,
} from '@/routes/routes.gr';
import { AppColors, cssColor } from '@/utils/colors';
import { appTabs, Constants, type TabsRouter } from '@/utils/constants';
import { logDebug, logError } from '@/utils/log';
import { assetUrl } from '@/widgets/global/asset_url';
import { prefersReducedMotion } from '@/widgets/global/reduced_motion';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './bottum_nav_bar_page.css';

/** The five tabs in bar order; the name is both the icon's file name and the label's key. */
const tabs = [
  { name: 'Home', route: new HomePageScreenRoute() },
  { name: 'notification', route: new NotificationScreenRoute() },
  { name: 'Schedule', route: new MedicalAppointmentsScreenRoute({ isFromHome: true }) },
  { name: 'shop', route: new StoreScreenRoute() },
  { name: 'Profile', route: new ProfileScreenRoute() },
] as const;

export const ENTRANCE_DELAY_MS = 200;
const TAB_CHANGE_MS = 300;

const inactiveIcon = 0xffaeb0ff;

/** The shop is always red; the item the bar highlights green; the rest plain. */
function itemColors(index: number): { icon: number; label: number } {
  if (index === TabIndex.shop) return { icon: AppColors.error, label: AppColors.error };
  // The label in a darker green than the icon: the bar's green is too faint for small text on white.
  if (index === appTabs.selectedIndex) return { icon: AppColors.selected, label: AppColors.selectedText };
  return { icon: inactiveIcon, label: AppColors.text };
}

interface TabsState {
  /** The tab shown. */
  active: number;
  /** Tabs shown at least once: they stay mounted, with their state. */
  opened: readonly number[];
}

const showing = (state: TabsState, index: number): TabsState => {
  // The shop's page is never shown; asking for it only redraws.
  const active = index === TabIndex.shop ? state.active : index;
  return { active, opened: state.opened.includes(active) ? state.opened : [...state.opened, active] };
};

/**
 * A new shell opens on the tab the bar names, so the two agree; the shop,
 * which has no page to show, counts as home.
 */
function openingState(): TabsState {
  if (appTabs.selectedIndex === TabIndex.shop) appTabs.selectedIndex = TabIndex.home;
  return { active: appTabs.selectedIndex, opened: [appTabs.selectedIndex] };
}

/** Fades the newly shown tab in; the first tab of the shell appears as it is. */
function useTabChangeAnimation(active: number, elements: Map<number, HTMLElement>) {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const element = elements.get(active);
    if (!element || prefersReducedMotion()) return;
    const animation = createAnimation().addElement(element).duration(TAB_CHANGE_MS).easing('ease').fromTo('opacity', 0, 1);
    void animation.play().catch(logError);
    return () => animation.destroy();
  }, [active, elements]);
}

function BarItem({ index, onTap, shown }: { index: number; onTap: (index: number) => void; shown: boolean }) {
  const { t } = useTranslation();
  const { name } = tabs[index]!;
  const colors = itemColors(index);
  const mask = `url("${assetUrl(`svg/${name}.svg`)}")`;
  const icon: CSSProperties = { backgroundColor: cssColor(colors.icon), maskImage: mask, WebkitMaskImage: mask };
  return (
    <button type="button" role="tab" aria-selected={shown} className="tab-bar-item" onClick={() => onTap(index)}>
      <span className="tab-bar-item-body">
        <span className="tab-bar-icon" data-testid={`tab-icon-${name}`} style={icon} aria-hidden="true" />
        <TextWidget text={t(name)} fontSize={sp(9)} color={colors.label} textAlign="center" />
      </span>
      {index === TabIndex.shop && <img className="tab-bar-badge" src={assetUrl('images/soon.png')} alt={t('soon')} />}
    </button>
  );
}

/**
 * The main frame after sign-in: five tabs kept alive (each built when first
 * shown, then hidden with its state) over the animated bottom bar. It records
 * the router for the return to sign-in on 401 and publishes its tabs so that
 * code elsewhere can switch them.
 */
export function BottumNavBarPage() {
  const router = useAppRouter();
  const [state, setState] = useState(openingState);
  const [entered, setEntered] = useState(false);
  const [elements] = useState(() => new Map<number, HTMLElement>());
  const { buildPage, pageCode, prefetchPages } = usePageTable();
  const [pages] = useState(() => new BuiltPages(buildPage));
  const tabPage = (index: number) => pages.page(String(index), tabs[index]!.route);
  // The tab asked for last: one whose code arrives after another tab was asked for stays unshown.
  const wanted = useRef(state.active);
  const [handle] = useState<TabsRouter>(() => ({
    setActiveIndex: (index) => {
      wanted.current = index;
      const code = index === TabIndex.shop ? undefined : pageCode(tabPage(index));
      // The shown tab stays until the next one can draw.
      if (!code || code.isReady()) setState((s) => showing(s, index));
      else void code.prepare().then(() => wanted.current === index && setState((s) => showing(s, index)));
    },
  }));

  useEffect(() => {
    Constants.navContext = router;
  }, [router]);

  useEffect(() => {
    appTabs.tabsRouter = handle;
    return () => {
      // A newer shell may have published its own meanwhile.
      if (appTabs.tabsRouter === handle) appTabs.tabsRouter = undefined;
    };
  }, [handle]);

  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useTabChangeAnimation(state.active, elements);
  usePrefetchOpens(prefetchPages, tabs[state.active]!.route.routeName);

  const onTap = (index: number) => {
    logDebug(`selectedIndex ${appTabs.selectedIndex}`);
    appTabs.selectedIndex = index;
    // The shop only records the choice: no redraw, the shown tab stays.
    if (index === TabIndex.shop) return;
    logDebug(String(index));
    handle.setActiveIndex(index);
  };

  return (
    <div className="bottum-nav-bar-page">
      <div className="bottum-nav-bar-tabs">
        {state.opened.map((index) => {
          const hidden = index !== state.active;
          return (
            <div
              key={index}
              ref={(element) => {
                if (element) elements.set(index, element);
                else elements.delete(index);
              }}
              className={hidden ? 'ion-page ion-page-hidden' : 'ion-page'}
              data-tab={tabs[index]!.route.routeName}
              aria-hidden={hidden || undefined}
              inert={hidden}
            >
              {/* A tab that cannot be drawn leaves the bar and the other tabs working. */}
              <PageErrorBoundary name={tabs[index]!.route.routeName}>
                <Suspense fallback={null}>{tabPage(index)}</Suspense>
              </PageErrorBoundary>
            </div>
          );
        })}
      </div>
      <div role="tablist" className={entered ? 'tab-bar tab-bar--entered' : 'tab-bar'}>
        {tabs.map((tab, index) => (
          <BarItem key={tab.name} index={index} onTap={onTap} shown={index === state.active} />
        ))}
      </div>
    </div>
  );
}
