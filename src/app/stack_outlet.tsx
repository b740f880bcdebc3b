import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { backButton } from '@/platform/back_button';
import type { AppRouter, LayerSpec, StackEntry } from '@/routes/app_router';
import { syncBrowserHistory } from '@/routes/browser_history';
import { BuiltPages } from '@/routes/built_pages';
import type { AnyRoute } from '@/routes/page_route_info';
import { PageTableContext, type PageTable } from '@/routes/page_table';
import { prefetchOpens, usePrefetchOpens } from '@/routes/prefetch_pages';
import { PageKeyContext, RouterContext } from '@/routes/router_context';
import { cssColor } from '@/utils/colors';
import { logError } from '@/utils/log';
import { prefersReducedMotion } from '@/widgets/global/reduced_motion';
import { useWatch } from '@/widgets/global/use_watch';
import { createAnimation, type Animation } from './ionic_core';
import { layerExitMs, useLeavingLayers } from './leaving_layers';
import { PageErrorBoundary } from './page_error_boundary';

type Entrance = 'page' | LayerSpec['presentation'];

/** How long a page takes to come in; the page it covers stays in view until then. */
const pageEntranceMs = 280;

function entranceOf(element: HTMLElement, entrance: Entrance): Animation {
  const animation = createAnimation().addElement(element);
  switch (entrance) {
    case 'page':
      // The entering half of the material page transition.
      return animation
        .duration(pageEntranceMs)
        .easing('cubic-bezier(0.36,0.66,0.04,1)')
        .fromTo('transform', 'translateY(40px)', 'translateY(0px)')
        .fromTo('opacity', 0.01, 1);
    case 'sheet':
      return animation
        .duration(250)
        .easing('cubic-bezier(0.36,0.66,0.04,1)')
        .fromTo('transform', 'translateY(100%)', 'translateY(0%)');
    case 'dialog':
      return animation.duration(150).easing('ease-out').fromTo('opacity', 0, 1);
  }
}

/** A closing layer's way out: a sheet slides down, a dialog fades; with less motion both fade. */
function exitOf(barrier: HTMLElement, content: HTMLElement, presentation: LayerSpec['presentation']): Animation {
  const fade = createAnimation().addElement(barrier).fromTo('opacity', 1, 0);
  const away =
    presentation === 'sheet' && !prefersReducedMotion()
      ? createAnimation().addElement(content).fromTo('transform', 'translateY(0%)', 'translateY(100%)')
      : createAnimation().addElement(content).fromTo('opacity', 1, 0);
  return createAnimation().duration(layerExitMs).easing('ease-in').addAnimation([fade, away]);
}

/** Plays the entrance once, when the entry first shows; a kept entry never replays it. */
function useEntrance(ref: RefObject<HTMLElement | null>, entrance: Entrance, wanted: boolean) {
  const [play] = useState(wanted);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!play || !element || prefersReducedMotion()) return;
    const animation = entranceOf(element, entrance);
    void animation.play().catch(logError);
    return () => animation.destroy();
  }, [play, entrance, ref]);
}

/** A page covered by a new one leaves the view once the new one is in; one uncovered shows at once. */
function useCoveredLater(hidden: boolean): boolean {
  const [covered, setCovered] = useState(hidden);
  useEffect(() => {
    if (!hidden || prefersReducedMotion()) {
      setCovered(hidden);
      return;
    }
    const timer = setTimeout(() => setCovered(true), pageEntranceMs);
    return () => clearTimeout(timer);
  }, [hidden]);
  return covered;
}

const outletStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1 };
const barrierStyle: CSSProperties = { position: 'absolute', inset: 0, background: cssColor(0x1f000000) };
const dialogStyle: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  maxWidth: '100%',
  maxHeight: '100%',
};
const sheetStyle = (heightFactor: number | undefined): CSSProperties => ({
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  height: heightFactor === undefined ? 'auto' : `${heightFactor * 100}%`,
  maxHeight: '100%',
  overflowY: 'auto',
  background: 'var(--ion-background-color, #fff)',
});

