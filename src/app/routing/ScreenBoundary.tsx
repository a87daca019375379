import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { logFailure } from '../../core/api/describeError';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { isScreenCodeUnavailable, retryFailedScreens } from '../../core/routing/lazyScreen';
import type { Bilingual } from '../../core/i18n/text';
import { codeFailureTexts, type CodeFailure } from '../../core/routing/screenFailureTexts';

/** Why a screen is not shown: it failed to draw, its code could not be fetched, or offline. */
type Failure = 'draw' | CodeFailure;

const failureTexts: Record<Failure, { title: Bilingual; body: Bilingual }> = {
  draw: {
    title: { en: 'This screen could not be shown', ar: 'تعذّر عرض هذه الشاشة' },
    body: {
      en: 'Something went wrong while drawing it. Nothing you saved is lost.',
      ar: 'حدث خطأ أثناء عرضها. لم يضِع شيء مما حفظتموه.',
    },
  },
  ...codeFailureTexts,
};

function ScreenFailed({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const { t } = useLanguage();
  const texts = failureTexts[failure];
  return (
    <section
      role="alert"
      className="mx-auto my-12 w-[calc(100%-2rem)] max-w-md rounded-xl border border-red-200 bg-white p-6 text-center"
    >
      <h1 className="mb-2 text-lg font-semibold text-gray-900">{t(texts.title)}</h1>
      <p className="mb-4 text-sm text-gray-600">{t(texts.body)}</p>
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
  failed: Failure | null;
}

class Boundary extends Component<{ children: ReactNode; pathname: string }, BoundaryState> {
  state: BoundaryState = { failed: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    if (!isScreenCodeUnavailable(error)) return { failed: 'draw' };
    return { failed: error.offline ? 'offline' : 'code' };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // A screen whose code did not arrive was logged where its loading failed.
    if (!isScreenCodeUnavailable(error)) logFailure('A screen failed to draw:', error);
  }

  componentDidUpdate(before: Readonly<{ pathname: string }>): void {
    if (this.state.failed && before.pathname !== this.props.pathname) this.setState({ failed: null });
  }

  /** Draws the screen again; a screen whose code did not arrive asks for it once more. */
  retry = () => {
    retryFailedScreens();
    this.setState({ failed: null });
  };

  render() {
    const { failed } = this.state;
    if (failed) return <ScreenFailed failure={failed} onRetry={this.retry} />;
    return this.props.children;
  }
}

/**
 * Keeps a failing screen from taking the whole page with it: the failure is shown in its
 * place with "Try again", and a screen whose code could not be fetched says so (offline, that
 * the browser is offline). Going to another address starts afresh: the screen is drawn anew,
 * or, with `keepAcrossPaths` (around a part that stays from one address to the next, such as
 * the signed-in route table with its frame), only a failure is cleared.
 */
export function ScreenBoundary({
  children,
  keepAcrossPaths = false,
}: {
  children: ReactNode;
  keepAcrossPaths?: boolean;
}) {
  const { pathname } = useLocation();
  return (
    <Boundary key={keepAcrossPaths ? undefined : pathname} pathname={pathname}>
      {children}
    </Boundary>
  );
}
