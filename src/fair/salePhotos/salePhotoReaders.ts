/*
 * Turns untyped server answers into the types the screen uses. Lists are filtered, and brand ids
 * and the form's amount are normalised; the other fields are cast and passed on unchecked, so
 * callers still need their own fallbacks.
 */
import { isRecord } from '../statusCache';
import type {
  AdminSalePhotoBrand,
  BuyerFormAnswer,
  SalePhotoOverview,
  SalePhotoSale,
  SalePhotoUpload,
  SalePhotoUploadAnswer,
} from '../types';

// The server's records as the sale photos screen reads them: lists that are missing or are no
// lists read as empty, so that one odd record never breaks the screen.

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const texts = (value: unknown): string[] => list(value).filter((item): item is string => typeof item === 'string');

function readUpload(value: Record<string, unknown>): SalePhotoUpload {
  // The spread comes first so that the filtered `files` replaces the raw value.
  return { ...(value as unknown as SalePhotoUpload), files: texts(value.files) };
}

function readSale(value: Record<string, unknown>): SalePhotoSale {
  return { ...(value as unknown as SalePhotoSale), files: texts(value.files) };
}

export function readOverview(value: unknown): SalePhotoOverview {
  const data = isRecord(value) ? value : {};
  return {
    ...(data as SalePhotoOverview),
    waiting: list(data.waiting).filter(isRecord).map(readUpload),
    sales: list(data.sales).filter(isRecord).map(readSale),
  };
}

export function readUploadAnswer(value: unknown): SalePhotoUploadAnswer {
  return isRecord(value) ? (value as SalePhotoUploadAnswer) : {};
}

export function readAdminBrands(value: unknown): AdminSalePhotoBrand[] {
  // Brands without a string or number id are dropped; a numeric id 7 becomes '7'.
  return list(value)
    .filter(isRecord)
    .filter((brand) => typeof brand.id === 'string' || typeof brand.id === 'number')
    .map((brand) => ({ ...(brand as unknown as AdminSalePhotoBrand), id: String(brand.id) }));
}

export function readBuyerFormAnswer(value: unknown): BuyerFormAnswer {
  const data = isRecord(value) ? value : {};
  // `Number('')` is 0, so a blank string must not be converted: it stays a string and ends as
  // undefined. '3500.5' gives 3500.5, and 'abc' gives NaN, which is also dropped.
  const number = typeof data.amount === 'string' && data.amount.trim() !== '' ? Number(data.amount) : data.amount;
  const amount = typeof number === 'number' && Number.isFinite(number) ? number : undefined;
  return { amount, form: isRecord(data.form) ? data.form : null };
}
