// The payer's pages keep their own small spinners and failure view: they load on a payer's
// phone, where every kilobyte counts.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logFailure } from '../../core/api/describeError';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { PayerFrame, type PayerVariant } from '../../core/ui/PayerFrame';

/** A turning ring in the theme's primary colour. */
export function PageSpinner() {
  return (
    <span
      aria-hidden="true"
      className="inline-block h-8 w-8 animate-spin rounded-full border-[3px] border-primary/25 border-t-primary"
    />
  );
}

/** A small white turning ring for a coloured button. */
export function ButtonSpinner() {
  return (
    <span
      aria-hidden="true"
      className="inline-block h-5 w-5 animate-spin rounded-full border-2 border-white/30 border-t-white"
    />
  );
}

function PageFailed({ variant, onRetry }: { variant: PayerVariant; onRetry(): void }) {
  const { t } = useLanguage();
  return (
    <PayerFrame variant={variant}>
      <div role="alert" className={variant === 'pay' ? 'px-6 py-12 text-center' : undefined}>
        <h1 className="text-xl font-semibold text-gray-900">
          {t('This page could not be shown', 'تعذّر عرض هذه الصفحة')}
        </h1>
        <p className="mt-2 text-sm text-gray-700">
          {t('Something went wrong while drawing it.', 'حدث خطأ أثناء عرضها.')}
        </p>
        <button
          type="button"
          onClick={onRetry}
          className="mt-5 rounded-lg bg-primary px-5 py-2.5 text-sm font-semibold text-white hover:bg-primary/90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
        >
          {t(words.tryAgain)}
        </button>
      </div>
    </PayerFrame>
  );
}

interface BoundaryProps {
  variant: PayerVariant;
  children: ReactNode;
}

/**
 * Keeps a payer's page that fails to draw from leaving a blank screen: the failure is shown in
 * the payer's frame with "Try again", which draws the page afresh.
 */
export class PayerBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logFailure('A payer page failed to draw:', error);
  }

  render() {
    if (this.state.failed) {
      return <PageFailed variant={this.props.variant} onRetry={() => this.setState({ failed: false })} />;
    }
    return this.props.children;
  }
}
