export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Alert, type AlertProps, type AlertType } from './Alert';
export { Card, type CardProps } from './Card';
export { LoadingSpinner, type LoadingSpinnerProps, type SpinnerSize } from './LoadingSpinner';
export { DetailRow, type DetailRowProps } from './DetailRow';
export { formatKwd } from './formatKwd';
export { compactInputClass, FormField } from './fieldStyles';
