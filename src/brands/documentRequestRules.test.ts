/*
 * Checks the rules behind document requests: the wording of the brand's banner, the items a new
 * request sends, and the smaller choices of note, badge and hand-in. The `request` helper builds
 * each request from a status, its item keys and the keys already uploaded, so a table row shows
 * just what matters to its case.
 */
import { describe, expect, it } from 'vitest';
import {
  bankSummaryOf,
  bannerWording,
  documentRequestStatusStyle,
  firstTickOrder,
  itemsToSend,
  mayHandIn,
  noteIn,
} from './documentRequestRules';
import type { DocumentRequest } from './types';

const upload = { path: '/uploads/x.pdf', uploaded_at: '2026-10-02 09:30' };
/**
 * A key left out of `uploaded` gets no entry in `uploads` at all: `request('open', ['a', 'b'],
 * ['a'])` has one upload for a and nothing for b. The empty list is a separate case, written out
 * in its own row below.
 */
const request = (status: string, keys: string[], uploaded: string[] = []): DocumentRequest => ({
  id: `r-${status}-${keys.join()}`,
  status,
  items: keys.map((key) => ({ key })),
  uploads: Object.fromEntries(uploaded.map((key) => [key, [upload]])),
});

describe('the banner wording', () => {
  // In the first row a is uploaded while b and c are not, so 0 + 2 gives 2 documents. In the "all
  // under review" row b has no upload either, yet nothing is asked for, because the rule looks at
  // the statuses before it counts.
  it.each([
    [
      'two missing across requests',
      [request('submitted', ['a'], ['a']), request('open', ['b', 'c'])],
      false,
      'please re-upload 2 documents.',
      'إعادة رفع 2 مستند.',
    ],
    ['one missing', [request('open', ['a', 'b'], ['a'])], false, 'please re-upload 1 document.', 'إعادة رفع 1 مستند.'],
    [
      'an empty upload list counts as missing',
      [{ ...request('open', ['a']), uploads: { a: [] } }],
      false,
      're-upload 1 document.',
      '1 مستند.',
    ],
    [
      'all under review',
      [request('submitted', ['a'], ['a']), request('submitted', ['b'])],
      true,
      "Thank you, we're reviewing",
      'شكراً، نراجع',
    ],
    [
      'sent back with everything still uploaded',
      [request('open', ['a'], ['a'])],
      false,
      "read our team's note",
      'قراءة ملاحظة فريقنا',
    ],
  ])('%s', (_case, requests, allReviewing, english, arabic) => {
    const wording = bannerWording(requests);
    expect(wording.allReviewing).toBe(allReviewing);
    // Only a fragment is compared, so the rest of the headline may be reworded without touching
    // the table.
    expect(wording.headline.en).toContain(english);
    expect(wording.headline.ar).toContain(arabic);
  });
});

describe('the new-request form', () => {
  it('sends the ticked kinds in the order first ticked, notes trimmed, unticked ones left out', () => {
    let order: string[] = [];
    // "signature" comes twice, as when a kind is unticked and ticked again; it must keep its first
    // place.
    for (const key of ['signature', 'commercial_license', 'other', 'signature', 'bank_details']) {
      order = firstTickOrder(order, key);
    }
    expect(order).toEqual(['signature', 'commercial_license', 'other', 'bank_details']);
    // `commercial_license` is in the order but unticked, so it is dropped despite its note, while
    // `bank_details` is sent even with both notes empty.
    const entries = {
      signature: { ticked: true, note_en: '  Sign here ', note_ar: '' },
      commercial_license: { ticked: false, note_en: 'kept but unticked', note_ar: '' },
      other: { ticked: true, note_en: '', note_ar: ' عقد ' },
      bank_details: { ticked: true, note_en: '', note_ar: '' },
    };
    expect(itemsToSend(order, entries)).toEqual([
      { key: 'signature', note_en: 'Sign here', note_ar: '' },
      { key: 'other', note_en: '', note_ar: 'عقد' },
      { key: 'bank_details', note_en: '', note_ar: '' },
    ]);
  });
});

describe('small rules', () => {
  // An empty note counts as missing, just like an absent one, and the other language steps in.
  it.each([
    [{ note_en: 'English', note_ar: 'عربي' }, false, 'English'],
    [{ note_en: 'English', note_ar: 'عربي' }, true, 'عربي'],
    [{ note_en: '', note_ar: 'عربي' }, false, 'عربي'],
    [{ note_en: 'English' }, true, 'English'],
    [{}, false, ''],
  ])('chooses the note of %j (Arabic page: %s)', (entry, isAr, expected) => {
    expect(noteIn(entry, isAr)).toBe(expected);
  });

  it('tells bank summaries from files and shows an unknown state as it came', () => {
    expect(bankSummaryOf('bank: Gulf Bank · KW…7781')).toBe('Gulf Bank · KW…7781');
    // This address contains "bank" but does not start with the prefix, so it counts as a file.
    expect(bankSummaryOf('/uploads/bank-letter.pdf')).toBeNull();
    expect(documentRequestStatusStyle('submitted')).toMatchObject({
      tone: 'amber',
      label: { en: 'Uploaded: confirm' },
    });
    // An unknown state has no translation, so its raw text stands in for both languages.
    expect(documentRequestStatusStyle('on_hold')).toEqual({ tone: 'grey', label: { en: 'on_hold', ar: 'on_hold' } });
  });

  // Either condition is enough: an open request takes a replacement for an uploaded item, and a
  // submitted one still takes an item that has nothing yet.
  it.each([
    ['open', true, true],
    ['submitted', true, false],
    ['submitted', false, true],
  ])('a %s request, item uploaded: %s, still takes a hand-in: %s', (status, uploaded, offered) => {
    expect(mayHandIn(request(status, ['a'], uploaded ? ['a'] : []), 'a')).toBe(offered);
  });
});
