/*
 * Lets a user pick the contract template, the goods text and the default fees of one code, and
 * preview the contract. The code's stored template and goods seed local state, while the fee rows
 * are loaded from the server and edited in place in the loaded data. Saving sends the template and
 * goods first and the fees second, then reports back through onSaved. The preview buttons pass
 * only the code and the chosen channel and entity, so edits not yet saved don't show in them.
 */
import { useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { saveFailureMessage } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { mccService } from '../../core/services/mccService';
import type { AgreementTemplate, MccCode } from '../../core/services/types';
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import { ContractFeeTable } from './ContractFeeTable';
import { openContractPreview, previewChoices } from './contractPreview';
import { contractFeeBody, templateOption, toContractRows, type ContractFeeRow } from './mccRules';
import { mccTexts } from './mccTexts';
import { isolate } from '../../core/i18n/bidi';

interface ContractDialogProps {
  /**
   * Its template and goods are read once, at mount, to fill the fields; a changed object under the
   * same mount doesn't refill them.
   */
  mcc: MccCode;
  /**
   * Entries become select options by their key, and that key is what gets saved as the template.
   */
  templates: AgreementTemplate[];
  onClose(): void;
  /**
   * Called only after both saving steps went through; the dialog doesn't call onClose itself then,
   * so the caller decides what happens next.
   */
  onSaved(): void;
}

/**
 * The contract of a code: its template, the goods it names and the default fees new brands get.
 * Mounted per code (keyed by it), so the fee rows always belong to the code shown: an answer for
 * a dialog that was closed or moved to another code is dropped.
 */
export function ContractDialog({ mcc, templates, onClose, onSaved }: ContractDialogProps) {
  const { t, isAr } = useLanguage();
  // An empty string stands for the default contract: a code with no template selects the first
  // option, whose value is also empty, and the same empty string is sent on saving.
  const [template, setTemplate] = useState(mcc.agreement_template ?? '');
  // Empty is a valid value here; the input then shows the code's description as its placeholder.
  const [goods, setGoods] = useState(mcc.agreement_goods_type ?? '');
  // The rows are turned into editable text rows as part of loading, so the data held here is
  // already in the form the table edits and changeRow writes. A null answer counts as no rows.
  const fees = useLoad(
    (signal) => mccService.getDefaultFees(mcc.code, signal).then((list) => toContractRows(list ?? [])),
    [mcc.code],
    {
      label: 'Failed to load default fees:',
    },
  );
  // The toast is raised in an effect because rendering must stay free of side effects. After a
  // failed load the rest of the dialog still works.
  useEffect(() => {
    if (fees.error) toast.error(t(mccTexts.feesFailed));
    // One toast per failure, not again at a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fees.error]);

  // With no data, during loading or after a failure, this is an empty list. It hides the table and
  // makes a save skip the fees, so stored fees that were never shown are not overwritten.
  const rows = fees.data ?? [];
  // Rows are found by position, so the table must hand back the index it was given. A change of {
  // rateText: '1.2' } at index 1 copies row 1 with the new text and keeps the other row objects;
  // with no data loaded it does nothing.
  const changeRow = (index: number, change: Partial<ContractFeeRow>) =>
    fees.setData((previous) => previous?.map((row, at) => (at === index ? { ...row, ...change } : row)));

  // The rows come in as an argument from submit, so one run works on the list as it stood at the
  // click.
  const save = useAction(
    async (saved: ContractFeeRow[]) => {
      // Awaited before the fees: if it rejects, no fee request is made. If the fee request is the
      // one that fails, this step has already been carried out, and saving again repeats both.
      await mccService.setAgreement(mcc.code, template, goods);
      // The test is on the rows shown, not on the body built from them. When rows exist but each
      // rate was cleared, the body is an empty list and is still sent; only a dialog without rows
      // skips the call.
      if (saved.length > 0) await mccService.setDefaultFees(mcc.code, contractFeeBody(saved));
    },
    { label: 'Failed to update contract:' },
  );

  async function submit() {
    // The outcome arrives as a result with an ok flag, which is why failure is handled by a branch
    // here and not by a catch.
    const result = await save.run(rows);
    if (!result.ok) {
      toast.error(t(saveFailureMessage(result.error, mccTexts.contractFailed)));
      // Returning before onSaved leaves the typed values in place, so the user can try again.
      return;
    }
    // The code is isolated in the Arabic text so that its digits and the right-to-left words
    // around them don't reorder each other.
    toast.success(t(`Contract updated for MCC ${mcc.code}`, `تم تحديث العقد لرمز MCC ${isolate(mcc.code)}`));
    onSaved();
  }

  return (
    <Dialog
      title={t(`Contract for MCC ${mcc.code}`, `عقد رمز MCC ${isolate(mcc.code)}`)}
      description={mcc.description}
      size="lg"
      busy={save.busy}
      onClose={onClose}
    >
      <div className="space-y-5 text-sm">
        <FormField label={t('Contract template', 'قالب العقد')} htmlFor="contract-template">
          <select
            id="contract-template"
            value={template}
            onChange={(event) => setTemplate(event.target.value)}
            className={compactInputClass}
          >
            <option value="">
              {t('Default (by entity type and payment type)', 'الافتراضي (حسب نوع الكيان ونوع الدفع)')}
            </option>
            {templates.map((entry) => (
              <option key={entry.key} value={entry.key}>
                {templateOption(entry)}
              </option>
            ))}
          </select>
          <p className="mt-1 text-xs text-gray-600">
            {t(
              'A template only covers the variants listed; for other payment types brands get the default contract.',
              'لا يشمل القالب إلا الأنواع المذكورة؛ وفي أنواع الدفع الأخرى تحصل العلامات التجارية على العقد الافتراضي.',
            )}
          </p>
        </FormField>
        <FormField label={t('Goods description in the contract', 'وصف البضائع في العقد')} htmlFor="contract-goods">
          <input
            id="contract-goods"
            dir="auto"
            maxLength={255}
            value={goods}
            placeholder={mcc.description}
            onChange={(event) => setGoods(event.target.value)}
            className={compactInputClass}
          />
          <p className="mt-1 text-xs text-gray-600">
            {t(
              'Fills the goods type in the contract, e.g. كتب ومطبوعات. Empty uses the MCC description.',
              'يملأ نوع البضائع في العقد، مثل: كتب ومطبوعات. إذا تُرك فارغاً يُستخدم وصف رمز MCC.',
            )}
          </p>
        </FormField>
        <section className="space-y-2">
          <h3 className="font-semibold text-gray-900">
            {t('Default fees for new brands', 'الرسوم الافتراضية للعلامات الجديدة')}
          </h3>
          <p className="text-xs text-gray-600">
            {t(
              "Given to brands with this MCC when they register, and shown in their contract. Leave a rate empty to use the platform rate. A partner's default fees take priority, and you can still change a brand's fees on the brand later.",
              'تُمنح للعلامات التجارية ذات رمز MCC هذا عند تسجيلها، وتظهر في عقدها. اتركوا النسبة فارغة لاستخدام نسبة المنصة. للرسوم الافتراضية للشريك الأولوية، ويمكنكم لاحقاً تغيير رسوم أي علامة من صفحتها.',
            )}
          </p>
          {fees.loading ? (
            <p className="text-gray-600">{t('Loading fees…', 'جارٍ تحميل الرسوم…')}</p>
          ) : (
            rows.length > 0 && <ContractFeeTable rows={rows} onChange={changeRow} />
          )}
        </section>
        <section className="space-y-2">
          <h3 className="font-semibold text-gray-900">
            {t('Preview (saved settings, sample data)', 'معاينة (الإعدادات المحفوظة، بيانات تجريبية)')}
          </h3>
          <div className="flex flex-wrap gap-2">
            {previewChoices.map((choice) => (
              <Button
                key={choice.label}
                variant="outline"
                size="sm"
                onClick={() => void openContractPreview(mcc.code, choice, t, isAr)}
              >
                {t(choice.label, choice.labelAr)}
              </Button>
            ))}
          </div>
        </section>
        <div className="flex justify-end gap-3 border-t border-gray-100 pt-4">
          <Button variant="outline" onClick={onClose} disabled={save.busy}>
            {t(words.cancel)}
          </Button>
          <Button onClick={() => void submit()} disabled={save.busy}>
            {save.busy ? t('Saving…', 'جارٍ الحفظ…') : t(words.save)}
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
