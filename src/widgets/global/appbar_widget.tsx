import { arrowBack, chevronForwardOutline } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';
import './icon_button.css';
import { useEffect, type ReactNode } from 'react';
import { systemBars, type SystemBarsStyle } from '@/platform/system_bars';
import { logError } from '@/utils/log';
import { useAppRouter } from '@/routes/router_context';
import { BarFrame } from './bar_frame';
import { popWithRouter } from './pop_with_router';
import { useWatch } from './use_watch';
import './appbar_widget.css';

export interface AppBarWidgetProps {
  /** At the right end; absent: one back button that pops the top route. */
  actions?: ReactNode;
  /** At the left start. */
  leading?: ReactNode;
  /** Centred. */
  title?: ReactNode;
  backgroundColor?: number;
  /** Shadow depth (0 or 2 in this app). */
  elevation?: number;
  /** With no `leading`, a page that can go back gets a back arrow of its own. */
  automaticallyImplyLeading?: boolean;
}

/** The system bars of the pages with this bar; nothing sets them back, as no other page sets them. */
const APP_BAR_SYSTEM_BARS: SystemBarsStyle = { statusBarIcons: 'dark', navigationBarColor: '#27251F', navigationBarIcons: 'light' };

function BackIconButton({ icon, color, onClick }: { icon: string; color?: string; onClick: () => void }) {
  return (
    <button type="button" className="icon-button appbar-widget__icon" aria-label="Back" onClick={onClick}>
      <SvgIcon icon={icon} style={color === undefined ? undefined : { color }} />
    </button>
  );
}

/** The bar of the inner pages; left to right in both languages, whatever the app's direction. */
export function AppBarWidget({
  actions,
  leading,
  title,
  backgroundColor,
  elevation = 0,
  automaticallyImplyLeading = true,
}: AppBarWidgetProps) {
  const router = useWatch(useAppRouter());
  const pop = () => popWithRouter(router);
  const pages = router.stack.filter((entry) => entry.kind === 'page').length;
  const impliedLeading = automaticallyImplyLeading && leading === undefined && pages > 1;

  useEffect(() => {
    void systemBars().apply(APP_BAR_SYSTEM_BARS).catch(logError);
  }, []);

  return (
    <BarFrame className="appbar-widget" backgroundColor={backgroundColor} elevation={elevation}>
      {/* Fixed left to right: leading at the left, the actions and the back button at the right. */}
      <div className="appbar-widget__row" dir="ltr">
        <div className="appbar-widget__leading">
          {impliedLeading ? <BackIconButton icon={arrowBack} onClick={pop} /> : leading}
        </div>
        <div className="appbar-widget__title">{title}</div>
        <div className="appbar-widget__actions">
          {actions ?? <BackIconButton icon={chevronForwardOutline} color="#ffffff" onClick={pop} />}
        </div>
      </div>
    </BarFrame>
  );
}
