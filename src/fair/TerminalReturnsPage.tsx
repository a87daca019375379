/*
 * Lays out the return desk and wires it to useReturnDesk, which holds the camera, the doubtful
 * reading, the log and the summary. Scanned and typed terminals go through that one desk object,
 * so the log and the still-out card draw on the same state. A reading the camera is unsure of
 * waits in desk.confirm until the staff answer yes or no. The page itself keeps only the text
 * being typed.
 */
import { useId, useState, type FormEvent } from 'react';
import { Link } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import { Alert, Button, compactInputClass } from '../core/ui';
import ReturnCamera from './terminalReturns/ReturnCamera';
import ReturnLog from './terminalReturns/ReturnLog';
import StillOutCard from './terminalReturns/StillOutCard';
import { useReturnDesk } from './terminalReturns/useReturnDesk';

/**
 * "/terminals/returns": the staff read the sticker of each terminal that comes back with the
 * rear camera (the server reads the number from the boxed band) or type its ID, and see which
 * terminals are still out.
 */
export default function TerminalReturnsPage() {
  // isAr is needed beside t for the back arrow, which points right in Arabic because the page then
  // runs from right to left.
  const { t, isAr } = useLanguage();
  // Prefix for the id that ties the hidden label to its input, unique on the page.
  const ids = useId();
  // Call this once and pass its parts down; a second call in a child would have its own state and
  // miss the returns made here.
  const desk = useReturnDesk();
  // Kept as text, so an ID such as 00123 keeps its leading zeros.
  const [typed, setTyped] = useState('');

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, which would lose
    // the log on screen and stop the camera.
    event.preventDefault();
    const code = typed;
    // The field is emptied without waiting for the answer, so the next ID can be typed at once.
    // The code goes on exactly as typed, and any trimming or checking is left to typedReturn.
    setTyped('');
    void desk.typedReturn(code);
  };

  // The camera view stays rendered whether the camera is on or off and learns its state from
  // cameraOn, while the Start and Stop buttons take each other's place. IDs are set left to right,
  // in the input and in the confirmation, so that their digits keep their order within Arabic
  // text. The log appears with its first entry; the still-out card is always there.
  return (
    <div className="mx-auto max-w-3xl space-y-5 text-start">
      <div className="flex flex-wrap items-baseline justify-between gap-3">
        <h1 className="text-2xl font-bold text-gray-900">{t('Returning terminals', 'استرجاع الأجهزة')}</h1>
        <Link to="/terminals" className="text-sm font-medium text-primary hover:underline">
          {isAr ? '→' : '←'} {t('Terminals', 'الأجهزة')}
        </Link>
      </div>
      <p className="text-sm text-gray-700">
        {t(
          "Hold each terminal's sticker inside the green box, close enough for the numbers to fill it and in good light. The terminal ID on it (the lower number) marks the terminal returned; the other number is ignored.",
          'أمسكوا ملصق كل جهاز داخل الإطار الأخضر، قريباً بما يكفي لتملأه الأرقام وفي إضاءة جيدة. رقم الجهاز عليه (الرقم السفلي) يسجّل إرجاع الجهاز؛ ويُتجاهل الرقم الآخر.',
        )}
      </p>

      <ReturnCamera video={desk.video} cameraOn={desk.cameraOn} reading={desk.reading} />

      <div className="flex flex-col gap-3 sm:flex-row sm:items-start">
        {desk.cameraOn ? (
          <Button variant="outline" onClick={desk.stop}>
            {t('Stop', 'إيقاف')}
          </Button>
        ) : (
          <Button onClick={() => void desk.start()}>{t('Start scanning', 'بدء المسح')}</Button>
        )}
        <form onSubmit={submit} className="flex flex-1 gap-2">
          <label htmlFor={`${ids}-code`} className="sr-only">
            {t('Terminal ID', 'رقم الجهاز')}
          </label>
          <input
            id={`${ids}-code`}
            className={`${compactInputClass} font-mono`}
            inputMode="numeric"
            dir="ltr"
            autoComplete="off"
            placeholder={t('Type terminal ID', 'اكتبوا رقم الجهاز')}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <Button type="submit">{t('Return', 'إرجاع')}</Button>
        </form>
      </div>

      {desk.cameraError && <Alert type="error" className="mb-0" message={t(desk.cameraError)} />}

      {desk.confirm && (
        <div
          role="group"
          aria-label={t('Confirm the terminal', 'تأكيد الجهاز')}
          className="rounded-xl border border-amber-300 bg-amber-50 p-4"
        >
          <p className="text-sm text-gray-900">
            {t('Is it', 'هل هو')}{' '}
            <bdi dir="ltr" className="font-mono font-semibold">
              {desk.confirm.terminalId}
            </bdi>{' '}
            ({desk.confirm.brand}){t("? The camera wasn't completely sure.", '؟ لم تكن الكاميرا متأكدة تماماً.')}
          </p>
          <div className="mt-3 flex flex-wrap gap-2">
            <Button size="sm" onClick={() => desk.answerConfirm(true)}>
              {t('Yes, mark returned', 'نعم، سجّلوا الإرجاع')}
            </Button>
            <Button size="sm" variant="outline" onClick={() => desk.answerConfirm(false)}>
              {t('No, read again', 'لا، اقرؤوا مجدداً')}
            </Button>
          </div>
        </div>
      )}

      {desk.log.length > 0 && <ReturnLog log={desk.log} />}

      <StillOutCard summary={desk.summary} />
    </div>
  );
}
