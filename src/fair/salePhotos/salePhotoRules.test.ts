/*
 * Pins down the rules behind the sale photos screen: what is said and opened after an upload,
 * which buttons a sale or a waiting upload offers, and how busy keys and brand labels are formed.
 * The tests are tables of cases run against pure functions. Small builders supply a plain sale or
 * upload, and each case overrides just the fields its rule depends on, so a missing flag counts as
 * not set.
 */
import { describe, expect, it } from 'vitest';
import type { SalePhotoSale, SalePhotoUpload, SalePhotoUploadAnswer } from '../types';
import {
  adminBrandLabel,
  busyKeyOf,
  saleRowButtons,
  uploadOutcome,
  waitingButtons,
  waitingStateLine,
} from './salePhotoRules';

describe('uploadOutcome', () => {
  // The columns after the name are the answer, the start of the English message, the sale whose
  // buyer form opens, and the upload that can take more pages. Several answers set more than one
  // flag on purpose, to fix the precedence: an added page beats everything, and a test beats
  // waiting. So a test answer with upload id 3 still gives null in the last column.
  it.each<[string, SalePhotoUploadAnswer, string, string | undefined, number | null]>([
    [
      'a page added wins over everything else',
      {
        appended: true,
        waiting_for_sale: true,
        test: true,
        needs_buyer_form: true,
        transaction_id: 't1',
        upload_id: 4,
      },
      'Page added.',
      undefined,
      null,
    ],
    [
      'a waiting upload is saved and offered more pages',
      { waiting_for_sale: true, upload_id: 12 },
      'Saved. It will be matched to the sale automatically when the sale appears (usually the next day). If the sale is above 3,000 KWD, fill in the buyer form now while the buyer is here.',
      undefined,
      12,
    ],
    ['waiting without an upload id offers nothing more', { waiting_for_sale: true }, 'Saved. It will', undefined, null],
    [
      'a test that also waits takes the test text and sets no waiting upload',
      { waiting_for_sale: true, test: true, upload_id: 3 },
      'Test passed: no sale has this number yet, so the photo would wait for its sale. Nothing was saved to the brand.',
      undefined,
      null,
    ],
    [
      'a test that matched names the sale',
      { test: true, transaction_id: 't-9' },
      'Test passed: the photo matched sale t-9. Nothing was saved to the brand.',
      undefined,
      null,
    ],
    [
      'a test of a large sale adds the buyer form and opens it',
      { test: true, transaction_id: 't-9', needs_buyer_form: true },
      'Test passed: the photo matched sale t-9. Nothing was saved to the brand. This sale also needs a buyer form.',
      't-9',
      null,
    ],
    [
      'a large sale asks for its buyer form and opens it',
      { transaction_id: 't-5', needs_buyer_form: true },
      'Photo uploaded. This sale is above 3,000 KWD: fill in the buyer form to release it.',
      't-5',
      null,
    ],
    [
      'any other sale is released',
      { transaction_id: 't-5' },
      'Photo uploaded. This sale is now released for payout.',
      undefined,
      null,
    ],
  ])('%s', (_case, answer, text, openFor, lastWaiting) => {
    const outcome = uploadOutcome(answer);
    // Compares the beginning only, which lets a case give a short prefix such as 'Saved. It will'.
    expect(outcome.message.en.startsWith(text)).toBe(true);
    // Catches a message whose Arabic side is just a copy of the English one.
    expect(outcome.message.ar).not.toBe(outcome.message.en);
    // The two results mark "nothing" differently: undefined for the form to open, null for the
    // waiting upload.
    expect(outcome.openBuyerFormFor).toBe(openFor);
    expect(outcome.lastWaiting).toBe(lastWaiting);
  });
});

const sale = (fields: Partial<SalePhotoSale>): SalePhotoSale => ({
  transaction_id: 't',
  amount: 100,
  files: [],
  ...fields,
});
/**
 * Only the number of paths matters to the button rules: three pages still allow another, six do
 * not.
 */
const pages = (count: number) => Array.from({ length: count }, (_, index) => `/uploads/p${index}.jpg`);

