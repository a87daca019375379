/*
 * Tables of inputs and expected results pin down how a terminal id is folded, found in scanned
 * text and judged in the entry field. The same digits go through all three steps: Arabic digits
 * become ASCII first, and only then are lengths measured.
 */
import { describe, expect, it } from 'vitest';
import { extractTerminalIds, foldDigits, terminalDigits, terminalFieldLine } from './terminalIds';

describe('foldDigits', () => {
  // Only digits change. In the fourth row the Arabic decimal separator and the currency letters
  // stay as they are.
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['TID ٢٩٧١-۰۵۱۴', 'TID 2971-0514'],
    ['١٢٫٥ د.ك', '12٫5 د.ك'],
    ['', ''],
  ])('%s → %s', (text, folded) => {
    expect(foldDigits(text)).toBe(folded);
  });
});

describe('extractTerminalIds', () => {
  it.each([
    ['29710514', ['29710514']],
    // A 7-digit and an 8-digit run: both, the usual length first.
    ['SN 1234567 TID 29710514', ['29710514', '1234567']],
    ['٢٩٧١٠٥١٤', ['29710514']],
    ['۲۹۷۱۰۵۱۴/123456', ['29710514', '123456']],
    // Repeats count once, at their first place.
    ['29710514|29710514', ['29710514']],
    ['1234567,7654321,29710514,12345678', ['29710514', '12345678', '1234567', '7654321']],
    // Too short, too long: an EAN-13 code holds no terminal id.
    ['12345', []],
    ['6291041500213', []],
    ['https://example.test/t?id=abc', []],
    ['', []],
  ])('%j gives %j', (text, ids) => {
    expect(extractTerminalIds(text)).toEqual(ids);
  });
});

describe('the terminal field', () => {
  // An empty field is no mistake, but "abc" is: both have no digits, so the raw field decides.
  // Five digits fall below the range of 6 to 10; eleven exceed it and get their own text.
  it.each([
    ['', '', false, 'الرقم المطبوع على ملصق الجهاز، عادةً 8 أرقام.'],
    ['29710514', '29710514', false, 'الرقم المطبوع على ملصق الجهاز، عادةً 8 أرقام.'],
    ['٢٩٧١ ٠٥١٤', '29710514', false, 'الرقم المطبوع على ملصق الجهاز، عادةً 8 أرقام.'],
    ['2971-0514', '29710514', false, 'الرقم المطبوع على ملصق الجهاز، عادةً 8 أرقام.'],
    ['12345', '12345', true, 'رقم الجهاز من 6 إلى 10 أرقام (عادةً 8).'],
    ['abc', '', true, 'رقم الجهاز من 6 إلى 10 أرقام (عادةً 8).'],
    ['12345678901', '12345678901', true, 'الرقم أطول من 10 أرقام؛ تأكدوا منه.'],
  ])('%j has the digits %j (invalid: %s)', (field, digits, invalid, text) => {
    expect(terminalDigits(field)).toBe(digits);
    expect(terminalFieldLine(field)).toEqual({ text, invalid });
  });
});
