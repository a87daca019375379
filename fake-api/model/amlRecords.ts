/**
 * The anti-money-laundering records: alerts on suspicious card sales with their evidence and
 * decisions, the brands' compliance requests that evidence requests become, and the sanctions
 * screening hits.
 */
import { onReset } from '../db.ts';

/**
 * The seeds hold at least one alert in each of these states, so every state can be shown without
 * first making a decision.
 */
export type AlertStatus = 'open' | 'evidence_requested' | 'evidence_received' | 'reported' | 'cleared' | 'ignored';

/**
 * One entry stands for one file. Files handed in together repeat the time, and the note may be
 * empty, as on the second file of al-3.
 */
export interface FakeEvidence {
  uploaded_at: string;
  note: string;
  file_path: string;
}

/**
 * An alert names its brand by id, whereas a screening hit carries the brand's name as text. Fields
 * that do not apply yet hold an empty string, false or an empty list rather than being absent, so
 * readers need no check for undefined.
 */
export interface FakeAlert {
  id: string;
  brand_id: string;
  status: AlertStatus;
  severity: 'high' | 'medium';
  /**
   * In the seeds, scores of 83 and above go with high severity and scores up to 64 with medium.
   * Severity is stored separately, so changing a score does not move it.
   */
  score: number;
  amount: number;
  payment_method: string;
  channel: 'POS' | 'PG';
  /**
   * Local date and time as text, "YYYY-MM-DD HH:MM", without a zone. The fixed width makes text
   * order the same as time order.
   */
  sale_at: string;
  /**
   * A stored flag, not worked out from `evidence_due_at`; a seed that changes one has to change
   * the other to stay consistent.
   */
  overdue: boolean;
  held: boolean;
  /**
   * The texts are plain data, not markup: one reason of al-5 contains literal tags, which a page
   * has to escape to show them as written.
   */
  reasons: { text: string }[];
  authorization_code: string;
  /**
   * A date without a time, unlike `sale_at`. It is empty on seeded alerts for which no evidence
   * deadline is recorded.
   */
  evidence_due_at: string;
  decision_note: string;
  evidence: FakeEvidence[];
  /**
   * Bare amounts without times or ids; the seeds fill them through `nearby`.
   */
  nearby_sales: number[];
}

/**
 * The brand's side of an evidence request, tied to its alert by `alert_id`. The file count and due
 * date repeat what the alert holds, so both records must be kept in step.
 */
export interface FakeComplianceRequest {
  id: string;
  alert_id: string;
  submitted: boolean;
  files: number;
  due_at: string;
}

/**
 * A match between a screened name and a listed one. `name` is the spelling on the platform and
 * `listed_name` the one on the list, so the two may differ. `brand` is empty when the hit belongs
 * to no brand, as with the buyer in sh-3.
 */
export interface FakeHit {
  id: string;
  status: 'open' | 'confirmed' | 'cleared';
  name: string;
  label: string;
  brand: string;
  list: string;
  ref: string;
  listed_name: string;
  score: number;
  note: string;
}

/**
 * The codes are strings, as keys and in lookups. A code that is not listed gives undefined at run
 * time, although the type promises a string.
 */
export const mccNames: Record<string, string> = {
  '5977': 'Cosmetic stores',
  '5970': 'Artist and craft shops',
  '5814': 'Fast food restaurants',
  '5944': 'Jewellery and watch stores',
  '5462': 'Bakeries',
  '5999': 'Miscellaneous retail',
};

/** Amounts of a brand's sales around an alert's sale, made from a seed so that runs agree. */
export function nearby(seed: number, count: number): number[] {
  // The remainder keeps the varying part between 0 and 96 for a whole, non-negative seed, so
  // amounts run from 4.25 to 100.25. Seed 17 starts with 17 × 3 = 51, giving 55.25; its fourth
  // entry is 17 × 6 = 102, remainder 5, giving 9.25. Rounding in thousandths keeps at most three
  // decimals.
  return Array.from({ length: count }, (_, index) => Math.round(((seed * (index + 3)) % 97) * 1000 + 4250) / 1000);
}

