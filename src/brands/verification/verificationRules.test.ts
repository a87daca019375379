/*
 * Fixes the expected behaviour of the verification rules with literal records and answers, without
 * a page or a server. The cases follow a brand's way through the screen: from raw records to queue
 * entries, then to its document files and identity rows, and last to the result of a signature
 * check. Many inputs are deliberately incomplete or of the wrong type, because the rules must turn
 * them into blanks or leave them out rather than throw.
 */
import { describe, expect, it } from 'vitest';
import type { Brand } from '../../core/services/types';
import {
  buildQueue,
  dataUrlContent,
  documentFiles,
  entriesShown,
  entryPill,
  formatScore,
  identityRows,
  isPdfAddress,
  markOf,
  readResult,
  similarityClass,
} from './verificationRules';

/**
 * The id doubles as the name unless the fields give one, since they are spread last. The cast lets
 * a test leave out the other Brand fields.
 */
const brand = (fields: Partial<Brand> & { id: string }): Brand => ({ name: fields.id, ...fields }) as Brand;

describe('the verification queue', () => {
  // Each record left out has its own reason: b-1 has a status outside the queue, the second b-2
  // repeats an id, b-4 differs in letter case, one id is empty and one record is null.
  it('keeps the brands in a queue status, in list order, one per id from its first record', () => {
    const queue = buildQueue([
      brand({ id: 'b-1', status: 'active' }),
      brand({ id: 'b-2', name: 'First', status: 'documents_uploaded', partner_id: 'p-1', entity_type: 'corporate' }),
      brand({ id: 'b-3', status: 'pending_verification', documents: { name_match_status: 'verified' } }),
      brand({ id: 'b-2', name: 'Second', status: 'pending_verification', partner_id: 'p-2' }),
      brand({ id: 'b-4', status: 'Pending_Verification' }),
      brand({ id: '', status: 'documents_uploaded' }),
      null,
    ]);
    // Missing text fields are expected as empty strings, also inside documents, where only
    // name_match_status was given. The b-2 entry has no documents because its record had none.
    expect(queue).toEqual([
      {
        id: 'b-2',
        name: 'First',
        entity_type: 'corporate',
        status: 'documents_uploaded',
        partner_id: 'p-1',
        signatory_name: '',
      },
      {
        id: 'b-3',
        name: 'b-3',
        // A brand without an entity type counts as an individual.
        entity_type: 'individual',
        status: 'pending_verification',
        partner_id: '',
        documents: { name_match_status: 'verified', signature_match_status: '' },
        signatory_name: '',
      },
    ]);
    // No list at all gives an empty queue here, so a caller that must tell a failed load from an
    // empty one has to check before calling, as useVerificationQueue does.
    expect(buildQueue(undefined)).toEqual([]);
  });

  // Entry c has no partner, so it appears under "all" and under no partner's id; an id that
  // matches nothing gives an empty list.
  it('shows every entry for "all", else only those of the chosen partner', () => {
    const queue = buildQueue([
      brand({ id: 'a', status: 'documents_uploaded', partner_id: 'p-1' }),
      brand({ id: 'b', status: 'documents_uploaded', partner_id: 'p-2' }),
      brand({ id: 'c', status: 'documents_uploaded' }),
    ]);
    expect(entriesShown(queue, 'all').map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(entriesShown(queue, 'p-2').map((entry) => entry.id)).toEqual(['b']);
    expect(entriesShown(queue, 'p-9')).toEqual([]);
  });

  // A value without a known label, such as 'checking', is shown as it came. A label is either such
  // plain text or a pair of languages, hence the typeof test below.
  it.each([
    ['verified', 'Verified', '✓', 'green'],
    ['mismatch', 'Mismatch', '✗', 'red'],
    ['pending', 'Pending', '○', 'amber'],
    ['active', 'Active', '?', 'grey'],
    ['rejected', 'Rejected', '?', 'grey'],
    ['checking', 'checking', '?', 'grey'],
  ])('marks %s as "%s" %s in %s', (value, english, mark, tone) => {
    const look = markOf(value);
    expect([typeof look.label === 'string' ? look.label : look.label.en, look.mark, look.tone]).toEqual([
      english,
      mark,
      tone,
    ]);
  });

  // The tones differ from those of markOf: 'active' is green and 'rejected' red as a pill, while
  // both are grey as a mark. The two queue statuses keep their raw text.
  it.each([
    ['documents_uploaded', 'documents_uploaded', 'grey'],
    ['pending_verification', 'pending_verification', 'grey'],
    ['active', 'Active', 'green'],
    ['pending', 'Pending', 'amber'],
    ['rejected', 'Rejected', 'red'],
  ])('pills %s as "%s" in %s', (status, english, tone) => {
    const pill = entryPill(status);
    expect([typeof pill.label === 'string' ? pill.label : pill.label.en, pill.tone]).toEqual([english, tone]);
  });
});

describe('the documents of a brand', () => {
  // The input names the signatory ID first, yet it comes out last: the order is the rule's own,
  // not that of the object's keys. A path of one space counts as not set.
  it('lists the stored files in the card’s order, leaving out those not set', () => {
    const files = documentFiles({
      signatory_id_local_path: 'documents/b/id.jpg',
      driver_license_local_path: ' ',
      signature_local_path: 'documents/b/signature.png',
      commercial_license_local_path: 'documents/b/licence.pdf',
    });
    expect(files.map((file) => [file.label.en, file.path])).toEqual([
      ['Signature', 'documents/b/signature.png'],
      ['Commercial License', 'documents/b/licence.pdf'],
      ['Signatory ID', 'documents/b/id.jpg'],
    ]);
    expect(documentFiles({ civil_id: '1' })).toEqual([]);
  });

  // A corporate brand with the Arabic name alone gets neither company row, and an individual gets
  // none even with both names.
  it.each([
    [
      'a corporate brand with both company names',
      true,
      { company_name: 'Co.', company_name_arabic: 'شركة' },
      ['Company Name (English)', 'Company Name (Arabic)'],
    ],
    ['a corporate brand with the Arabic name only', true, { company_name_arabic: 'شركة' }, []],
    ['an individual', false, { company_name: 'Co.', company_name_arabic: 'شركة' }, []],
  ])('shows company rows for %s as expected', (_case, corporate, names, expected) => {
    const rows = identityRows({ civil_id: '2850', iban: 'KW81', ...names }, corporate);
    expect(rows.map((row) => row.label.en)).toEqual(['Civil ID', ...expected, 'IBAN']);
    expect(rows.at(-1)).toMatchObject({ dir: 'ltr', code: true });
  });

  // The ending is matched in either letter case, but it must close the address: with '?x=1' after
  // it, the file is not framed.
  it.each([
    ['/uploads/documents/b/LICENCE.PDF', true],
    ['/uploads/documents/b/licence.pdf', true],
    ['/uploads/documents/b/licence.pdf?x=1', false],
    ['/uploads/documents/b/signature.png', false],
  ])('frames %s: %s', (address, framed) => {
    expect(isPdfAddress(address)).toBe(framed);
  });
});

describe('a signature check', () => {
  // Both limits belong to the higher class: 70 is strong and 69.99 partial, 50 is partial and 49.9
  // no match. The scale is 0 to 100, unlike the 0 to 1 of the test tools.
  it.each([
    [100, 'Strong Match', 'green'],
    [70, 'Strong Match', 'green'],
    [69.99, 'Partial Match', 'amber'],
    [50, 'Partial Match', 'amber'],
    [49.9, 'No Match', 'red'],
    [0, 'No Match', 'red'],
  ])('rates %s as %s', (percentage, english, tone) => {
    expect(similarityClass(percentage)).toMatchObject({ label: { en: english }, tone });
  });

  // Rounding affects the text only: 49.95 reads "50.0%" although it lies below 50, so a class must
  // be taken from the number, not from the text.
  it('writes a score with one decimal', () => {
    expect([formatScore(86.44), formatScore(70), formatScore(49.95)]).toEqual(['86.4%', '70.0%', '50.0%']);
  });

  // A later comma stays in the content, and text without a comma gives an empty string, not the
  // text itself.
  it('sends the text after the first comma of a data URL', () => {
    expect(dataUrlContent('data:image/png;base64,iVBOR,w0')).toBe('iVBOR,w0');
    expect(dataUrlContent('/uploads/documents/b/signature.png')).toBe('');
  });

  // Position values come out as text whether sent as numbers or strings, with a missing height as
  // ''. A score is stricter: the string '71' gives no percentage, while the number 50 is kept.
  it('reads a result without position or score when the server sends none, and only base64 as the image', () => {
    expect(readResult({ extracted_signature: 'iVBORw0KGgo=' })).toEqual({ extractedSignature: 'iVBORw0KGgo=' });
    expect(
      readResult({
        extracted_signature: '"><script>',
        extraction_info: { percentages: { x: 56.28, y: '82.68', width: 16.88 } },
        comparison_result: { percentage: '71' },
      }),
    ).toEqual({ extractedSignature: '', position: { x: '56.28', y: '82.68', width: '16.88', height: '' } });
    expect(readResult({ comparison_result: { percentage: 50 } }).percentage).toBe(50);
    expect(readResult(null)).toEqual({ extractedSignature: '' });
  });
});
