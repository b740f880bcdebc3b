import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageTableContext } from '@/routes/page_table';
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
  /** The route table, for the retry: handed down by the stack outlet. */
  static override contextType = PageTableContext;
  declare context: ContextType<typeof PageTableContext>;
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(crashReport(this.props.name, error, info.componentStack));
  }

  private readonly retry = () => {
    this.context?.reloadFailedPages();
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
 * The back arrow drawn in place: a page whose code did not arrive may have no
 * network to fetch an icon with, and the first chunk stays without the icon set.
 */
function BackArrow() {
  return (
    <svg className="page-error__arrow" viewBox="0 0 512 512" aria-hidden="true">
      <path d="M244 400 100 256l144-144M120 256h292" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={48} />
    </svg>
  );
}

function PageErrorView({ onRetry, onBack }: { onRetry: () => void; onBack: (() => void) | undefined }) {
  const { t } = useTranslation();
  return (
    <div className="page-error" role="alert">
      {onBack && (
        <button type="button" className="page-error__back" aria-label={t('back')} onClick={onBack}>
          <BackArrow />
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