function seedAlerts(): FakeAlert[] {
  // Defaults for fields that many alerts leave unset. They are spread first in each alert so that
  // its own values win. They are made inside the function, so a new seeding starts with a new
  // evidence list.
  const base = {
    overdue: false,
    held: false,
    authorization_code: '',
    evidence_due_at: '',
    decision_note: '',
    evidence: [] as FakeEvidence[],
  };
  return [
    {
      ...base,
      id: 'al-1',
      brand_id: 'b-1',
      status: 'open',
      severity: 'high',
      score: 92,
      amount: 1850,
      payment_method: 'KNET',
      channel: 'POS',
      sale_at: '2026-12-28 14:05',
      authorization_code: 'A-771204',
      reasons: [{ text: 'Ticket six times the brand’s usual size' }, { text: 'Round amount' }],
      nearby_sales: nearby(17, 25),
    },
    {
      ...base,
      id: 'al-2',
      brand_id: 'b-1',
      status: 'open',
      severity: 'medium',
      score: 64,
      amount: 420.5,
      payment_method: 'VISA',
      channel: 'PG',
      sale_at: '2026-12-29 09:40',
      reasons: [{ text: 'Three cards from one buyer within an hour' }],
      nearby_sales: nearby(23, 6),
    },
    {
      ...base,
      id: 'al-3',
      brand_id: 'b-1',
      status: 'evidence_received',
      severity: 'high',
      score: 88,
      amount: 2300,
      payment_method: 'MASTERCARD',
      channel: 'POS',
      sale_at: '2026-12-20 18:12',
      held: true,
      authorization_code: 'M-550913',
      evidence_due_at: '2026-12-27',
      reasons: [{ text: 'Largest sale of the brand in 90 days' }],
      evidence: [
        { uploaded_at: '2026-12-23 10:02', note: 'Invoice for a wedding order', file_path: '/uploads/aml/al-3/1.pdf' },
        { uploaded_at: '2026-12-23 10:02', note: '', file_path: '/uploads/aml/al-3/2.jpg' },
      ],
      nearby_sales: nearby(31, 8),
    },
    {
      ...base,
      id: 'al-4',
      brand_id: 'b-3',
      status: 'evidence_requested',
      severity: 'medium',
      score: 58,
      amount: 95.25,
      payment_method: 'AMEX',
      channel: 'PG',
      sale_at: '2026-12-10 21:30',
      overdue: true,
      held: true,
      evidence_due_at: '2026-12-17',
      reasons: [{ text: 'Foreign card at night, far above the usual ticket' }],
      nearby_sales: nearby(7, 4),
    },
    {
      ...base,
      id: 'al-5',
      brand_id: 'b-4',
      status: 'reported',
      severity: 'high',
      score: 95,
      amount: 5400,
      payment_method: 'APPLE_PAY',
      channel: 'PG',
      sale_at: '2026-12-05 11:15',
      held: true,
      authorization_code: 'P-118822',
      decision_note: 'One sale split over four cards',
      reasons: [{ text: 'Split payment pattern' }, { text: 'Buyer on a watch list <b>(screening)</b>' }],
      nearby_sales: nearby(41, 12),
    },
    {
      ...base,
      id: 'al-6',
      brand_id: 'b-5',
      status: 'cleared',
      severity: 'medium',
      score: 51,
      amount: 150,
      payment_method: 'KNET',
      channel: 'POS',
      sale_at: '2026-11-30 16:20',
      decision_note: 'Corporate catering order, invoice seen',
      reasons: [{ text: 'Round amount' }],
      nearby_sales: nearby(13, 5),
    },
    {
      ...base,
      id: 'al-7',
      brand_id: 'b-3',
      status: 'ignored',
      severity: 'medium',
      score: 55,
      amount: 75,
      payment_method: 'VISA',
      channel: 'POS',
      sale_at: '2026-11-28 08:05',
      decision_note: 'Known regular buyer',
      reasons: [{ text: 'Many sales of the same amount' }],
      nearby_sales: nearby(19, 3),
    },
    {
      ...base,
      id: 'al-8',
      brand_id: 'b-2',
      status: 'open',
      severity: 'medium',
      score: 61,
      amount: 640,
      payment_method: 'KNET',
      channel: 'PG',
      sale_at: '2026-12-30 12:00',
      reasons: [{ text: 'Online sale far above the usual ticket' }],
      nearby_sales: nearby(29, 7),
    },
    {
      ...base,
      id: 'al-9',
      brand_id: 'b-4',
      status: 'open',
      severity: 'high',
      score: 83,
      amount: 2750,
      payment_method: 'MASTERCARD',
      channel: 'POS',
      sale_at: '2026-12-31 19:45',
      authorization_code: 'M-660241',
      reasons: [{ text: 'Ticket five times the brand’s usual size' }],
      nearby_sales: nearby(37, 9),
    },
    {
      ...base,
      id: 'al-10',
      brand_id: 'b-1',
      status: 'open',
      severity: 'medium',
      score: 60,
      amount: 310,
      payment_method: 'AMEX',
      channel: 'POS',
      sale_at: '2026-12-31 10:10',
      reasons: [{ text: 'Card used at several brands of one fair within minutes' }],
      nearby_sales: nearby(11, 5),
    },
  ];
}

