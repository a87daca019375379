/**
 * The fair of Gulf Expo Events (p-1) that is on now, and its exhibitors: the partner's brands
 * with a booth (those seeded here, and those that registered with a hall and a suite) and the
 * exhibitors that joined through the fair's event page without a brand record. The device
 * hand-over link of the fair lists them; their terminals are the fleet's (`terminals.ts`).
 */
import { db } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { addDays, kuwaitDay } from './clock.ts';

export const FAIR_PARTNER_ID = 'p-1';
/** Who hands devices over at the fair through the link, and who did at the office. */
export const HANDOVER_STAFF = 'نور الصباح';
export const OFFICE_STAFF = 'خالد العنزي';

/**
 * The next fair that exhibitors are invited to join (the event-join links): it opens in 30
 * days and runs for five; its year is the year it opens in. Joining some of its invitations
 * closed two days ago.
 */
export function nextFair(now = Date.now()) {
  const today = kuwaitDay(now);
  const start = addDays(today, 30);
  const closedOn = new Date(`${addDays(today, -2)}T12:00:00Z`);
  const closed = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', timeZone: 'UTC' }).format(closedOn);
  return {
    event_name_en: `Gulf Spring Fair ${start.slice(0, 4)}`,
    event_name_ar: `معرض الخليج الربيعي ${start.slice(0, 4)}`,
    event_start: start,
    event_end: addDays(start, 4),
    closedReason: `Joining closed on ${closed}.`,
  };
}

/** The fair's days: it opened yesterday and runs for three days more. */
export function fairDays(now = Date.now()): { from: string; to: string } {
  const today = kuwaitDay(now);
  return { from: addDays(today, -1), to: addDays(today, 3) };
}

export interface FairExhibitor {
  id: string;
  name: string;
  hall: string;
  booth: string;
  devices: number;
  settlement: 'cash' | 'bank';
  phone?: string;
  active: boolean;
}

type Place = Pick<FairExhibitor, 'hall' | 'booth' | 'devices' | 'settlement'> & {
  /** The phone as the exhibitor gave it: with a leading "+" or without. */
  phonePlus: boolean;
};

/** Where the partner's seeded brands stand at the fair, by brand id. */
const brandPlaces: Record<string, Place> = {
  'b-1': { hall: 'A', booth: '10', devices: 2, settlement: 'bank', phonePlus: true },
  'b-2': { hall: 'A', booth: '2', devices: 1, settlement: 'cash', phonePlus: false },
  'b-5': { hall: 'B', booth: '25', devices: 3, settlement: 'bank', phonePlus: true },
};

/** Exhibitors that joined the fair through its event page, without a brand record. */
const joinedExhibitors: readonly FairExhibitor[] = [
  {
    id: 'hx-ahmad',
    name: 'أحمد للعطور',
    hall: 'B',
    booth: '7',
    devices: 1,
    settlement: 'cash',
    phone: '+96555123456',
    active: true,
  },
  { id: 'hx-gulf', name: 'مجوهرات الخليج', hall: 'C', booth: '3', devices: 2, settlement: 'bank', active: false },
  {
    id: 'hx-coffee',
    name: 'بيت القهوة الكويتية',
    hall: '',
    booth: '',
    devices: 1,
    settlement: 'cash',
    phone: '96566112233',
    active: true,
  },
  {
    id: 'hx-yasmin',
    name: 'عطور الياسمين',
    hall: 'A',
    booth: '1',
    devices: 2,
    settlement: 'bank',
    phone: '+96550998877',
    active: true,
  },
];

/** A fair exhibitor that has no brand record, by id. */
export const fairExhibitor = (id: string): FairExhibitor | undefined =>
  joinedExhibitors.find((exhibitor) => exhibitor.id === id);

/** Where a brand stands at the fair: seeded, or the hall and suite it registered with; none when not there. */
function placeOf(brand: FakeBrand): Place | undefined {
  const seeded = brandPlaces[brand.id];
  if (seeded) return seeded;
  if (!brand.registration || !brand.hall_number || !brand.pos_enabled) return undefined;
  return {
    hall: brand.hall_number,
    booth: brand.suite_number ?? '',
    devices: brand.num_pos_devices ?? 1,
    settlement: brand.cash_settlement ? 'cash' : 'bank',
    phonePlus: true,
  };
}

/** The fair's exhibitors, the partner's brands first, in the platform's order (neither by hall nor by booth). */
export function fairExhibitors(): FairExhibitor[] {
  const brands = db.brands.flatMap((brand): FairExhibitor[] => {
    const place = brand.partner_id === FAIR_PARTNER_ID ? placeOf(brand) : undefined;
    if (!place) return [];
    const { phonePlus, ...stand } = place;
    const dialCode = (brand.phone_country_code ?? '+965').replace(/^\+/, '');
    return [
      {
        id: brand.id,
        name: brand.name,
        ...stand,
        ...(brand.phone_number ? { phone: `${phonePlus ? '+' : ''}${dialCode}${brand.phone_number}` } : {}),
        active: brand.status === 'active',
      },
    ];
  });
  return [...brands, ...joinedExhibitors];
}