describe('saleRowButtons', () => {
  // Taking a photo is offered for an empty or rejected status, even when a rejected sale still has
  // files. Adding a page needs a submitted photo, or an approved one whose sale is held, and fewer
  // than six pages. The buyer form is 'new' while it is needed but not stored and 'edit' once
  // stored; an approved sale that is no longer held offers no edit.
  it.each<[string, Partial<SalePhotoSale>, ReturnType<typeof saleRowButtons>]>([
    ['no photo yet', { photo_status: '' }, { buyerForm: null, addPage: false, takePhoto: true }],
    ['rejected', { photo_status: 'rejected', files: pages(2) }, { buyerForm: null, addPage: false, takePhoto: true }],
    ['submitted', { photo_status: 'submitted', files: pages(2) }, { buyerForm: null, addPage: true, takePhoto: false }],
    [
      'submitted with six pages',
      { photo_status: 'submitted', files: pages(6) },
      { buyerForm: null, addPage: false, takePhoto: false },
    ],
    [
      'approved and held',
      { photo_status: 'approved', held: true, files: pages(1) },
      { buyerForm: null, addPage: true, takePhoto: false },
    ],
    [
      'approved, released, no form needed',
      { photo_status: 'approved', files: pages(1) },
      { buyerForm: null, addPage: false, takePhoto: false },
    ],
    [
      'approved, released, its form stored',
      { photo_status: 'approved', needs_buyer_form: true, has_buyer_form: true, files: pages(1) },
      { buyerForm: null, addPage: false, takePhoto: false },
    ],
    [
      'approved and held with its form: the form can be corrected',
      { photo_status: 'approved', needs_buyer_form: true, has_buyer_form: true, held: true, files: pages(1) },
      { buyerForm: 'edit', addPage: true, takePhoto: false },
    ],
    [
      'approved, still without its form',
      { photo_status: 'approved', needs_buyer_form: true, files: pages(1) },
      { buyerForm: 'new', addPage: false, takePhoto: false },
    ],
    [
      'large sale without a photo',
      { photo_status: '', needs_buyer_form: true },
      { buyerForm: 'new', addPage: false, takePhoto: true },
    ],
    [
      'large sale submitted with its form',
      { photo_status: 'submitted', needs_buyer_form: true, has_buyer_form: true, files: pages(3) },
      { buyerForm: 'edit', addPage: true, takePhoto: false },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(saleRowButtons(sale(fields))).toEqual(expected);
  });
});

/**
 * Unchanged, this is a submitted upload with one page, no buyer form and no late mark, which is
 * the green "on its way" case.
 */
const upload = (fields: Partial<SalePhotoUpload>): SalePhotoUpload => ({
  upload_id: 7,
  authorization_code: '1',
  uploaded_at: '',
  status: 'submitted',
  files: pages(1),
  ...fields,
});

describe('waiting uploads', () => {
  // The first case is both rejected and late and must come out red, so rejection is decided before
  // lateness. Its note ' Blurry ' is expected trimmed, while an empty note selects a message of
  // its own and leaves `note` undefined.
  it.each<[string, Partial<SalePhotoUpload>, string, string, string | undefined]>([
    [
      'rejected with a note',
      { status: 'rejected', review_note: ' Blurry ', late: true },
      'red',
      'Rejected: ',
      'Blurry',
    ],
    ['rejected without a note', { status: 'rejected', review_note: '' }, 'red', 'Rejected: please retake', undefined],
    ['late', { late: true }, 'amber', 'No sale with this number yet.', undefined],
    ['on its way', {}, 'green', 'Will be matched when the sale appears', undefined],
  ])('state line: %s', (_case, fields, tone, text, note) => {
    const line = waitingStateLine(upload(fields));
    expect(line.tone).toBe(tone);
    expect(line.message.en.startsWith(text)).toBe(true);
    expect(line.note).toBe(note);
  });

  // A waiting upload is offered the buyer form without any flag saying that it is needed.
  // Rejection removes both buttons, even when a form is already stored.
  it.each<[string, Partial<SalePhotoUpload>, ReturnType<typeof waitingButtons>]>([
    ['submitted without a form', {}, { buyerForm: 'new', addPage: true }],
    [
      'submitted with its form and six pages',
      { has_buyer_form: true, files: pages(6) },
      { buyerForm: 'edit', addPage: false },
    ],
    ['rejected', { status: 'rejected', has_buyer_form: true }, { buyerForm: null, addPage: false }],
  ])('buttons: %s', (_case, fields, expected) => {
    expect(waitingButtons(upload(fields))).toEqual(expected);
  });
});

describe('small rules', () => {
  // The transaction id wins when a target has both ids; upload 3 alone gives 'u3', and a target
  // with neither id gives the fixed key 'auth'.
  it.each([
    [{ transactionId: 't-1', uploadId: 3, append: true }, 't-1'],
    [{ uploadId: 3, append: true }, 'u3'],
    [{ append: false }, 'auth'],
  ])('the busy marker of %j is %s', (target, key) => {
    expect(busyKeyOf(target)).toBe(key);
  });

  // The demo suffix is passed in by the caller and appears only for a demo brand; an empty partner
  // drops the separator along with the name.
  it.each([
    [{ id: 'b', name: 'Dar Al-Oud', partner: 'Gulf Expo', is_demo: true }, 'Dar Al-Oud · Gulf Expo (demo)'],
    [{ id: 'b', name: 'Dar Al-Oud', partner: '' }, 'Dar Al-Oud'],
  ])('the picker names %j as %s', (brand, label) => {
    expect(adminBrandLabel(brand, ' (demo)')).toBe(label);
  });
});
