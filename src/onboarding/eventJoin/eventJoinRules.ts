import { hasAnswer, serverErrorText } from '../../core/api/errors';
import { UnsafePathSegment } from '../../core/api/pathSegment';
import { normalizeDigits } from '../../core/format/numbers';
import { emptyPayoutCurrency, resolvePayoutCurrency } from '../../core/forms/payoutCurrency';
import type { Bilingual, Message } from '../../core/i18n/text';
import type { BankChoice, EventInvite, JoinAnswers, JoinBody } from './eventJoinTypes';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The invitation as the page uses it: missing texts empty, missing flags false (`open` true). */
export function readInvite(raw: unknown): EventInvite {
  const data = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    event_name_en: text(data.event_name_en),
    event_name_ar: text(data.event_name_ar),
    event_start: text(data.event_start),
    event_end: text(data.event_end),
    company_name: text(data.company_name),
    preview: flag(data.preview),
    hall: text(data.hall),
    booth: text(data.booth),
    devices: count(data.devices),
    last_hall: text(data.last_hall),
    last_booth: text(data.last_booth),
    last_devices: count(data.last_devices),
    has_iban: flag(data.has_iban),
    cash_settlement: flag(data.cash_settlement),
    bank_name: text(data.bank_name),
    iban_masked: text(data.iban_masked),
    payout_currency: text(data.payout_currency),
    agreement: text(data.agreement),
    already_joined: flag(data.already_joined),
    open: data.open !== false,
    closed_reason: text(data.closed_reason),
  };
}

/** A fair's day ("YYYY-MM-DD") as the day's number and the month's name; other texts as they are. */
export function formatEventDay(day: string, locale: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = new Date(year, month - 1, date, 12);
  if (moment.getFullYear() !== year || moment.getMonth() !== month - 1 || moment.getDate() !== date) return day;
  try {
    return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' }).format(moment);
  } catch {
    return day;
  }
}

/** The devices field's whole number: its leading integer part, 0 when it holds none. */
export function readDevices(field: string): number {
  const number = Number.parseInt(normalizeDigits(field).trim(), 10);
  return Number.isNaN(number) ? 0 : number;
}

/** Does something on file stand for the exhibitor's payouts (an account or cash settlement)? */
export const hasSomethingOnFile = (invite: EventInvite): boolean => invite.has_iban || invite.cash_settlement;

/** The answers the form starts with: this year's booth, else last year's; devices 1 when neither. */
export function prefill(invite: EventInvite): JoinAnswers {
  const devices = invite.devices || invite.last_devices || 1;
  return {
    hall: invite.hall || invite.last_hall || '',
    booth: invite.booth || invite.last_booth || '',
    devices: String(devices),
    bank: hasSomethingOnFile(invite) ? 'none' : 'new',
    bankName: '',
    iban: '',
    holder: '',
    currency: emptyPayoutCurrency,
    signer: '',
    accepted: false,
  };
}

/** A currency is asked for a new account, and for a kept account on file without one. */
export function currencyNeeded(invite: EventInvite, bank: BankChoice): boolean {
  if (bank === 'new') return true;
  return bank === 'keep' && invite.has_iban && invite.payout_currency === '';
}

