import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { logFailure } from '../../core/api/describeError';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <section role="alert" className="mx-auto my-12 max-w-md rounded-xl border border-red-200 bg-white p-6 text-center">
      <h1 className="mb-2 text-lg font-semibold text-gray-900">
        {t('This screen could not be shown', 'تعذّر عرض هذه الشاشة')}
      </h1>
      <p className="mb-4 text-sm text-gray-600">
        {t(
          'Something went wrong while drawing it. Nothing you saved is lost.',
          'حدث خطأ أثناء عرضها. لم يضِع شيء مما حفظتموه.',
        )}
      </p>
      <button
        type="button"
        onClick={onRetry}
        className="inline-flex min-h-10 items-center rounded-md bg-primary px-4 text-sm font-medium text-white hover:opacity-90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
      >
        {t(words.tryAgain)}
      </button>
    </section>
  );
}

interface BoundaryState {
  failed: boolean;
}

class Boundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logFailure('A screen failed to draw:', error);
  }

  render() {
    if (this.state.failed) return <ScreenFailed onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

/**
 * Keeps a failing screen from taking the whole page with it: the failure is shown in its
 * place with "Try again". Going to another address starts afresh.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  return <Boundary key={pathname}>{children}</Boundary>;
}
