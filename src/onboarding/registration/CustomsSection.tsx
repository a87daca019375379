/*
 * Asks whether the goods are exempt from customs duty and, for an exempt answer, takes the
 * exemption letter. The answer, the letter and the error all live in form.answers and change
 * through form.actions, while the percentage in the wording comes from form.customsRule. BrandStep
 * mounts the section only while that rule is required.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { FileField, Section } from './formPieces';
import type { CustomsAnswer } from './registrationTypes';
import { registrationFileTypes } from './submissionRules';
import type { RegistrationForm } from './useRegistrationForm';

/**
 * Puts the rate into a translated text: with a rate of 5, 'keep {rate}% of each sale' becomes
 * 'keep 5% of each sale'. Only the first placeholder is replaced, and a text without one comes
 * back unchanged. It runs after t, so each language can place the number where its grammar needs
 * it.
 */
const fill = (text: string, rate: number) => text.replace('{rate}', String(rate));

/** Section 11, while the chosen business category asks it: are the goods exempt from customs duty? */
export default function CustomsSection({ form }: { form: RegistrationForm }) {
  const { t } = useLanguage();
  // An empty customsAnswer means not answered yet, and then neither radio is checked.
  const { customsAnswer, customsLetter, customsError } = form.answers;
  const { rate } = form.customsRule;
  const { actions } = form;
  // Exclude removes the empty answer from the type, so the unanswered state cannot be offered as a
  // choice. The list is built on each render because its labels depend on the language and the
  // rate.
  const choices: { value: Exclude<CustomsAnswer, ''>; label: string }[] = [
    {
      value: 'not_exempt',
      label: fill(
        t('Not exempt: keep {rate}% of each sale for customs', 'غير معفاة: تُخصم النسبة الجمركية من كل عملية بيع'),
        rate,
      ),
    },
    { value: 'exempt', label: t("Exempt: I'll upload the exemption letter", 'معفاة: سأرفع خطاب الإعفاء') },
  ];

  // The radios have no required attribute, so the browser lets an unanswered question through and
  // customsError is what reports it. The red borders and aria-invalid need both an error and no
  // answer: with 'exempt' chosen and an error set, only the message at the bottom shows.
  // aria-invalid is undefined otherwise, which makes React leave the attribute out. The file field
  // gets the letter's name from the form, so switching to 'not_exempt' and back shows it again as
  // long as the form still holds the letter.
  return (
    <Section id="customs" title={t('Customs', 'الجمارك')}>
      <p id="customs-question" className="mb-3 text-sm text-gray-700">
        {fill(
          t(
            'Are your goods exempt from customs duty? If not, Quivera clears customs for you and keeps {rate}% of each sale to pay it.',
            'هل بضائعكم معفاة من الرسوم الجمركية؟ إن لم تكن معفاة، تتولى كويفيرا التخليص الجمركي وتُخصم نسبة {rate}% من قيمة كل عملية بيع لسدادها للجمارك.',
          ),
          rate,
        )}
      </p>
      <div
        role="radiogroup"
        aria-label={t('Customs exemption', 'الإعفاء الجمركي')}
        aria-describedby="customs-question"
        aria-invalid={customsError && !customsAnswer ? true : undefined}
        className="space-y-2"
      >
        {choices.map((choice) => (
          <label
            key={choice.value}
            className={`flex cursor-pointer items-start gap-3 rounded-lg border p-3 text-sm ${
              customsAnswer === choice.value ? 'border-primary bg-primary/5' : 'border-gray-200'
            } ${customsError && !customsAnswer ? 'border-red-400' : ''}`}
          >
            <input
              type="radio"
              name="customs_status"
              value={choice.value}
              checked={customsAnswer === choice.value}
              onChange={() => actions.chooseCustoms(choice.value)}
              className="mt-0.5 h-4 w-4 shrink-0 text-primary focus-visible:ring-2 focus-visible:ring-primary"
            />
            <span className="text-gray-800">{choice.label}</span>
          </label>
        ))}
      </div>
      {customsAnswer === 'exempt' && (
        <div className="mt-4 space-y-2">
          <FileField
            id="customs-letter"
            label={t('Customs exemption letter', 'خطاب الإعفاء الجمركي')}
            accept={registrationFileTypes.customsLetter}
            starred
            fileName={customsLetter?.name}
            onPick={(file) => void actions.pickCustomsLetter(file)}
          />
          <p className="text-xs text-gray-500">
            {t(
              'Customs is kept until Quivera reviews and approves the letter; anything kept is then returned to your balance.',
              'تُخصم النسبة حتى تراجع كويفيرا الخطاب وتعتمده، ثم يُعاد ما خُصم إلى رصيدكم.',
            )}
          </p>
        </div>
      )}
      {customsError && (
        <p role="alert" className="mt-3 rounded-md bg-red-50 px-3 py-2 text-sm text-red-700">
          {t(customsError)}
        </p>
      )}
    </Section>
  );
}
