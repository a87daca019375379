export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Alert, type AlertProps, type AlertType } from './Alert';
export { Card, type CardProps } from './Card';
export { LoadingSpinner, type LoadingSpinnerProps, type SpinnerSize } from './LoadingSpinner';
export { DetailRow, type DetailRowProps } from './DetailRow';
export { compactInputClass, FormField, signedOutInputClass } from './fieldStyles';
export {
  EmptyRow,
  NarrowLine,
  narrowOnly,
  Table,
  Td,
  Th,
  wideOnly,
  widerOnly,
  type CellAlign,
  type EmptyRowProps,
  type TableDensity,
  type TableProps,
  type TdProps,
  type ThProps,
} from './Table';
export { badgeToneClasses, StatusBadge, type BadgeTone, type StatusBadgeProps } from './StatusBadge';
export {
  Dialog,
  DialogClose,
  DialogDescription,
  DialogFrame,
  DialogTitle,
  type DialogFrameProps,
  type DialogProps,
  type DialogSize,
} from './Dialog';
export { Tabs, type TabItem, type TabsProps } from './Tabs';
export { Listbox, type ListboxGroup, type ListboxOptionState, type ListboxProps } from './Listbox';
export { FilterSelect, type FilterOption, type FilterSelectProps } from './FilterSelect';
// The payer's pages import the frame from its own file, which loads nothing heavy.
export { SignedOutFrame, type SignedOutFrameProps, type SignedOutVariant } from './SignedOutFrame';
export { usePressOutside } from './usePressOutside';
