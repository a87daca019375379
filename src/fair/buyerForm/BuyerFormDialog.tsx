/*
 * Shows the buyer form and sends it, while useBuyerForm holds the answers, loads them and talks to
 * the server. The signature is the one part kept outside that state: it lives in the pad and is
 * read at the moment of saving. Submitting the form runs save, which passes the signature to the
 * hook's submit and calls onSaved if that worked. A refusal comes back as error, and placeError
 * decides whether it stands under an input, at the pad or in the general line.
 */
import { useEffect, useRef } from 'react';
import { formatKwd } from '../../core/format/kwd';
import { SignaturePad, type SignaturePadHandle } from '../../core/forms/SignaturePad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Alert, Button, compactInputClass, Dialog } from '../../core/ui';
import { placeError } from './buyerFormRules';
import { buyerFormTexts as texts, savedOnText } from './buyerFormTexts';
import { BuyerTextField } from './BuyerTextField';
import { useBuyerForm } from './useBuyerForm';

export interface BuyerFormDialogProps {
  brandId: string;
  /** The sale's transaction id, or "u" + the id of an upload still waiting for its sale. */
  txId: string;
  /** The sale's amount, when the opener knows it. */
  amount?: number;
  /** An admin acting for the brand; false for the brand's people and in test mode. */
  actForBrand: boolean;
  /**
   * Called when the form is put off or the dialog closed. A successful save calls onSaved alone,
   * so closing the dialog after it is up to the opener.
   */
  onClose(): void;
  /**
   * The flag is true for a test run by an admin who does not act for the brand, false for a real
   * save.
   */
  onSaved(test: boolean): void;
}

/**
 * The buyer's identity and the origin of the money for a large sale, filled in at the booth.
 * What is typed is kept on this device until the server has it; the server checks everything
 * and its refusal stands at the field it names.
 */
