/*
 * Lists a brand's registers and, below the list, a form for editing one of them. The useRegisters
 * result passed in holds the rows, the form values and the busy flags. Edit hands a row to the
 * hook, which decides through editingId whether the form is shown; the form then writes each
 * change back into the hook's state, and save or closeEditor finishes the edit. Neither component
 * keeps state of its own.
 */
import { useId } from 'react';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { words } from '../../../core/i18n/words';
import { Button, compactInputClass, StatusBadge, Table, Td, Th } from '../../../core/ui';
import { deviceStatuses, statusLabel, statusTone } from './smartPosRules';
import type { PosDeviceForm } from './smartPosTypes';
import type { useRegisters } from './useRegisters';

/**
 * Follows the hook's return type, so table and editor can't drift from what the hook offers
 * without a type error.
 */
type Registers = ReturnType<typeof useRegisters>;

const loadingText = { en: 'Loading…', ar: 'جارٍ التحميل…' };

/** The brand's registers with their editor (admins). */
export default function RegistersSection({ registers }: { registers: Registers }) {
  const { t } = useLanguage();
  // Names both the section and the table for screen readers, so the heading is rendered in all
  // three states.
  const headingId = useId();
  const { devices } = registers;
  // Loading comes first, then the empty text, then the table, so "No devices yet" never shows
  // during a load. The editor stands outside that choice and depends on editingId alone: a reload
  // that hides the table leaves an open form in place. The test is against null, so no other id
  // value, however falsy, would hide the form. One deleting flag disables the delete button of
  // every row, which keeps a second delete from being started by button meanwhile.
  return (
    <section aria-labelledby={headingId} className="mt-6">
      <h3 id={headingId} className="font-semibold text-gray-900">
        {t('Registers / Devices', 'الأجهزة')}
      </h3>
      {registers.loading ? (
        <p className="mt-2 text-sm text-gray-500">{t(loadingText)}</p>
      ) : devices.length === 0 ? (
        <p className="mt-2 text-sm text-gray-500">{t('No devices yet.', 'لا توجد أجهزة بعد.')}</p>
      ) : (
        <Table
          aria-labelledby={headingId}
          density="compact"
          className="relative mt-2 rounded-lg border border-gray-200"
          head={
            <>
              <Th>{t('Name / Reference', 'الاسم / المرجع')}</Th>
              <Th>{t('Terminal', 'الجهاز')}</Th>
              <Th>{t('Serial', 'الرقم التسلسلي')}</Th>
              <Th>{t('Status', 'الحالة')}</Th>
              <Th>{t('Default', 'افتراضي')}</Th>
              <Th>
                <span className="sr-only">{t('Actions', 'الإجراءات')}</span>
              </Th>
            </>
          }
        >
          {devices.map((device) => (
            <tr key={device.id}>
              <Td rowHeader>
                {device.name || '—'}
                <span dir="ltr" className="block font-mono text-xs font-normal text-gray-500">
                  {device.reference}
                </span>
              </Td>
              <Td nowrap>
                <span dir="ltr" className="font-mono">
                  {device.tap_terminal_id || '—'}
                </span>
                {device.tap_terminal_device_id && (
                  <span dir="ltr" className="block font-mono text-xs text-gray-500">
                    {device.tap_terminal_device_id}
                  </span>
                )}
              </Td>
              <Td nowrap>
                <span dir="ltr" className="font-mono">
                  {device.terminal_serial || '—'}
                </span>
              </Td>
              <Td nowrap>
                <StatusBadge tone={statusTone(device.status ?? '')}>{t(statusLabel(device.status ?? ''))}</StatusBadge>
              </Td>
              <Td>{device.is_default ? '★' : ''}</Td>
              <Td nowrap>
                <div className="flex gap-2">
                  <Button size="sm" variant="outline" onClick={() => registers.edit(device)}>
                    {t('Edit', 'تعديل')}
                  </Button>
                  <Button
                    size="sm"
                    variant="danger"
                    disabled={registers.deleting}
                    onClick={() => void registers.remove(device)}
                  >
                    {t('Delete', 'حذف')}
                  </Button>
                </div>
              </Td>
            </tr>
          ))}
        </Table>
      )}
      {registers.editingId !== null && <DeviceEditor registers={registers} />}
    </section>
  );
}

/**
 * The text inputs of the editor, in display order. Adding an entry is enough to get a labelled
 * input that is bound to the form, as the editor maps over this list.
 */
