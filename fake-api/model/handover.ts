/**
 * Device hand-over by link at the fair: the links, and what a hand-over and its undo do to the
 * fleet. The fair's own link hands the fleet's terminals over, so terminal management, the
 * brand's terminal panel and the returns desk see each hand-over; a test link works on a fleet
 * of its own, so that browser tests running side by side never see each other's hand-overs.
 *
 * Links (the platform makes them; no call creates one):
 *   hv-gulf-expo-2026   live, for Gulf Expo Events (p-1) and its fair's exhibitors (`fair.ts`)
 *   hv-test-{anything}  live, the same exhibitors, each such link with a fleet of its own
 *   hv-expired-2025     run out: 410          hv-cancelled-2026  cancelled: 410
 *   any other           404 with `code` "invalid"
 */
import { db, onReset } from '../db.ts';
import { kuwaitDay } from './clock.ts';
import { fairDays, fairExhibitors, HANDOVER_STAFF, type FairExhibitor } from './fair.ts';
import { fleet, isRentedOut, nextTerminalId, type FakeTerminal } from './terminals.ts';

export const DEMO_HANDOVER_TOKEN = 'hv-gulf-expo-2026';
const TEST_TOKEN_PREFIX = 'hv-test-';
export const REFUSED_HANDOVER_TOKENS = new Set(['hv-expired-2025', 'hv-cancelled-2026']);

export interface HandoverLink {
  token: string;
  partnerName: string;
  staffName: string;
  /** The terminals the link hands over: the fleet, or a test link's own. */
  terminals: () => FakeTerminal[];
}

/** A test link's fleet: the fair's seeded hand-overs, as copies of its own. */
const testFleets = new Map<string, FakeTerminal[]>();
onReset(() => testFleets.clear());

const isTestToken = (token: string) => token.startsWith(TEST_TOKEN_PREFIX) && token.length > TEST_TOKEN_PREFIX.length;

function testFleet(token: string): FakeTerminal[] {
  let terminals = testFleets.get(token);
  if (!terminals) {
    terminals = fleet()
      .filter((terminal) => terminal.handover)
      .map((terminal) => ({ ...terminal, handover: { ...terminal.handover! } }));
    testFleets.set(token, terminals);
  }
  return terminals;
}

/** The live link of a token, or none (a refused token has none either). */
export function handoverLink(token: string): HandoverLink | undefined {
  if (token !== DEMO_HANDOVER_TOKEN && !isTestToken(token)) return undefined;
  return {
    token,
    partnerName: db.partners.find((partner) => partner.id === 'p-1')?.name ?? '',
    staffName: HANDOVER_STAFF,
    terminals: token === DEMO_HANDOVER_TOKEN ? fleet : () => testFleet(token),
  };
}

/** The terminals a link handed (or assigned) to an exhibitor. */
export const assignmentsOf = (link: HandoverLink, exhibitorId: string) =>
  link.terminals().filter((terminal) => terminal.brand_id === exhibitorId && terminal.handover);

export const deliveredCount = (link: HandoverLink, exhibitorId: string) =>
  assignmentsOf(link, exhibitorId).filter((terminal) => terminal.delivered).length;

export const exhibitorsOf = (_link: HandoverLink): FairExhibitor[] => fairExhibitors();

/** What happened to a hand-over asked for. */
export type HandoverOutcome =
  | { kind: 'handed'; terminal: FakeTerminal }
  | { kind: 'taken'; holder: FakeTerminal }
  | { kind: 'already_handed' }
  | { kind: 'extra_device'; devices: number };

/**
 * Hands terminal `tid` to an exhibitor at its booth: a terminal assigned to it before the fair
 * is delivered; one in stock, or one the platform has not seen yet, is assigned to it from
 * today to the fair's last day, delivered now. A terminal another exhibitor or brand holds is
 * refused, and so, without `confirmExtra`, is one more device than the exhibitor asked for.
 */
export function handOver(
  link: HandoverLink,
  exhibitor: FairExhibitor,
  tid: string,
  confirmExtra: boolean,
): HandoverOutcome {
  const terminals = link.terminals();
  const holder = terminals.find(
    (terminal) => terminal.tid === tid && terminal.brand_id !== exhibitor.id && isRentedOut(terminal),
  );
  if (holder) return { kind: 'taken', holder };
  const own = terminals.find(
    (terminal) => terminal.tid === tid && terminal.brand_id === exhibitor.id && isRentedOut(terminal),
  );
  if (own?.delivered) return { kind: 'already_handed' };
  if (deliveredCount(link, exhibitor.id) >= exhibitor.devices && !confirmExtra) {
    return { kind: 'extra_device', devices: exhibitor.devices };
  }
  const now = Date.now();
  const assignment = { by: link.staffName, can_undo: true };
  if (own) {
    Object.assign(own, { delivered: true, delivered_at: new Date(now).toISOString() });
    own.handover = {
      id: own.handover?.id ?? nextTerminalId('as'),
      preassigned: own.handover?.preassigned ?? true,
      ...assignment,
    };
    return { kind: 'handed', terminal: own };
  }
  const fair = fairDays(now);
  const brand = db.brands.find((candidate) => candidate.id === exhibitor.id);
  const stock = terminals.find((terminal) => terminal.tid === tid && terminal.brand_id === '');
  const terminal: FakeTerminal = stock ?? {
    id: nextTerminalId('t'),
    brand_id: '',
    tid,
    mid: '',
    rental_start: '',
    rental_end: null,
    status: 'unassigned',
    delivered: false,
    returned: false,
    rental_fee: null,
    created_at: new Date(now).toISOString(),
  };
  Object.assign(terminal, {
    brand_id: exhibitor.id,
    mid: brand?.tap_mid ?? '',
    status: 'active',
    rental_start: `${kuwaitDay(now)}T00:00:00.000Z`,
    rental_end: `${fair.to}T00:00:00.000Z`,
    delivered: true,
    delivered_at: new Date(now).toISOString(),
    returned: false,
    returned_at: undefined,
    last_assigned_from: undefined,
    hall: exhibitor.hall || undefined,
    suite: exhibitor.booth || undefined,
    handover: { id: nextTerminalId('as'), preassigned: false, ...assignment },
  });
  if (!stock) terminals.unshift(terminal);
  return { kind: 'handed', terminal };
}

/** The link's hand-over of an assignment id, with its exhibitor's id. */
export const handedTerminal = (link: HandoverLink, assignmentId: string) =>
  link.terminals().find((terminal) => terminal.handover?.id === assignmentId && terminal.brand_id !== '');

/**
 * Undoes a hand-over made in error: a terminal assigned before the fair goes back to assigned,
 * any other back to stock, its rental gone (it keeps the day it was handed out).
 */
export function undoHandover(terminal: FakeTerminal): void {
  if (terminal.handover?.preassigned) {
    Object.assign(terminal, { delivered: false, delivered_at: undefined });
    terminal.handover = { ...terminal.handover, by: undefined, can_undo: false };
    return;
  }
  Object.assign(terminal, {
    brand_id: '',
    status: 'unassigned',
    last_assigned_from: terminal.rental_start.slice(0, 10) || undefined,
    rental_start: '',
    rental_end: null,
    delivered: false,
    delivered_at: undefined,
    hall: undefined,
    suite: undefined,
    handover: undefined,
  });
}
