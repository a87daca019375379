/*
 * Checks the pure rules behind the business editor: how a port entry is read, when a logo is
 * refused, and how the working copy turns into a request body. The rules are called directly with
 * literal values, so no request and no React are involved. The last group runs formOfBusiness and
 * businessBody in sequence, the same path a stored record takes through the editor.
 */
import { describe, expect, it } from 'vitest';
import { businessBody, formOfBusiness, logoProblem, newBusinessForm, portOfEntry } from './businessRules';

/**
 * Sorted because the tests compare it with sorted Object.keys; a key added to newBusinessForm must
 * be added here too.
 */
const editorKeys = [
  'name',
  'name_ar',
  'commercial_registration',
  'country',
  'currency',
  'phone',
  'email',
  'address',
  'address_ar',
  'representative_name',
  'representative_name_ar',
  'representative_civil_id',
  'account_iban',
  'bank_swift_code',
  'sftp_host',
  'sftp_port',
  'sftp_username',
  'sftp_password',
  'sftp_private_key_path',
  'sftp_upload_path',
  'active',
  'show_at_home',
  'logo_url',
  'website',
  'tap_entity_id',
].sort();

describe('the SFTP port of an entry', () => {
  // Only leading digits count, so '1e3' gives 1, while '-5' has no leading digit and falls back to
  // 22. The twenty nines parse to a number beyond the safe integers, which also gives 22.
  it.each([
    ['2222', 2222],
    ['22abc', 22],
    ['8022x', 8022],
    [' 990', 990],
    ['', 22],
    ['0', 22],
    ['000', 22],
    ['abc', 22],
    ['-5', 22],
    ['1e3', 1],
    ['99999999999999999999', 22],
  ])('%j stands for %i', (entry, port) => {
    expect(portOfEntry(entry)).toBe(port);
  });
});

describe('the logo checks before any request', () => {
  // The limit is inclusive: 5242880 bytes pass and 5242881 are refused. An empty type is refused
  // by the type check.
  it.each([
    ['image/png', 5 * 1024 * 1024, undefined],
    ['image/jpeg', 1, undefined],
    ['image/gif', 100, undefined],
    ['image/webp', 100, undefined],
    ['image/png', 5 * 1024 * 1024 + 1, 'File size must be less than 5MB'],
    ['image/svg+xml', 100, 'Only JPEG, PNG, GIF, and WebP images are allowed'],
    ['application/pdf', 100, 'Only JPEG, PNG, GIF, and WebP images are allowed'],
    ['', 100, 'Only JPEG, PNG, GIF, and WebP images are allowed'],
  ])('%s of %i bytes: %s', (type, size, refusal) => {
    expect(logoProblem({ type, size })?.en).toBe(refusal);
  });
});

describe("the editor's body", () => {
  it('holds exactly the editor keys, with the port a number and the flags booleans', () => {
    const body = businessBody({ ...newBusinessForm(), sftp_port: 0, name: 'Acme' });
    expect(Object.keys(body).sort()).toEqual(editorKeys);
    expect(body).toMatchObject({ sftp_port: 22, active: true, show_at_home: true, sftp_password: '', name: 'Acme' });
  });

  it('fills a stored record without its password, server-only keys or missing texts', () => {
    // Business has no sftp_password, so the cast to object lets the record carry one past the type
    // check; the form must still hold an empty text.
    const form = formOfBusiness({
      id: 'bz-9',
      name: 'Acme',
      sftp_port: 2222,
      active: false,
      show_at_home: false,
      mcc_codes: ['5977'],
      bank_name: 'Gulf Bank',
      iban: 'KW00',
      ...({ sftp_password: 'stored' } as object),
    });
    expect(Object.keys(businessBody(form)).sort()).toEqual(editorKeys);
    expect(form).toMatchObject({
      name: 'Acme',
      name_ar: '',
      website: '',
      tap_entity_id: '',
      sftp_password: '',
      sftp_port: 2222,
      active: false,
      show_at_home: false,
    });
  });
});
