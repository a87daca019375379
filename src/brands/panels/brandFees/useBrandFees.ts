/*
 * Loads a brand's fee overview and turns it into the rows, overrides and rent that the panel's
 * views take as props, together with the handlers that change them. Rows and overrides are derived
 * from the loaded data on each render, so a rate change shows only after a reload. The rent is
 * copied into state instead, because it can be edited and updated without a new read. Edits stay
 * as text until a save converts them to numbers.
 */
import { useEffect, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { serverErrorText } from '../../../core/api/errors';
import { useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { StandardFee } from '../../../network';
import { brandFeeRequests } from './brandFeeRequests';
import { enteredNumber, enteredRent, overrideFor, rowKey, shownFeeRows } from './brandFeeRules';
import type { BrandFee, BrandFeeFields } from './brandFeeTypes';

const rentText = (rent: number | null) => (rent === null ? '' : String(rent));

/**
 * The state of the brand fee panel: read only while open, and anew on every opening; a rate
 * save or reset reads again, a rent save does not. One busy flag covers every change.
 */
export function useBrandFees(brandId: string) {
  const { t } = useLanguage();
  const [expanded, setExpanded] = useState(false);
  // Counts openings; as a dependency of the load it makes each opening start a fresh read.
  const [opening, setOpening] = useState(0);
  // The brand id travels with the answer so that data read for one brand can be told from
  // another's after brandId changes.
  const load = useLoad(
    async (signal) => ({ brandId, overview: await brandFeeRequests.overview(brandId, signal) }),
    [brandId, opening],
    { enabled: expanded, label: 'Failed to fetch fees:' },
  );
  const read = load.data?.brandId === brandId ? load.data.overview : undefined;
  const rows = shownFeeRows(read?.standard_fees);
  const overrides: BrandFee[] = Array.isArray(read?.brand_fees) ? read.brand_fees : [];

  // The rent follows each read that names it (also as null); a read without the key keeps it.
  const [rent, setRent] = useState<number | null>(null);
  const [rentInput, setRentInput] = useState('');
  const [rentEditing, setRentEditing] = useState(false);
  const [seen, setSeen] = useState<typeof load.data>(undefined);
  const [rentOf, setRentOf] = useState(brandId);
  // State is set during render, so React renders again before showing the old brand's rent. This
  // must come before the block below: if new data arrives in the same render, its later setRent
  // wins over this null.
  if (rentOf !== brandId) {
    setRentOf(brandId);
    setRent(null);
    setRentInput('');
    setRentEditing(false);
  }
  // Comparing with the last seen data copies each read once; without it, every render would
  // overwrite what the user is typing.
  if (load.data !== seen) {
    setSeen(load.data);
    const overview = load.data?.brandId === brandId ? load.data.overview : undefined;
    // An own-key check tells an absent key from null: 5 gives rent 5 and input "5", null gives
    // null and an empty input, and no key changes neither.
    if (overview && Object.prototype.hasOwnProperty.call(overview, 'terminal_rent_monthly')) {
      const value = typeof overview.terminal_rent_monthly === 'number' ? overview.terminal_rent_monthly : null;
      setRent(value);
      setRentInput(rentText(value));
    }
  }

  // The ref lets the error effect use the current t without depending on it, so switching language
  // does not repeat the toast. This effect is declared first and so runs first.
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  });
  useEffect(() => {
    if (load.error !== undefined) toast.error(tRef.current('Failed to load fee settings', 'تعذّر تحميل إعدادات الرسوم'));
  }, [load.error]);

  const [editingKey, setEditingKey] = useState<string | null>(null);
  const [percentInput, setPercentInput] = useState('0');
  const [fixedInput, setFixedInput] = useState('0');
  const [showCosts, setShowCosts] = useState(false);

  const saveRate = useAction(
    (id: string, override: BrandFee | undefined, fields: BrandFeeFields) =>
      override ? brandFeeRequests.update(id, override.id, fields) : brandFeeRequests.create(id, fields),
    { label: 'Failed to save fee:' },
  );
  const reset = useAction((id: string, override: BrandFee) => brandFeeRequests.remove(id, override.id), {
    label: 'Failed to reset fee:',
  });
  const saveRent = useAction((id: string, value: number | null) => brandFeeRequests.setRent(id, value), {
    label: 'Failed to save terminal rent:',
  });
  const busy = saveRate.busy || reset.busy || saveRent.busy;

  // The counter moves on opening only; closing just disables the load.
  const toggle = () => {
    if (!expanded) setOpening((value) => value + 1);
    setExpanded(!expanded);
  };

  const edit = (row: StandardFee) => {
    const override = overrideFor(row, overrides);
    setEditingKey(rowKey(row));
    // Editing starts from the rate in force, the override's own figure or else the standard one.
    setPercentInput(String(override?.percentage_fee ?? row.brand_percentage));
    setFixedInput(String(override?.fixed_fee ?? row.brand_fixed));
  };

  const cancelEdit = () => {
    setEditingKey(null);
    setPercentInput('0');
    setFixedInput('0');
  };

  const save = async (row: StandardFee) => {
    if (busy) return;
    const override = overrideFor(row, overrides);
    // The three keys are copied from the row unchanged, because overrideFor matches them exactly,
    // case included. With inputs "2.75" and "", the fees sent are 2.75 and 0.
    const fields: BrandFeeFields = {
      payment_method: String(row.payment_method),
      type: String(row.card_type),
      card_origin: String(row.card_origin),
      percentage_fee: enteredNumber(percentInput),
      fixed_fee: enteredNumber(fixedInput),
      currency: 'KWD',
      is_active: true,
    };
    const result = await saveRate.run(brandId, override, fields);
    if (!result.ok) {
      // The server's own message is preferred when there is one. The row stays in edit mode with
      // its text, so the user can try again.
      toast.error(serverErrorText(result.error) ?? t('Failed to save fee', 'تعذّر حفظ الرسوم'));
      return;
    }
    toast.success(t('Fee updated successfully', 'تم تحديث الرسوم بنجاح'));
    setEditingKey(null);
    load.reload();
  };

  const resetRow = async (row: StandardFee) => {
    const override = overrideFor(row, overrides);
    if (busy || !override) return;
    const result = await reset.run(brandId, override);
    if (!result.ok) {
      toast.error(t('Failed to reset fee', 'تعذّرت إعادة تعيين الرسوم'));
      return;
    }
    toast.success(t('Reset to default fee', 'تمت الإعادة إلى الرسوم الافتراضية'));
    load.reload();
  };

  const storeRent = async () => {
    if (busy) return;
    const value = enteredRent(rentInput);
    const result = await saveRent.run(brandId, value);
    if (!result.ok) {
      toast.error(serverErrorText(result.error) ?? t('Failed to save terminal rent', 'تعذّر حفظ إيجار الجهاز'));
      return;
    }
    // No read follows a rent save, so the value just sent becomes the shown rent here.
    setRent(value);
    setRentEditing(false);
    toast.success(t('Terminal rent updated successfully', 'تم تحديث إيجار الجهاز بنجاح'));
  };

  const cancelRent = () => {
    setRentEditing(false);
    // Puts back the last known rent, so reopening the editor does not show abandoned text.
    setRentInput(rentText(rent));
  };

  return {
    expanded,
    toggle,
    loading: expanded && load.loading,
    rows,
    overrides,
    busy,
    showCosts,
    setShowCosts,
    rate: {
      editingKey,
      percentInput,
      fixedInput,
      setPercentInput,
      setFixedInput,
      edit,
      cancel: cancelEdit,
      // void drops the promise, giving the buttons handlers that return nothing; outcomes are
      // reported by toast.
      save: (row: StandardFee) => void save(row),
      reset: (row: StandardFee) => void resetRow(row),
    },
    rent: {
      value: rent,
      input: rentInput,
      setInput: setRentInput,
      editing: rentEditing,
      open: () => setRentEditing(true),
      cancel: cancelRent,
      save: () => void storeRent(),
    },
  };
}

export type BrandFeesState = ReturnType<typeof useBrandFees>;