/**
 * These rows match the seeded alerts: cr-al-3 counts the two evidence files of al-3, cr-al-4 has
 * none because al-4 still waits for its evidence, and both repeat their alert's due date.
 */
function seedRequests(): FakeComplianceRequest[] {
  return [
    { id: 'cr-al-3', alert_id: 'al-3', submitted: true, files: 2, due_at: '2026-12-27' },
    { id: 'cr-al-4', alert_id: 'al-4', submitted: false, files: 0, due_at: '2026-12-17' },
  ];
}

/**
 * Open hits take the empty note from the base, while the confirmed and cleared ones each write the
 * reason for the decision.
 */
function seedHits(): FakeHit[] {
  const base = { note: '' };
  return [
    {
      ...base,
      id: 'sh-1',
      status: 'open',
      name: 'Saad Al-Mutairi',
      label: 'Authorised signatory',
      brand: 'Sadu Crafts',
      list: 'UN',
      ref: 'QDi.431',
      listed_name: 'Saad Mutairi',
      score: 91,
    },
    {
      ...base,
      id: 'sh-2',
      status: 'open',
      name: 'Failaka Pearls Co.',
      label: 'Account holder',
      brand: 'Failaka Pearls',
      list: 'OFAC',
      ref: '36120',
      listed_name: 'FAILAKA PEARL TRADING',
      score: 84,
    },
    {
      id: 'sh-3',
      status: 'confirmed',
      name: 'Yousef Rahimi',
      label: 'Buyer',
      brand: '',
      list: 'SDN',
      ref: '40021',
      listed_name: 'RAHIMI, Yousef',
      score: 97,
      note: 'Same passport number as the listing',
    },
    {
      id: 'sh-4',
      status: 'cleared',
      name: 'Mona Al-Sabah',
      label: 'Authorised signatory',
      brand: 'Dar Al-Oud',
      list: 'UN',
      ref: 'QDi.112',
      listed_name: 'Muna Sabah',
      score: 78,
      note: 'Different date of birth and nationality',
    },
  ];
}

/**
 * Listed newest first by `reviewed_at`. An empty `path`, `brand` or `doc_type` means there is none
 * to show. The list stands outside `amlStore`, so a reset does not rebuild it and a change made in
 * place would last for the whole run.
 */
export const documentChecks = [
  {
    id: 'dc-1',
    verdict: 'fail',
    brand: 'Failaka Pearls',
    doc_type: 'Commercial licence',
    source: 'Registration',
    path: '/uploads/brands/b-4/licence.pdf',
    reviewed_at: '2026-12-30 08:10',
    findings: 'The licence expired on 2026-06-30.',
  },
  {
    id: 'dc-2',
    verdict: 'concern',
    brand: 'Sadu Crafts',
    doc_type: 'Civil ID',
    source: 'Registration',
    path: '',
    reviewed_at: '2026-12-29 17:42',
    findings: 'The name on the ID differs in one letter from the signatory’s.',
  },
  {
    id: 'dc-3',
    verdict: 'pass',
    brand: 'Dar Al-Oud',
    doc_type: 'Authorisation letter',
    source: 'Document request',
    path: '/uploads/brands/b-1/authorisation.pdf',
    reviewed_at: '2026-12-28 12:00',
    findings: 'Consistent with the licence.',
  },
  {
    id: 'dc-4',
    verdict: 'concern',
    brand: '',
    doc_type: '',
    source: 'Buyer form',
    path: '',
    reviewed_at: '2026-12-27 09:30',
    findings: 'Signs of editing around the amount.',
  },
  {
    id: 'dc-5',
    verdict: 'pass',
    brand: 'Qurain Coffee',
    doc_type: 'Commercial licence',
    source: 'Registration',
    path: '',
    reviewed_at: '2026-12-26 15:05',
    findings: 'Valid until 2027-08-01.',
  },
];

/**
 * The current records, shared by whoever imports this object. Read the lists through it each time:
 * a reset puts new arrays in its fields, and a list held from before would keep the old records.
 */
export const amlStore = {
  alerts: seedAlerts(),
  requests: seedRequests(),
  hits: seedHits(),
  scans: 0,
};

// Seeds are built anew instead of being restored from a copy, so edits made to individual records
// are dropped as well. The object itself stays the same, which keeps existing imports valid. A
// field added to the store needs its line here too, or its value outlives the reset.
onReset(() => {
  amlStore.alerts = seedAlerts();
  amlStore.requests = seedRequests();
  amlStore.hits = seedHits();
  amlStore.scans = 0;
});

/** Admins the platform has not granted AML access, besides every admin under FAKE_API_AML_ADMIN=0. */