const textFields: {
  /**
   * The status and the default flag are shut out by type because they have a select and a checkbox
   * of their own. What remains can be bound to a text input, and a misspelt field name fails to
   * compile.
   */
  field: Exclude<keyof PosDeviceForm, 'status' | 'is_default'>;
  label: { en: string; ar: string };
  placeholder?: string;
}[] = [
  {
    field: 'name',
    label: { en: 'Name (our label)', ar: 'الاسم (تسميتنا)' },
    placeholder: 'Dar Al-Oud — Avenues — Register 1',
  },
  {
    field: 'reference',
    label: { en: 'Reference (our POS reference)', ar: 'المرجع (مرجع نقاط البيع لدينا)' },
    placeholder: 'daraloud-avenues-1',
  },
  { field: 'tap_terminal_id', label: { en: 'Tap terminal id', ar: 'رقم جهاز Tap' } },
  { field: 'tap_terminal_device_id', label: { en: 'Tap terminal device id', ar: 'رقم معرّف جهاز Tap' } },
  { field: 'terminal_serial', label: { en: 'Terminal serial', ar: 'الرقم التسلسلي للجهاز' } },
  {
    field: 'tap_pos_device_id',
    label: { en: 'Tap POS device id (optional)', ar: 'رقم جهاز نقاط البيع لدى Tap (اختياري)' },
    placeholder: 'pos_device_xxx',
  },
];

/**
 * Edits the register chosen in the table. Every input is controlled by the hook's form object, so
 * what is on screen is what save works with. Cancel calls closeEditor and sends nothing from here.
 */
function DeviceEditor({ registers }: { registers: Registers }) {
  const { t } = useLanguage();
  // Prefix for the ids of the title and the inputs. Adding the field name, as in "-reference",
  // keeps each label tied to its own input.
  const baseId = useId();
  const { form, setForm } = registers;
  // K ties the value to its field: set('is_default', true) compiles, while a text for that field
  // does not. The updater starts from the previous form and copies it, so two changes in quick
  // succession both survive and the other fields stay as they were.
  const set = <K extends keyof PosDeviceForm>(field: K, value: PosDeviceForm[K]) =>
    setForm((previous) => ({ ...previous, [field]: value }));
  // A status that deviceStatuses doesn't list is added as the first option under its raw name.
  // Without that option the select could not show the register's real status. Once a listed status
  // is picked, the extra option is gone, as it is built from the current form value.
  return (
    <form
      aria-labelledby={`${baseId}-title`}
      className="mt-4 rounded-lg border border-gray-200 bg-gray-50 p-4"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page and drop
        // the edits.
        event.preventDefault();
        // Runs for the button and for Enter in a text field alike. The promise isn't awaited;
        // progress shows through registers.saving, which disables the submit button.
        void registers.save();
      }}
    >
      <h4 id={`${baseId}-title`} className="font-semibold text-gray-900">
        {t('Edit device', 'تعديل الجهاز')}
      </h4>
      <div className="mt-3 grid gap-3 sm:grid-cols-2">
        {textFields.map(({ field, label, placeholder }) => (
          <div key={field} className="min-w-0">
            <label htmlFor={`${baseId}-${field}`} className="mb-1 block text-sm font-medium text-gray-700">
              {t(label)}
            </label>
            <input
              id={`${baseId}-${field}`}
              dir="ltr"
              value={form[field]}
              onChange={(event) => set(field, event.target.value)}
              placeholder={placeholder}
              className={compactInputClass}
            />
          </div>
        ))}
        <div className="min-w-0">
          <label htmlFor={`${baseId}-status`} className="mb-1 block text-sm font-medium text-gray-700">
            {t('Status', 'الحالة')}
          </label>
          <select
            id={`${baseId}-status`}
            value={form.status}
            onChange={(event) => set('status', event.target.value)}
            className={compactInputClass}
          >
            {!(deviceStatuses as readonly string[]).includes(form.status) && (
              <option value={form.status}>{form.status}</option>
            )}
            {deviceStatuses.map((value) => (
              <option key={value} value={value}>
                {t(statusLabel(value))}
              </option>
            ))}
          </select>
        </div>
        <label className="flex items-center gap-2 self-end text-sm font-medium text-gray-700">
          <input
            type="checkbox"
            checked={form.is_default}
            onChange={(event) => set('is_default', event.target.checked)}
            className="h-4 w-4 rounded border-gray-300"
          />
          {t('Default device', 'الجهاز الافتراضي')}
        </label>
      </div>
      <div className="mt-4 flex flex-wrap gap-2">
        <Button type="submit" disabled={registers.saving}>
          {registers.saving ? t('Saving…', 'جارٍ الحفظ…') : t('Update device', 'تحديث الجهاز')}
        </Button>
        <Button variant="outline" onClick={registers.closeEditor}>
          {t(words.cancel)}
        </Button>
      </div>
    </form>
  );
}
