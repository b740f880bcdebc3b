import { IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, chevronForwardOutline } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';
import './icon_button.css';
import type { CSSProperties, ReactNode } from 'react';
import { useAppRouter } from '@/routes/router_context';
import { cssColor } from '@/utils/colors';
import { popWithRouter } from './pop_with_router';
import { useWatch } from './use_watch';
import './appbar_widget.css';

/** The standard app-bar height, which the bar reports as its preferred size. */
export const APP_BAR_HEIGHT = 56;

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

const shadow = (elevation: number) =>
  elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` : 'none';

const toolbarStyle = (backgroundColor: number | undefined) =>
  ({
    '--min-height': `${APP_BAR_HEIGHT}px`,
    ...(backgroundColor !== undefined && { '--background': cssColor(backgroundColor) }),
  }) as CSSProperties;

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

  return (
    <IonHeader className="ion-no-border appbar-widget" style={{ boxShadow: shadow(elevation) }}>
      <IonToolbar style={toolbarStyle(backgroundColor)}>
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
      </IonToolbar>
    </IonHeader>
  );
}
