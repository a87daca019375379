export { formatKwd } from './kwd';
export { formatCompactMoney, formatCurrency, formatCurrencyIn } from './money';
export { formatMoney, formatMoneyGulf, formatPlainAmount } from './plainAmounts';
export { fixedDecimals, formatCompactCount, normalizeDigits, roundHalfUp, toAmount } from './numbers';
export {
  calendarDayOf,
  formatClockTime,
  daysBefore,
  formatDateTime,
  formatDayLabel,
  formatDayMonth,
  formatDeviceDate,
  formatDeviceDateTime,
  formatLocalDate,
  formatLongDate,
  formatRecordDate,
  formatShortDate,
  formatUtcDate,
  isCalendarDay,
  localDay,
  localMomentOf,
  toCalendarDay,
  utcDay,
  type DateLanguage,
} from './dates';
export { formatDatePattern, formatDayMonthYear, formatMonthDayYear } from './patternDates';
export { textOf } from './text';
export { appPathOf, asBrowserReads, isAppPath, safeExternalUrl, socialProfileUrl, type SocialNetwork } from './links';