function PageFrame(props: {
  entryKey: string;
  route: AnyRoute;
  hidden: boolean;
  animate: boolean;
  onBack?: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref, 'page', props.animate);
  const covered = useCoveredLater(props.hidden);
  // A page being covered leaves the reach of keys and assistive technology at once, and of
  // everything once the new page is in: made inert at once, its whole content would be
  // styled and painted again in the very frame the new page needs.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (props.hidden && focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
  }, [props.hidden]);
  return (
    <div
      ref={ref}
      className={covered ? 'ion-page ion-page-hidden' : 'ion-page'}
      data-route={props.route.routeName}
      aria-hidden={props.hidden || undefined}
      inert={covered}
    >
      <PageKeyContext.Provider value={props.entryKey}>
        <PageErrorBoundary name={props.route.routeName} onBack={props.onBack}>
          <Suspense fallback={null}>{props.children}</Suspense>
        </PageErrorBoundary>
      </PageKeyContext.Provider>
    </div>
  );
}

function LayerFrame(props: {
  layer: LayerSpec;
  hidden: boolean;
  animate: boolean;
  leaving: boolean;
  close: (result?: unknown) => void;
}) {
  const { layer, close, leaving } = props;
  const barrier = useRef<HTMLDivElement>(null);
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref, layer.presentation, props.animate);
  // Leaving, its content is out of reach, and its frame takes every tap until it is gone.
  useLayoutEffect(() => {
    if (!leaving || !barrier.current || !ref.current) return;
    const animation = exitOf(barrier.current, ref.current, layer.presentation);
    void animation.play().catch(logError);
    return () => animation.destroy();
  }, [leaving, layer.presentation]);
  // Lower layers stay mounted, so they keep their state, but are neither shown nor reachable.
  const className = props.hidden ? 'stack-layer ion-page-hidden' : leaving ? 'stack-layer stack-layer--leaving' : 'stack-layer';
  return (
    <div className={className} style={layerStyle} aria-hidden={props.hidden || leaving || undefined} inert={props.hidden}>
      <div
        ref={barrier}
        className="stack-layer-barrier"
        style={barrierStyle}
        onClick={layer.barrierDismissible && !leaving ? () => close() : undefined}
      />
      <div
        ref={ref}
        inert={leaving || undefined}
        role="dialog"
        aria-modal="true"
        aria-label={layer.name}
        style={layer.presentation === 'sheet' ? sheetStyle(layer.heightFactor) : dialogStyle}
      >
        <PageErrorBoundary name={layer.name} onBack={() => close()}>
          {layer.build(close)}
        </PageErrorBoundary>
      </div>
    </div>
  );
}

/**
 * The pages whose code is still on its way. Until it is here, such a page is
 * not drawn and the page under it stays on screen, so a tap never shows an
 * empty page; a page whose code failed is drawn, to show its failure.
 */
function useHeldPages(router: AppRouter, pages: BuiltPages, { pageCode }: PageTable): ReadonlySet<string> {
  const [settled] = useState(() => new Set<string>());
  const [, setSettledCount] = useState(0);
  const { stack } = router;
  const codeOf = (entry: StackEntry) => {
    if (entry.kind !== 'page' || settled.has(entry.key)) return undefined;
    const code = pageCode(pages.page(entry.key, entry.route));
    return code && !code.isReady() ? code : undefined;
  };
  useEffect(() => {
    for (const entry of stack) {
      void codeOf(entry)
        ?.prepare()
        .then(() => {
          settled.add(entry.key);
          setSettledCount(settled.size);
        });
    }
  });
  return new Set(stack.filter((entry) => codeOf(entry) !== undefined).map((entry) => entry.key));
}

/** Whether the page drawn on top of the outlet is still coming in (never where nothing animates). */
function topPageEntering(outlet: Element): boolean {
  const top = Array.from(outlet.querySelectorAll(':scope > .ion-page')).at(-1);
  if (!top || typeof top.getAnimations !== 'function') return false;
  return top.getAnimations().some((animation) => animation.playState === 'running');
}

/**
 * A page being pushed takes no taps while it comes in, as on a device: a
 * quick finger's second tap would land on the page coming in (or, while its
 * code is on its way, on the page under it again) and open one page deeper.
 * A page uncovered by a pop takes taps at once. Gives the outlet's click
 * handler for the capture phase; a tap long after a push costs one comparison.
 */
