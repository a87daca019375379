/** Small pieces every area's handlers use: the usual refusals and the readers of a request's values. */
import { failure } from './auth.ts';

export const forbidden = () => failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');

export const brandNotFound = () => failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');

/** A path parameter as text ("" when missing). */
export const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** A body value as trimmed text ("" for anything but text). */
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