/** The form's checks, in order: the first that fails, or null when the answers can be sent. */
export function joinProblem(invite: EventInvite, answers: JoinAnswers, signed: boolean): Bilingual | null {
  if (!answers.hall.trim() || !answers.booth.trim()) {
    return { en: 'Please enter your hall and booth.', ar: 'يرجى إدخال القاعة والجناح.' };
  }
  const devices = readDevices(answers.devices);
  if (devices < 1 || devices > 10) {
    return { en: 'Number of devices must be between 1 and 10.', ar: 'يجب أن يكون عدد الأجهزة من 1 إلى 10.' };
  }
  if (answers.bank === 'none') {
    return {
      en: 'Please confirm your bank account or enter a new one.',
      ar: 'يرجى تأكيد الحساب البنكي أو إدخال حساب جديد.',
    };
  }
  if (answers.bank === 'new' && (!answers.bankName.trim() || !answers.iban.trim() || !answers.holder.trim())) {
    return {
      en: 'Please enter the bank name, IBAN and account holder.',
      ar: 'يرجى إدخال اسم البنك ورقم الآيبان واسم صاحب الحساب.',
    };
  }
  if (currencyNeeded(invite, answers.bank) && resolvePayoutCurrency(answers.currency) === '') {
    return { en: 'Please choose the currency of your bank account.', ar: 'يرجى اختيار عملة حسابكم البنكي.' };
  }
  if (!answers.signer.trim()) {
    return { en: 'Please enter the name of the person signing.', ar: 'يرجى إدخال اسم الموقّع.' };
  }
  if (!answers.accepted) return { en: 'Please accept the agreement.', ar: 'يرجى الموافقة على الاتفاقية.' };
  if (!signed) return { en: 'Please sign in the box.', ar: 'يرجى التوقيع في المربع.' };
  return null;
}

/** The join body: trimmed texts, the IBAN in capitals, the currency only when it is asked for. */
export function joinBody(invite: EventInvite, answers: JoinAnswers, signature: string): JoinBody {
  return {
    hall: answers.hall.trim(),
    booth: answers.booth.trim(),
    devices: readDevices(answers.devices),
    bank_ok: answers.bank === 'keep',
    bank_name: answers.bankName.trim(),
    iban: answers.iban.trim().toUpperCase(),
    beneficiary_name: answers.holder.trim(),
    ...(currencyNeeded(invite, answers.bank)
      ? {
          payout_currency: answers.currency.payout_currency,
          payout_currency_other: answers.currency.payout_currency_other,
        }
      : {}),
    signer_name: answers.signer.trim(),
    signature,
    accept: true,
  };
}

/** The load failed without any answer: the page says so apart from a refused link. */
export const noConnection = 'no-connection' as const;

/** What a failed load of the invitation says: the server's text, the page's own, or no connection. */
export function loadFailure(error: unknown): Message | typeof noConnection {
  if (error instanceof UnsafePathSegment) return invalidLink;
  if (!hasAnswer(error)) return noConnection;
  return serverErrorText(error) ?? invalidLink;
}

const invalidLink: Bilingual = { en: "This link isn't valid.", ar: 'الرابط غير صحيح.' };

export const joinFailed: Bilingual = {
  en: 'Something went wrong. Please try again.',
  ar: 'حدث خطأ، يرجى المحاولة مرة أخرى.',
};

export const joinNoConnection: Bilingual = {
  en: "No connection. Your answers are kept — try again when you're online.",
  ar: 'لا يوجد اتصال؛ بياناتكم محفوظة، حاولوا مجدداً عند الاتصال.',
};

/** The join left and no answer came back: the fair may have taken it. */
export const joinNotConfirmed: Bilingual = {
  en: 'The answer did not come back, so we cannot confirm whether you are registered. The invitation has been loaded again: if it still asks for your answers, send them again.',
  ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تسجيلكم. أُعيد تحميل الدعوة: إذا ما زالت تطلب بياناتكم فأرسلوها مجدداً.',
};

/** The joined view's line about the payouts' account. */
export function bankLine(invite: EventInvite, bankStatus: string): Bilingual {
  if (bankStatus === 'pending_review') {
    return {
      en: 'Our team will verify your new bank details before your first payout.',
      ar: 'سيتحقق فريقنا من البيانات البنكية الجديدة قبل أول تحويل.',
    };
  }
  if (invite.cash_settlement && !invite.has_iban) {
    return { en: 'Cash settlement confirmed.', ar: 'تم تأكيد التسوية النقدية.' };
  }
  return { en: 'Your bank account is confirmed.', ar: 'تم تأكيد حسابكم البنكي.' };
}

/** The fair's name in the page language, the other language's when that one is empty. */
export function eventName(invite: EventInvite, isAr: boolean): string {
  return isAr ? invite.event_name_ar || invite.event_name_en : invite.event_name_en || invite.event_name_ar;
}