function useNoTapsWhilePushing(stack: readonly StackEntry[], held: ReadonlySet<string>, topPage: number) {
  /** Until when the page pushed last may still be coming in. */
  const enteringUntil = useRef(0);
  /** The keys of the pages drawn last, up to the top one. */
  const drawnBefore = useRef<readonly string[]>(undefined);
  const topKey = stack[topPage]?.key;
  useLayoutEffect(() => {
    const before = drawnBefore.current;
    drawnBefore.current = stack.slice(0, topPage + 1).map((entry) => entry.key);
    if (!before || topKey === before[before.length - 1]) return;
    const pushed = topKey !== undefined && !before.includes(topKey);
    enteringUntil.current = pushed ? performance.now() + pageEntranceMs : 0;
  }, [stack, topPage, topKey]);
  const lastPage = stack.findLast((entry) => entry.kind === 'page');
  const coming = lastPage !== undefined && held.has(lastPage.key);
  return (event: SyntheticEvent) => {
    // When the finger touched, not when the busy page got round to the tap.
    const entering = event.timeStamp < enteringUntil.current && topPageEntering(event.currentTarget);
    if (!coming && !entering) return;
    event.preventDefault();
    event.stopPropagation();
  };
}

export interface StackOutletProps {
  router: AppRouter;
  /** The route table, handed down to every page; tests give their own pages. */
  table: PageTable;
}

/** What every page reads from above it: the router and the route table. */
function OutletContexts({ router, table, children }: StackOutletProps & { children: ReactNode }) {
  return (
    <PageTableContext.Provider value={table}>
      <RouterContext.Provider value={router}>{children}</RouterContext.Provider>
    </PageTableContext.Provider>
  );
}

/**
 * Draws the root stack: every page as an Ionic page, the top one shown and the
 * ones below hidden but kept; every layer over the page under it. React keys
 * are the entries' keys, so a page kept by a replace-all keeps its state.
 */
export function StackOutlet({ router, table }: StackOutletProps) {
  useWatch(router);
  const [pages] = useState(() => new BuiltPages(table.buildPage));
  pages.keepOnly(new Set(router.stack.map((entry) => entry.key)));
  const held = useHeldPages(router, pages, table);
  // Entries there at the first draw (the splash) appear without an entrance.
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = true;
  }, []);

  useEffect(() => syncBrowserHistory(router), [router]);
  useEffect(
    () =>
      backButton().onBackButton(() => {
        if (!router.back()) void backButton().exitApp().catch(logError);
      }),
    [router],
  );

  const stack = useLeavingLayers(router.stack);
  const topPage = stack.findLastIndex((entry) => entry.kind === 'page' && !held.has(entry.key));
  const topRoute = stack[topPage]?.kind === 'page' ? stack[topPage].route.routeName : undefined;
  usePrefetchOpens(table.prefetchPages, topRoute);
  const stopTapWhilePushing = useNoTapsWhilePushing(stack, held, topPage);
  return (
    <OutletContexts router={router} table={table}>
      <div
        className="stack-outlet"
        style={outletStyle}
        // At the latest when a finger comes down, the next page's code is on its way.
        onPointerDownCapture={() => topRoute !== undefined && prefetchOpens(table.prefetchPages, topRoute, { now: true })}
        onClickCapture={stopTapWhilePushing}
      >
        {stack.map((entry, index) =>
          held.has(entry.key) ? null : entry.kind === 'page' ? (
            <PageFrame
              key={entry.key}
              entryKey={entry.key}
              route={entry.route}
              hidden={index < topPage}
              animate={drawn.current}
              onBack={index > 0 ? () => router.remove(entry.key) : undefined}
            >
              {pages.page(entry.key, entry.route)}
            </PageFrame>
          ) : entry.leaving && index < topPage ? null : (
            <LayerFrame
              key={entry.key}
              layer={entry.layer}
              hidden={index < topPage}
              animate={drawn.current}
              leaving={entry.leaving === true}
              close={(result) => router.remove(entry.key, result)}
            />
          ),
        )}
      </div>
    </OutletContexts>
  );
}
