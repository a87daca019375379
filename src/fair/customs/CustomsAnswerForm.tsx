/*
 * Collects the brand's answer, with a letter for an exemption, and posts both in one request. A
 * picked file is checked for size and read into a data URL at once, then waits in state until
 * Save. Submitting validates first, then sends, and either empties the form and reports to the
 * panel or shows the failure with the input kept. Refusals and failures share one error note,
 * while the success text belongs to the panel.
 */
import { useId, useState, type FormEvent } from 'react';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { readUploadAsDataUrl } from '../../core/forms/prepareUploadFile';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { Button } from '../../core/ui/Button';
import { customsRequests } from '../customsRequests';
import type { BrandCustoms } from '../types';
import { noteText, type CustomsNote } from './apiErrorText';
import { maxLetterBytes } from './customsRules';
import type { CustomsAnswer } from './customsTypes';

/**
 * The data URL is what gets posted; the name is only shown under the file field.
 */
interface Letter {
  dataUrl: string;
  name: string;
}

interface Props {
  brandId: string;
  record: BrandCustoms;
  /** A save starts: the panel forgets its last success text. */
  onSaving: () => void;
  /** The brand's answer was taken: the new record (null when the answer carried none) and the answer. */
  onSaved: (record: BrandCustoms | null, answer: CustomsAnswer) => void;
}

/**
 * Used for the file dialog and again when the file is read, because a browser's `accept` only
 * filters the dialog and does not bind the user.
 */
const letterAccept = '.pdf,.jpg,.jpeg,.png,.heic';

