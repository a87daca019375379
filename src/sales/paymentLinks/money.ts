// The amount and date formatters of the payment-link screens live in core/format; the pay page
// imports them from the module files (not the index) to keep its download small.
export { formatMoney, formatMoneyGulf as formatPayAmount } from '../../core/format/plainAmounts';
export { formatDeviceDateTime as formatExpiry } from '../../core/format/dates';