export function BuyerFormDialog({ brandId, txId, amount, actForBrand, onClose, onSaved }: BuyerFormDialogProps) {
  const { t } = useLanguage();
  // shownAmount is what the description prints; it can come from the server when the opener passed
  // no amount.
  const { form, change, error, loaded, shownAmount, savedOn, saving, submit } = useBuyerForm({
    brandId,
    txId,
    amount,
    actForBrand,
  });
  // Gives access to the strokes at save time and to the Clear button. They do not pass through
  // change, so drawing does not render the form anew.
  const padRef = useRef<SignaturePadHandle>(null);
  // Lets the effect below find an input by the name the server uses for it.
  const formRef = useRef<HTMLFormElement>(null);
  // The second argument says whether the beneficiary inputs are on screen, since a message cannot
  // stand under an input that is not rendered.
  const placement = placeError(error, form.on_behalf === true);

  // The input the server named takes the focus.
  useEffect(() => {
    // The effect depends on the error object and not on the field's name, so a new refusal of the
    // same field brings the focus back to it.
    const field = error?.field;
    if (!field) return;
    const target = formRef.current?.elements.namedItem(field);
    // The lookup gives null for a name without an input, such as the signature, and a list when
    // several controls share a name. The instanceof check passes over both.
    if (target instanceof HTMLElement) target.focus();
  }, [error]);

  async function save() {
    const pad = padRef.current;
    // An untouched pad is sent as an empty string, because toDataURL would turn even a blank
    // canvas into an image that looks like a signature to the receiver.
    const signature = pad && !pad.isEmpty() ? pad.toDataURL() : '';
    const test = await submit(signature);
    // Compared with null and not tested for truth, because an ordinary save yields false and is a
    // success too. Null means nothing was accepted: the dialog stays open and the hook's error is
    // shown.
    if (test !== null) onSaved(test);
  }

  // The form also holds booleans and may lack a field. Falling back to '' gives each input a
  // string from its first render, as React expects of a controlled input.
  const text = (field: Parameters<typeof change>[0]) =>
    typeof form[field] === 'string' ? (form[field] as string) : '';
  // Gives the text to the one input that placeError picked and undefined to all others, so the
  // same message never marks two inputs.
  const errorFor = (name: string) => (placement.underInput === name && error ? t(error.message) : undefined);

  // An amount of 3450 adds "this sale: 3,450.000 KWD" to the sentence. With no amount that part is
  // dropped, and the full stop outside the condition still ends the sentence.
  const description = (
    <>
      {t(texts.required)}
      {shownAmount ? `${t(texts.thisSale)}${formatKwd(shownAmount)}${t(texts.kwd)}` : ''}.
      {savedOn && <span className="mt-1 block">{t(savedOnText(savedOn))}</span>}
    </>
  );

  // A press outside does not close the dialog, so a stray touch at the booth cannot end a
  // half-filled form. The inputs appear only after loading, and Save stays disabled until then, so
  // a late answer cannot overwrite typing. The browser's own validation is off, which lets
  // incomplete forms reach the server. Unticking "on behalf" removes the beneficiary inputs but
  // not their values, which stay in the form and are sent with it.
  return (
    <Dialog
      title={t(texts.title)}
      description={description}
      placement="sheet"
      size="lg"
      closeOnOutsidePress={false}
      busy={saving}
      onClose={onClose}
      className="max-h-[94dvh]!"
    >
      <form
        ref={formRef}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would load a new page and cut
          // off the save.
          event.preventDefault();
          void save();
        }}
      >
        {!loaded ? (
          <div aria-hidden="true" className="space-y-3">
            {[0, 1, 2, 3].map((line) => (
              <div key={line} className="h-9 animate-pulse rounded-lg bg-gray-200 motion-reduce:animate-none" />
            ))}
          </div>
        ) : (
          <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
            <BuyerTextField
              className="sm:col-span-2"
              name="full_name"
              label={t(texts.fullName)}
              value={text('full_name')}
              onChange={(value) => change('full_name', value)}
              error={errorFor('full_name')}
            />
            <div className="min-w-0">
              <label htmlFor={`${txId}-id-type`} className="mb-1 block text-start text-sm font-medium text-gray-700">
                {t(texts.idType)}
              </label>
              <select
                id={`${txId}-id-type`}
                className={compactInputClass}
                value={text('id_type')}
                onChange={(event) => change('id_type', event.target.value)}
              >
                <option value="civil_id">{t(texts.civilId)}</option>
                <option value="passport">{t(texts.passport)}</option>
              </select>
            </div>
            <BuyerTextField
              name="id_number"
              label={t(texts.idNumber)}
              value={text('id_number')}
              onChange={(value) => change('id_number', value)}
              error={errorFor('id_number')}
              dir="ltr"
            />
            <BuyerTextField
              name="phone"
              type="tel"
              inputMode="tel"
              dir="ltr"
              label={t(texts.phone)}
              value={text('phone')}
              onChange={(value) => change('phone', value)}
              error={errorFor('phone')}
            />
            <BuyerTextField
              name="occupation"
              label={t(texts.occupation)}
              value={text('occupation')}
              onChange={(value) => change('occupation', value)}
              error={errorFor('occupation')}
            />
            <BuyerTextField
              name="employer"
              label={t(texts.employer)}
              value={text('employer')}
              onChange={(value) => change('employer', value)}
              error={errorFor('employer')}
            />
            <BuyerTextField
              className="sm:col-span-2"
              name="source_of_funds"
              label={t(texts.sourceOfFunds)}
              placeholder={t(texts.sourceOfFundsPlaceholder)}
              value={text('source_of_funds')}
              onChange={(value) => change('source_of_funds', value)}
              error={errorFor('source_of_funds')}
            />
            <BuyerTextField
              className="sm:col-span-2"
              name="purpose"
              label={t(texts.purpose)}
              placeholder={t(texts.purposePlaceholder)}
              value={text('purpose')}
              onChange={(value) => change('purpose', value)}
              error={errorFor('purpose')}
            />
            <label className="flex items-center gap-2 text-sm text-gray-800 sm:col-span-2">
              <input
                type="checkbox"
                checked={form.on_behalf === true}
                onChange={(event) => change('on_behalf', event.target.checked)}
                className="h-4 w-4 rounded border-gray-300"
              />
              {t(texts.onBehalf)}
            </label>
            {form.on_behalf === true && (
              <>
                <BuyerTextField
                  name="beneficiary_name"
                  label={t(texts.beneficiaryName)}
                  value={text('beneficiary_name')}
                  onChange={(value) => change('beneficiary_name', value)}
                  error={errorFor('beneficiary_name')}
                />
                <BuyerTextField
                  name="beneficiary_relationship"
                  label={t(texts.beneficiaryRelationship)}
                  value={text('beneficiary_relationship')}
                  onChange={(value) => change('beneficiary_relationship', value)}
                  error={errorFor('beneficiary_relationship')}
                />
              </>
            )}
            <div className="sm:col-span-2">
              <div className="mb-1 flex items-center justify-between gap-3">
                <span className="text-sm font-medium text-gray-700">{t(texts.signature)}</span>
                <Button variant="outline" size="sm" onClick={() => padRef.current?.clear()}>
                  {t(texts.clear)}
                </Button>
              </div>
              <SignaturePad
                ref={padRef}
                penColor="#111827"
                aria-label={t(texts.signaturePad)}
                className={`h-36 w-full touch-none rounded-lg border-2 bg-white ${
                  placement.signature ? 'border-red-500' : 'border-gray-300'
                }`}
              />
              <p className="mt-1 text-xs text-gray-600">{t(texts.confirms)}</p>
            </div>
          </div>
        )}
        {placement.generalLine && error && (
          <div className="mt-4">
            <Alert type="error" message={t(error.message)} />
          </div>
        )}
        <div className="mt-6 flex flex-wrap items-center justify-end gap-3">
          <Button variant="outline" onClick={onClose} disabled={saving}>
            {t(texts.later)}
          </Button>
          <Button type="submit" disabled={saving || !loaded}>
            {t(saving ? texts.saving : texts.save)}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