/** The brand owner's answer: exempt (with the letter) or not; neither chosen when it opens. */
export default function CustomsAnswerForm({ brandId, record, onSaving, onSaved }: Props) {
  const { t } = useLanguage();
  // The empty string means nothing chosen. It is also the start value when the record already has
  // a status, so a change takes a deliberate click.
  const [choice, setChoice] = useState<CustomsAnswer | ''>('');
  const [letter, setLetter] = useState<Letter | null>(null);
  const [error, setError] = useState<CustomsNote | null>(null);
  const save = useAction((answer: CustomsAnswer, file: string) => customsRequests.answer(brandId, answer, file), {
    label: 'Saving the customs answer failed:',
  });
  // Prefixes the radio group's name and the file field's id, so that two forms on one page would
  // not mix.
  const id = useId();
  const rate = String(record.rate ?? 0);

  const refuse = (text: Bilingual) => setError({ ok: false, text });

  // Clears the error but not the letter: switching to "not exempt" and back keeps the picked file.
  const choose = (value: CustomsAnswer) => {
    setChoice(value);
    setError(null);
  };

  const pick = async (file: File | undefined) => {
    // A cancelled file dialog gives no file; the letter and any error stay as they were.
    if (!file) return;
    // A file of exactly the limit passes. The check comes before the read, so an oversized file is
    // never loaded into memory.
    if (file.size > maxLetterBytes) {
      refuse({ en: 'The file is larger than 10 MB.', ar: 'حجم الملف أكبر من 10 ميغابايت.' });
      return;
    }
    try {
      const dataUrl = await readUploadAsDataUrl(file, letterAccept);
      // Set only after the read has succeeded, so until then the previous letter is still the one
      // that would be sent.
      setLetter({ dataUrl, name: file.name });
      setError(null);
    } catch (failure) {
      // A file that cannot be read leaves the letter as it was; one refused for what it holds
      // says so.
      const refusal = uploadRefusalOf(failure);
      if (refusal) refuse(refusal);
    }
  };

  const submit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    // Both old messages go before the checks, so even a refused attempt removes an earlier success
    // text.
    setError(null);
    onSaving();
    if (choice === '') return refuse({ en: 'Choose one option.', ar: 'اختاروا أحد الخيارين.' });
    // A letter already on file is enough. A missing `has_letter` counts as none, so then a new one
    // must be picked.
    if (choice === 'exempt' && !letter && record.has_letter !== true) {
      return refuse({ en: 'Upload the customs exemption letter.', ar: 'ارفعوا خطاب الإعفاء الجمركي.' });
    }
    // The letter goes along only with an exemption. "Not exempt" with a file still in state sends
    // '', "exempt" with a new file sends its data URL, and "exempt" relying on the letter on file
    // sends ''.
    const result = await save.run(choice, choice === 'exempt' ? (letter?.dataUrl ?? '') : '');
    if (result.ok) {
      setChoice('');
      setLetter(null);
      // `choice` still holds the sent answer here: `setChoice('')` affects the next render, not
      // this running call.
      onSaved(result.value, choice);
    } else if (!(result.error instanceof ActionBusyError)) {
      // A busy error is passed over, leaving the note to the save already running. After any other
      // failure the choice and letter stay for another try.
      setError({
        ok: false,
        failure: {
          error: result.error,
          fallback: { en: 'Could not save. Please try again.', ar: 'تعذّر الحفظ. يرجى المحاولة مجدداً.' },
        },
      });
    }
  };

  // The rate is written into the label, so a rate of 2 gives "keep 2% of each sale".
  const choices: { value: CustomsAnswer; label: string }[] = [
    {
      value: 'not_exempt',
      label: t(
        `Not exempt: keep ${rate}% of each sale for customs`,
        `غير معفاة: تُخصم ${rate}% من كل عملية بيع للجمارك`,
      ),
    },
    { value: 'exempt', label: t("Exempt: I'll upload the exemption letter", 'معفاة: سأرفع خطاب الإعفاء') },
  ];
  // Any recorded status, a pending exemption included, turns the question into an invitation to
  // change the answer.
  const legend = record.status
    ? t('Change your answer', 'غيّروا إجابتكم')
    : t('Are your goods exempt from customs?', 'هل بضائعكم معفاة من الجمارك؟');

  return (
    <form
      onSubmit={(event) => void submit(event)}
      noValidate
      className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm"
    >
      <fieldset>
        <legend className="mb-3 text-start text-base font-semibold text-gray-900">{legend}</legend>
        <div className="space-y-2">
          {choices.map((option) => (
            <label
              key={option.value}
              className={`flex cursor-pointer items-start gap-3 rounded-lg border p-3 text-sm ${
                choice === option.value ? 'border-primary bg-primary/5' : 'border-gray-200'
              }`}
            >
              <input
                type="radio"
                name={`${id}-answer`}
                value={option.value}
                checked={choice === option.value}
                onChange={() => choose(option.value)}
                className="mt-0.5 h-4 w-4 shrink-0 text-primary"
              />
              <span className="text-gray-800">{option.label}</span>
            </label>
          ))}
        </div>
      </fieldset>

      {choice === 'exempt' && (
        <div className="mt-4">
          <label htmlFor={`${id}-letter`} className="mb-1 block text-start text-sm font-medium text-gray-700">
            {t('Customs exemption letter (PDF or photo)', 'خطاب الإعفاء الجمركي (PDF أو صورة)')}
            {record.has_letter === true && (
              <span className="ms-1 font-normal text-gray-500">
                {t(
                  '(a letter is on file; upload a new one to replace it)',
                  '(يوجد خطاب في الملف؛ ارفعوا خطاباً جديداً لاستبداله)',
                )}
              </span>
            )}
          </label>
          <input
            id={`${id}-letter`}
            type="file"
            accept={letterAccept}
            onChange={(event) => {
              // The file is taken out before the field is emptied, as emptying it also clears its
              // file list.
              const file = event.target.files?.[0];
              // Without this, picking the same file again would raise no change event, for example
              // after a refusal. It also blanks the browser's own file name, so the form shows the
              // name from state.
              event.target.value = '';
              void pick(file);
            }}
            className="block w-full text-sm text-gray-700 file:me-3 file:rounded-lg file:border-0 file:bg-gray-100 file:px-3 file:py-2 file:text-sm file:font-medium"
          />
          {letter && (
            <p className="mt-1 break-all text-sm text-gray-600" dir="auto">
              {letter.name}
            </p>
          )}
        </div>
      )}

      {error && (
        <p role="alert" className="mt-4 rounded-md bg-red-50 px-3 py-2 text-sm text-red-700">
          {noteText(error, t)}
        </p>
      )}
      <div className="mt-4">
        <Button type="submit" disabled={save.busy}>
          {save.busy ? t('Saving…', 'جارٍ الحفظ…') : t('Save', 'حفظ')}
        </Button>
      </div>
    </form>
  );
}
