// The summary cards' short forms live in core/format.
export { formatCompactCount } from '../../core/format/numbers';
export { formatCompactMoney } from '../../core/format/money';
