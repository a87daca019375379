/*
 * Takes one terminal number, typed or scanned, sends it as a hand-over and deals with the answer.
 * Typed text, scanned numbers and picked candidates all pass through `enter` into one field text,
 * from which digits, validity and the hint line are derived at each render. The scanner and the
 * form replace each other inside the dialog, and a read code or a camera failure brings the form
 * back. `handOver` ends a success with onDone; a failure keeps the sheet open with an extra-device
 * question or an error text.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { serverErrorText } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { Button } from '../../core/ui/Button';
import { Dialog, DialogClose } from '../../core/ui/Dialog';
import { BarcodeScanner } from './BarcodeScanner';
import { HandoverConfirm } from './HandoverConfirm';
import {
  deliveredCount,
  devicesWord,
  handoverErrorText,
  holderDetails,
  listMayBeStale,
  placeLabel,
  refusalOf,
} from './handoverRules';
import { handoverRequests } from './handoverRequests';
import type { HandoverDone, HandoverExhibitor } from './handoverTypes';
import type { CameraFailure } from './scanSession';
import { extractTerminalIds, terminalDigits, terminalFieldLine, terminalIdPattern } from './terminalIds';
import { isolate } from '../../core/i18n/bidi';

export interface HandoverSheetProps {
  /** The link's token. */
  token: string;
  brand: HandoverExhibitor;
  /** The page's online flag. */
  online: boolean;
  /**
   * Not called after a success: `handOver` then calls onDone alone.
   */
  onClose(): void;
  onDone(answer: HandoverDone): void;
  /** The page's list may no longer be right (an answer lost on the way, a refused link): read it again. */
  onListStale?(): void;
}

/**
 * The Record type makes a new CameraFailure kind a compile error until it has a text here. Both
 * texts lead to typing, because the form is what shows after a camera failure.
 */
const cameraTexts: Record<CameraFailure, string> = {
  denied: 'لم يُسمح بالوصول إلى الكاميرا. اسمحوا بها من إعدادات المتصفح لهذا الموقع، أو اكتبوا رقم الجهاز.',
  unavailable: 'تعذّر تشغيل الكاميرا على هذا الجهاز. اكتبوا رقم الجهاز المطبوع على الملصق.',
};

/**
 * Array.from splits by code point, so the cut after 40 cannot halve a surrogate pair; a code of
 * 300 characters is quoted by its first 40. The isolation keeps the scanned text from reordering
 * the Arabic sentence around it.
 */
const scannedWithoutId = (text: string) =>
  `قُرئ الرمز «${isolate(Array.from(text).slice(0, 40).join(''))}» ولا يحوي رقم جهاز. اكتبوا الرقم المطبوع على الملصق.`;

