import { IonIcon } from '@ionic/react';
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { reloadFailedPages } from '@/routes/pages';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { TextWidget } from '@/widgets/global/text_widget';
import './page_error_boundary.css';

/**
 * What the log gets of a page's crash: where it happened and the code frames,
 * never the error's text, which may quote what the patient typed or received.
 */
export function crashReport(name: string, error: unknown, componentStack: string | null | undefined): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const frames = error instanceof Error ? (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line)) : [];
  return [`${name} crashed: ${kind}`, ...frames, ...(componentStack ?? '').split('\n').filter(Boolean)].join('\n');
}

export interface PageErrorBoundaryProps {
  /** The page or layer, for the log. */
  name: string;
  /** The back control; absent where there is nothing to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the page is drawn afresh. */
  attempt: number;
}

/** Keeps a page that cannot be drawn (its code did not load, or it threw) from taking the app down with it. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(crashReport(this.props.name, error, info.componentStack));
  }

  private readonly retry = () => {
    reloadFailedPages();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} onBack={this.props.onBack} />;
    return <ErrorFreeAttempt key={this.state.attempt}>{this.props.children}</ErrorFreeAttempt>;
  }
}

function ErrorFreeAttempt({ children }: { children: ReactNode }) {
  return children;
}

/**
 * The back arrow, fetched with the icon set when first needed: the set is the
 * screens' code, and the first chunk stays without it.
 */
function useBackArrow(): string | undefined {
  const [icon, setIcon] = useState<string>();
  useEffect(() => {
    let shown = true;
    import('ionicons/icons').then(
      (icons) => shown && setIcon(icons.arrowBack),
      // Without the set (no network), the control is there without its arrow.
      (error: unknown) => logError(error),
    );
    return () => {
      shown = false;
    };
  }, []);
  return icon;
}

function PageErrorView({ onRetry, onBack }: { onRetry: () => void; onBack: (() => void) | undefined }) {
  const { t } = useTranslation();
  const backArrow = useBackArrow();
  return (
    <div className="page-error" role="alert">
      {onBack && (
        <button type="button" className="page-error__back" aria-label={t('back')} onClick={onBack}>
          <IonIcon icon={backArrow} aria-hidden="true" flipRtl />
        </button>
      )}
      <TextWidget text={t('page_error_text')} fontSize={16} fontWeight={600} color={AppColors.text} textAlign="center" />
      <ButtonWidget
        text={t('page_error_retry')}
        backgroundColor={AppColors.primary}
        borderRadius={10}
        horizontalPadding={16}
        onPressed={onRetry}
      />
    </div>
  );
}
