/*
 * Pins down the SmartPOS rules as plain functions, with no rendering and no network. Tables of
 * cases cover the onboarding link, the waiting rule, status texts and colours, and intent cells;
 * single tests cover the linked register, the trace text and the share address. Many rows sit on
 * an edge where a simpler rule would give another result.
 */
import { describe, expect, it } from 'vitest';
import {
  intentAmount,
  intentCard,
  linkedRegister,
  offeredLink,
  statusLabel,
  statusTone,
  traceJson,
  waitsForBoard,
  whatsAppShareUrl,
} from './smartPosRules';

describe('SmartPOS rules', () => {
  // The offered link and the waiting are judged apart: a stale Connect link is still offered under
  // "not_started" without any waiting, and a missing status counts as under way.
  it.each([
    ['no record', null, '', false],
    ['not started', { status: 'not_started' }, '', false],
    ['not started with a stale link', { status: 'not_started', connect_url: 'https://c' }, 'https://c', false],
    ['a Connect link', { status: 'lead_created', connect_url: 'https://c' }, 'https://c', true],
    ['no status at all', { connect_url: 'https://c' }, 'https://c', true],
    ['a status without any link', { status: 'lead_created' }, '', true],
    ['the board link', { status: 'board_ready', connect_url: 'https://c', board_url: 'https://b' }, 'https://b', false],
  ])('with %s offers %j and waits for the board: %s', (_case, record, link, waits) => {
    expect(offeredLink(record)).toBe(link);
    expect(waitsForBoard(record)).toBe(waits);
  });

  // "toString" is inherited by every plain object, so a bare table lookup would find a function;
  // the own-key check makes it fall back to its own text and grey.
  it.each([
    ['active', 'active', 'نشط', 'green'],
    ['processing', 'processing', 'قيد المعالجة', 'amber'],
    ['failed', 'failed', 'فشلت', 'red'],
    ['board_ready', 'board_ready', 'board_ready', 'grey'],
    ['toString', 'toString', 'toString', 'grey'],
  ])('labels %s', (status, en, ar, tone) => {
    expect(statusLabel(status)).toEqual({ en, ar });
    expect(statusTone(status)).toBe(tone);
  });

  // Amount 0 is a real amount and shows "0.000 KWD", unlike a missing one. Last digits without a
  // card brand still give the dash.
  it.each([
    [
      { id: '1', amount: 12.5, currency: 'KWD', card_brand: 'VISA', card_last_four: '4242' },
      '12.500 KWD',
      'VISA ••4242',
    ],
    [{ id: '2', amount: 0, currency: 'KWD', card_last_four: '0005' }, '0.000 KWD', '—'],
    [{ id: '3', currency: 'KWD' }, '—', '—'],
  ])('shows intent %#', (intent, amount, card) => {
    expect(intentAmount(intent)).toBe(amount);
    expect(intentCard(intent)).toBe(card);
  });

  it('takes the linked terminal from the first register that has one', () => {
    // The empty id of "a" is passed over; "b" and "c" both qualify, and array order decides for
    // "b".
    const devices = [
      { id: 'a', tap_terminal_id: '' },
      { id: 'b', tap_terminal_id: 'term_2' },
      { id: 'c', tap_terminal_id: 'term_3' },
    ];
    expect(linkedRegister(devices)?.id).toBe('b');
    expect(linkedRegister([{ id: 'a' }])).toBeUndefined();
  });

  it('writes trace values as indented JSON, else as text', () => {
    // JSON.stringify throws on an object that contains itself, whereas for undefined it returns
    // undefined without throwing, so the two cases reach the text fallback by different ways.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(traceJson({ a: [1] })).toBe('{\n  "a": [\n    1\n  ]\n}');
    expect(traceJson(undefined)).toBe('undefined');
    expect(traceJson(loop)).toBe('[object Object]');
  });

  it('shares the sentence and the link as the text of a click-to-chat address without a recipient', () => {
    const address = new URL(whatsAppShareUrl('Link here: ', 'https://b.example/x?y=1&z=2'));
    expect(`${address.origin}${address.pathname}`).toBe('https://wa.me/');
    expect(address.searchParams.get('text')).toBe('Link here: https://b.example/x?y=1&z=2');
    // Without encoding, the link's "&z=2" would become a second parameter of the share address.
    expect([...address.searchParams.keys()]).toEqual(['text']);
  });
});
