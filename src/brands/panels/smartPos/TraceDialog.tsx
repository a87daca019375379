/*
 * Shows the gateway calls captured while an onboarding was started, numbered from 1 in the order
 * of the array. The dialog keeps no state and sends nothing: its parent hands in the steps and the
 * open flag, and hears of a close through onClose. Each request and response body goes through
 * traceJson, so a body that cannot be written as JSON still appears as text instead of breaking
 * the render. An empty trace gives a short sentence in place of the list.
 */
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { words } from '../../../core/i18n/words';
import { Button, Dialog, DialogClose, StatusBadge } from '../../../core/ui';
import { traceJson } from './smartPosRules';
import type { SmartPosTraceStep } from './smartPosTypes';

/**
 * Shared by the request and response boxes. A long body scrolls inside its own box, and pre-wrap
 * keeps the two-space indentation from traceJson while break-all folds long unbroken strings such
 * as addresses.
 */
const preClass =
  'mt-1 max-h-60 overflow-auto rounded bg-gray-900 p-2 text-start font-mono text-xs whitespace-pre-wrap break-all text-gray-100';

/** The calls the server made to the gateway while starting the onboarding, for diagnosis. */
export default function TraceDialog({
  brandId,
  trace,
  open,
  onClose,
}: {
  /**
   * Used here just to spell out our own endpoint in the description.
   */
  brandId: string;
  trace: readonly SmartPosTraceStep[];
  open: boolean;
  onClose: () => void;
}) {
  const { t } = useLanguage();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      size="xl"
      title={t('SmartPOS onboarding — request / response', 'تسجيل SmartPOS — الطلب / الرد')}
      description={
        <>
          {t('The button calls our API', 'يستدعي الزر واجهتنا البرمجية')}{' '}
          <code dir="ltr" className="font-mono break-all">{`POST /api/brands/${brandId}/smartpos/onboard`}</code>
          {t(', which makes these calls to Tap:', '، والتي تُجري هذه الطلبات إلى Tap:')}
        </>
      }
      footer={
        <DialogClose>
          <Button variant="outline">{t(words.close)}</Button>
        </DialogClose>
      }
      closeButton={false}
    >
      {trace.length === 0 ? (
        <p className="text-sm text-gray-600">{t('No trace captured.', 'لم يُسجَّل أي تتبّع.')}</p>
      ) : (
        <ol className="space-y-4">
          {trace.map((step, index) => {
            // Optional in the type: a step without a status gets a red badge reading "HTTP" with
            // no number.
            const status = step.response_status;
            // Both ends count: 200 and 299 are green, 302 and 404 red. The typeof test also turns
            // a missing status red.
            const ok = typeof status === 'number' && status >= 200 && status <= 299;
            return (
              <li key={index} className="rounded-lg border border-gray-200 p-3 text-sm">
                <p className="font-semibold text-gray-900">
                  {index + 1}. {step.step}
                </p>
                <p dir="ltr" className="mt-1 text-start font-mono text-xs break-all text-gray-700">
                  {step.method} {step.url}
                </p>
                <p className="mt-2 text-xs font-medium text-gray-600">{t('Request', 'الطلب')}</p>
                <pre dir="ltr" className={preClass}>
                  {traceJson(step.request)}
                </pre>
                <p className="mt-2 flex items-center gap-2 text-xs font-medium text-gray-600">
                  {t('Response', 'الرد')}
                  <StatusBadge tone={ok ? 'green' : 'red'}>
                    <span dir="ltr">HTTP {String(status ?? '')}</span>
                  </StatusBadge>
                </p>
                <pre dir="ltr" className={preClass}>
                  {traceJson(step.response)}
                </pre>
                {step.error && (
                  <p className="mt-2 text-red-700">
                    {t('Error:', 'خطأ:')} {step.error}
                  </p>
                )}
              </li>
            );
          })}
        </ol>
      )}
    </Dialog>
  );
}