/** The sheet in which one terminal is handed to an exhibitor, typed or read by the camera. */
export function HandoverSheet({ token, brand, online, onClose, onDone, onListStale }: HandoverSheetProps) {
  const [field, setField] = useState('');
  const [camera, setCamera] = useState(false);
  const [scanMessage, setScanMessage] = useState('');
  // Filled only when one code held several numbers; a single number goes straight into the field.
  const [candidates, setCandidates] = useState<string[]>([]);
  // True while the number came from a scan or a candidate button; it drives the reminder to
  // compare it with the label.
  const [fromCamera, setFromCamera] = useState(false);
  const [error, setError] = useState('');
  const [holder, setHolder] = useState('');
  // The pending question about an extra device, empty when there is none.
  const [extraQuestion, setExtraQuestion] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  const lineId = useId();

  // The request and the validity check use these digits, while the input keeps showing the text as
  // entered.
  const digits = terminalDigits(field);
  const valid = terminalIdPattern.test(digits);
  const line = terminalFieldLine(field);
  const delivered = deliveredCount(brand);

  const assign = useAction(
    (terminalId: string, confirmExtra: boolean) =>
      handoverRequests.assign(token, { brand_id: brand.id, terminal_id: terminalId, confirm_extra: confirmExtra }),
    { label: 'Handing over a terminal failed:' },
  );
  const saving = assign.busy;

  // The field is ready for typing whenever the form shows, also after the camera.
  useEffect(() => {
    // The input is not mounted while the scanner shows, so the ref is null then. Depending on
    // `camera` alone reruns this once the form is back, and not at each keystroke.
    if (!camera) input.current?.focus();
  }, [camera]);

  // Error, holder and question belong to the previous number, so each new number drops them.
  // Otherwise a yes to the question about 29710514 could be sent for 30112233. The candidates
  // stay, because picking one of them also comes through here.
  const enter = (text: string, scanned: boolean) => {
    setField(text);
    setFromCamera(scanned);
    setError('');
    setHolder('');
    setExtraQuestion('');
  };

  const handOver = async (confirmExtra: boolean) => {
    // The Enter key gets here without the confirm controls, so an invalid number or a running
    // request has to be stopped here as well.
    if (!valid || saving) return;
    setError('');
    setHolder('');
    const result = await assign.run(digits, confirmExtra);
    if (result.ok) {
      onDone(result.value);
      return;
    }
    // `saving` is fixed for a render, so two calls before the next one can both pass the guard
    // above. A busy error therefore leaves the sheet as it is, without an error text.
    if (result.error instanceof ActionBusyError) return;
    const refusal = refusalOf(result.error);
    // This refusal is a question, not an error: a yes comes back as `handOver(true)` and sends the
    // same digits with confirm_extra set.
    if (refusal.code === 'extra_device') {
      setExtraQuestion(serverErrorText(result.error) ?? 'هل تسلّمون هذه الجهة جهازاً إضافياً؟');
      return;
    }
    setError(handoverErrorText(result.error, 'تعذّر الحفظ.'));
    // Only a terminal that is taken has a place to show; hall B and booth 7 give "قاعة B · جناح
    // 7", and a refusal without a holder gives an empty text.
    if (refusal.code === 'taken') setHolder(holderDetails(refusal.holder));
    if (listMayBeStale(result.error)) onListStale?.();
  };

  const onCode = (text: string) => {
    // The scanner closes whatever the code held, so the number or the message appears in the form.
    setCamera(false);
    const ids = extractTerminalIds(text);
    if (ids.length === 0) {
      setScanMessage(scannedWithoutId(text));
      // The field keeps its earlier text, but the note that it was read by the camera must not
      // stand beside a message about a failed read.
      setFromCamera(false);
      return;
    }
    setScanMessage('');
    // One number needs no choice and leaves the list empty. With two, both are offered and the
    // first is already in the field, so its button shows as pressed.
    setCandidates(ids.length > 1 ? ids : []);
    enter(ids[0], true);
  };

  // With 3 devices requested and 1 delivered, the place is followed by "3 أجهزة مطلوبة · استلم 1";
  // with none delivered the last part is left out.
  const head = `${placeLabel(brand)} · ${brand.devices} ${devicesWord(brand.devices)} مطلوبة${
    delivered > 0 ? ` · استلم ${delivered}` : ''
  }`;

  return (
    <Dialog
      title={<span className="block pe-10">{`تسليم جهاز لـ ${isolate(brand.name)}`}</span>}
      description={head}
      placement="sheet"
      busy={saving}
      closeButton={false}
      onClose={onClose}
    >
      {camera ? (
        <BarcodeScanner
          onCode={onCode}
          onError={(kind) => {
            setCamera(false);
            setScanMessage(cameraTexts[kind]);
          }}
          onClose={() => setCamera(false)}
        />
      ) : (
        <div className="space-y-4">
          <div>
            <label htmlFor={fieldId} className="mb-1 block text-sm font-semibold text-gray-800">
              رقم الجهاز (TID)
            </label>
            <input
              ref={input}
              id={fieldId}
              value={field}
              onChange={(event) => {
                enter(event.target.value, false);
                // Typed text no longer belongs to the scanned code, so its choices go. This cannot
                // move into `enter`, or picking one candidate would remove the others.
                setCandidates([]);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                // Enter sends false, so it cannot answer the extra-device question with yes.
                // Offline it does nothing.
                if (online) void handOver(false);
              }}
              inputMode="numeric"
              maxLength={14}
              dir="ltr"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              placeholder="29710514"
              aria-invalid={line.invalid}
              aria-describedby={lineId}
              className={`block min-h-12 w-full rounded-xl border bg-white px-4 py-3 text-center font-mono text-xl tracking-widest text-gray-900 focus:outline-none focus-visible:ring-2 ${
                line.invalid
                  ? 'border-red-500 focus-visible:ring-red-500'
                  : 'border-gray-300 focus-visible:ring-primary'
              }`}
            />
            <p id={lineId} className={`mt-1 text-sm ${line.invalid ? 'text-red-700' : 'text-gray-600'}`}>
              {line.text}
            </p>
          </div>

          {candidates.length > 1 && (
            <div className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
              <p id={`${lineId}-candidates`}>وُجد أكثر من رقم في الرمز. اختاروا رقم الجهاز (TID) المطبوع على الملصق:</p>
              <div role="group" aria-labelledby={`${lineId}-candidates`} className="mt-2 flex flex-wrap gap-2">
                {candidates.map((id) => (
                  <button
                    key={id}
                    type="button"
                    dir="ltr"
                    aria-pressed={id === digits}
                    onClick={() => enter(id, true)}
                    className={`min-h-11 rounded-lg border px-3 py-2 font-mono text-base focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
                      id === digits ? 'border-primary bg-primary text-white' : 'border-amber-400 bg-white text-gray-900'
                    }`}
                  >
                    {id}
                  </button>
                ))}
              </div>
            </div>
          )}

          {fromCamera && valid && candidates.length <= 1 && (
            <p className="text-sm font-medium text-green-700">
              قُرئ الرقم من الكاميرا. طابقوه مع الرقم المطبوع قبل التأكيد.
            </p>
          )}
          {scanMessage && (
            <p role="status" className="rounded-xl bg-gray-100 p-3 text-sm text-gray-800">
              {scanMessage}
            </p>
          )}

          <Button
            variant="outline"
            size="lg"
            fullWidth
            onClick={() => {
              // Messages of the last attempt go before the scanner opens, so that closing it
              // without a code does not bring them back. The number in the field is kept.
              setScanMessage('');
              setError('');
              setHolder('');
              setCamera(true);
            }}
          >
            مسح بالكاميرا
          </Button>

          <HandoverConfirm
            digits={digits}
            valid={valid}
            saving={saving}
            online={online}
            error={error}
            holder={holder}
            extraQuestion={extraQuestion}
            onConfirm={(confirmExtra) => void handOver(confirmExtra)}
            onDeclineExtra={() => setExtraQuestion('')}
          />
        </div>
      )}
      {/* Last in the focus order, so that the field takes the focus when the sheet opens. */}
      <DialogClose>
        <button
          type="button"
          disabled={saving}
          aria-label="إغلاق"
          className="absolute end-3 top-3 inline-flex h-11 w-11 items-center justify-center rounded-full text-xl text-gray-600 hover:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed disabled:opacity-50"
        >
          ✕
        </button>
      </DialogClose>
    </Dialog>
  );
}
