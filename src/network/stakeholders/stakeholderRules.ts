import { UnsafePathSegment, pathSegment } from '../../core/api/pathSegment';
import { normalizeDigits } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import type { Bilingual } from '../../core/i18n/text';
import type { NewStakeholder, PickableUser, Stakeholder, StakeholderDefault, StakeholderEdit } from './types';

/**
 * The IBAN of a list card: its first four characters, "...", its last four. Nothing is taken
 * out or put in between, so an IBAN of fewer than eight characters shows overlapping parts.
 */
export function maskIban(iban: unknown): string {
  const text = textOf(iban);
  return `${text.slice(0, 4)}...${text.slice(-4)}`;
}

/** The address of a stakeholder's page; none for an id that cannot stand in an address. */
export function stakeholderPagePath(id: unknown): string | null {
  try {
    return `/stakeholders/${pathSegment(textOf(id))}`;
  } catch (error) {
    if (error instanceof UnsafePathSegment) return null;
    throw error;
  }
}

/** True when the id can be put into a request path. */
export function isUsableId(id: string | undefined): id is string {
  return id !== undefined && stakeholderPagePath(id) !== null;
}

/** A decimal number at the start of a text: digits with an optional sign, point and exponent. */
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The answer to the percentage prompt: `null` for a cancelled prompt or an empty answer (nothing
 * happens), `NaN` when it holds no number from 0 to 100 at its start, else the number. Leading
 * blanks are skipped, whatever follows the number is ignored ("50%" gives 50), and Arabic-Indic
 * digits count as digits.
 */
export function readPercentage(answer: string | null): number | null {
  if (answer === null || answer === '') return null;
  const match = LEADING_NUMBER.exec(normalizeDigits(answer).trimStart());
  const value = match ? Number(match[0]) : NaN;
  return value >= 0 && value <= 100 ? value : NaN;
}

/** The default share of the stakeholder with this id, compared as text; none when it holds none. */
export function defaultShareOf(defaults: readonly StakeholderDefault[] | undefined, id: string): number | null {
  const entry = defaults?.find((candidate) => textOf(candidate?.stakeholder_id) === id);
  if (!entry) return null;
  const share = Number(entry.profit_percentage);
  return Number.isFinite(share) ? share : 0;
}

/** The defaults list after a change of one stakeholder's share (`null` removes it). */
export function withDefaultShare(
  defaults: readonly StakeholderDefault[] | undefined,
  id: string,
  share: number | null,
): StakeholderDefault[] {
  const others = (defaults ?? []).filter((candidate) => textOf(candidate?.stakeholder_id) !== id);
  return share === null ? others : [...others, { stakeholder_id: id, profit_percentage: share }];
}

export const emptyNewStakeholder: NewStakeholder = {
  user_id: '',
  bank_name: '',
  iban: '',
  beneficiary_name: '',
  beneficiary_address: '',
  bank_swift_code: '',
};

export type CreationProblems = Partial<Record<keyof NewStakeholder, Bilingual>>;

/** The four checks of the creation form, all at once, on the values as typed (blanks pass). */
export function creationProblems(form: NewStakeholder): CreationProblems {
  const problems: CreationProblems = {};
  if (form.user_id === '') problems.user_id = { en: 'User is required', ar: 'المستخدم مطلوب' };
  if (form.bank_name === '') problems.bank_name = { en: 'Bank name is required', ar: 'اسم البنك مطلوب' };
  if (form.iban === '') problems.iban = { en: 'IBAN is required', ar: 'رقم الآيبان مطلوب' };
  if (form.beneficiary_name === '')
    problems.beneficiary_name = { en: 'Beneficiary name is required', ar: 'اسم المستفيد مطلوب' };
  return problems;
}

/** A user of the picker: first name, last name, the e-mail in parentheses and the raw role. */
export function userChoiceLabel(user: PickableUser): string {
  return `${textOf(user.first_name)} ${textOf(user.last_name)} (${textOf(user.email)}) - ${textOf(user.role)}`;
}

/** The edit copy of a record: the two optional fields as empty text when absent. */
export function editCopyOf(record: Stakeholder): StakeholderEdit {
  return {
    bank_name: textOf(record.bank_name),
    iban: textOf(record.iban),
    beneficiary_name: textOf(record.beneficiary_name),
    beneficiary_address: textOf(record.beneficiary_address),
    bank_swift_code: textOf(record.bank_swift_code),
    is_active: record.is_active === true,
  };
}
