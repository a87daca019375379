/**
 * The seeded sales: the last 60 days (Kuwait calendar days, counted back from the day the data
 * is made) for the first five brands, in every card scheme and status, from a seeded generator,
 * so every run has the same sales relative to its own today. A few records are written out by
 * hand so that tests and demos can open them by id:
 *   tx-showcase-1  Dar Al-Oud (b-1), 1250.75 KWD by Visa, settled, not paid out, full customer
 *   tx-showcase-2  Dar Al-Oud (b-1), 18.5 KWD by KNET two days ago, captured, not yet settled
 *   tx-showcase-3  Sadu Crafts (b-2), FAILED Mastercard sale marked paid out (a data oddity)
 * and the gateway's sales of the last four days that have not reached the platform yet.
 */
import type { FakeBrand } from '../seed.ts';
import { addDays, DAY, earlierToday, kuwaitDay, kuwaitMoment } from './clock.ts';
import { businessNameOf, fees, round3, USD_IN_KWD } from './money.ts';
import type { FakeTransaction } from './transactions.ts';

/** A small seeded generator (mulberry32). */
function generator(seed: number) {
  // The unsigned shift turns the seed into a 32-bit integer, and the same wrap in next keeps the
  // state within 32 bits at each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to but not
    // including 1. The helpers below rely on that upper bound so that their indexes stay inside
    // the list.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low: number, high: number) => low + next() * (high - low),
    // Both ends are included: int(1, 4) takes the floor of 1 plus a roll below 4, which gives 1,
    // 2, 3 or 4.
    int: (low: number, high: number) => Math.floor(low + next() * (high - low + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    // Picks an item with a chance in proportion to its weight by subtracting weights until the
    // roll drops below zero. With the payment methods the weights add up to 90; a roll of 50
    // becomes 10 after KNET and -10 after VISA, so VISA is picked.
    weighted: <T>(items: readonly [T, number][]): T => {
      let roll = next() * items.reduce((sum, [, weight]) => sum + weight, 0);
      for (const [item, weight] of items) {
        roll -= weight;
        if (roll < 0) return item;
      }
      // Reached if floating-point subtraction leaves a tiny remainder after the last weight. An
      // empty list would throw here.
      return items[items.length - 1][0];
    },
  };
}

/**
 * Some customers have no email or no phone, so the sales also cover records with part of the
 * contact details missing.
 */
const customers = [
  { name: 'Abdullah Al-Shammari', email: 'abdullah.s@example.com', phone: '+965 5512 3344' },
  { name: 'Hessa Al-Fadhli', email: 'hessa.f@example.com', phone: '+965 6623 4455' },
  { name: 'Mohammad Al-Hajri', email: 'm.hajri@example.com', phone: '+965 9934 5566' },
  { name: 'Dana Al-Qattan', email: 'dana.q@example.com' },
  { name: 'Khaled Behbehani', phone: '+965 5045 6677' },
  { name: 'Reem Al-Otaibi', email: 'reem.o@example.com', phone: '+965 6656 7788' },
  { name: 'Laura Meyer', email: 'laura.meyer@example.de', phone: '+49 151 2345 6789' },
  { name: 'Omar Haddad', email: 'omar.haddad@example.jo' },
];

/**
 * Weights are relative and need not add up to 100. These total 90, so KNET gets 40 of 90, about 44
 * percent.
 */
const methods: [string, number][] = [
  ['KNET', 40],
  ['VISA', 20],
  ['MASTERCARD', 16],
  ['AMEX', 9],
  ['DEEMA', 5],
];

const statuses: [string, number][] = [
  ['CAPTURED', 76],
  ['FAILED', 10],
  ['INITIATED', 6],
  ['ABANDONED', 8],
];

/** Fee rates: what the brand is charged and what the gateway costs, by scheme. */

interface Generated {
  transactions: FakeTransaction[];
  gatewayOnly: FakeTransaction[];
}

export function generateTransactions(allBrands: readonly FakeBrand[], now = Date.now()): Generated {
  // One generator with a fixed seed feeds all the records in turn. Adding, removing or reordering
  // a draw anywhere below shifts the values of the records made after it.
  const random = generator(20260305);
  const today = kuwaitDay(now);
  const latestSale = Date.parse(earlierToday(5 / 60, now));
  const all: FakeTransaction[] = [];
  let serial = 0;
  const brands = allBrands.filter((brand) => ['b-1', 'b-2', 'b-3', 'b-4', 'b-5'].includes(brand.id));

  // Makes one sale. The given fields are used twice: some replace a draw at the start, and all of
  // them are spread over the finished record at the end. A key given as undefined therefore clears
  // the value that was made up for it.
  const make = (brand: FakeBrand, daysAgo: number, fields: Partial<FakeTransaction> = {}): FakeTransaction => {
    // A sale of today is a few minutes old at most, and still of today just after midnight.
    const moment = Math.min(kuwaitMoment(today, daysAgo, random.int(9, 22), random.int(0, 59)), latestSale);
    const method = fields.payment_method ?? random.weighted(methods);
    const status = fields.status ?? random.weighted(statuses);
    const posPossible = brand.pos_enabled;
    const pgPossible = brand.pg_enabled;
    // A brand with both channels sells in person about 60 percent of the time. A brand with one
    // channel takes it without a draw, and a brand with neither falls to PG.
    const channel: 'POS' | 'PG' =
      fields.payment_type ?? (posPossible && (!pgPossible || random.next() < 0.6) ? 'POS' : 'PG');
    const big = random.next() < 0.04;
    // About 4 percent of the sales are large, from 1000 to 4800, whatever the method. The others
    // stay below 150 for KNET and below 900 for the rest.
    const amount =
      fields.amount ??
      round3(big ? random.between(1000, 4800) : method === 'KNET' ? random.between(2, 150) : random.between(5, 900));
    // USD appears on online sales that are not KNET. A few sales carry no currency at all, which
    // amountInKwd treats as KWD because it converts nothing but USD.
    const currency =
      channel === 'PG' && method !== 'KNET' && random.next() < 0.1 ? 'USD' : random.next() < 0.03 ? undefined : 'KWD';
    const captured = status === 'CAPTURED';
    const ageDays = (now - moment) / DAY;
    // The wait is used twice. A KNET sale must be older than 1.5 days to settle and others older
    // than 2.5, while the settlement date is put 2 or 3 days after the payment day.
    const settleAfter = method === 'KNET' ? 1 : 2;
    const settled =
      captured && brand.settlement_mode === 'platform' && ageDays > settleAfter + 0.5 && random.next() < 0.95;
    // A payout requires a settled sale more than seven days old. Brand b-3 is left out, so its
    // settled sales stay unpaid at any age.
    const paidOut = settled && ageDays > 7 && brand.id !== 'b-3';
    const customer = channel === 'PG' || random.next() < 0.3 ? random.pick(customers) : undefined;
    const cardType =
      method === 'KNET'
        ? random.next() < 0.3
          ? 'KNET'
          : undefined
        : method === 'DEEMA'
          ? undefined
          : random.pick(['CREDIT', 'DEBIT']);
    const origin = method === 'KNET' ? 'LOCAL' : random.next() < 0.7 ? 'LOCAL' : 'INTERNATIONAL';
    // The serial grows on each call, also on those for the showcase and gateway sales, whose ids
    // are replaced afterwards. The numbers in the main list therefore stop before the last serial
    // used.
    serial += 1;
    const id = `tx-${String(serial).padStart(4, '0')}`;
    // About half of the abandoned sales have no gateway reference; a sale with another status has
    // one.
    const hasReference = !(status === 'ABANDONED' && random.next() < 0.5);
    const paymentDay = kuwaitDay(moment);
    const record: FakeTransaction = {
      id,
      tap_id: hasReference
        ? `chg_TS0${String(moment % 1e7).padStart(7, '0')}${String(serial).padStart(4, '0')}`
        : undefined,
      order_id: channel === 'PG' ? `ORD-${10000 + serial}` : undefined,
      brand_id: brand.id,
      brand_name: brand.name,
      partner_id: brand.partner_id,
      business_name: businessNameOf(brand),
      amount,
      currency,
      status,
      payment_method: method,
      card_type: cardType,
      card_origin: origin,
      payment_type: channel,
      tid: channel === 'POS' ? `TID-${brand.id.slice(2)}0${random.int(1, 2)}` : undefined,
      payment_date: new Date(moment).toISOString(),
      created_at: new Date(moment + 40 * 1000).toISOString(),
      customer_name: customer?.name,
      customer_email: customer?.email,
      customer_phone: customer?.phone,
      settled,
      settlement_date: settled ? addDays(paymentDay, settleAfter + 1) : undefined,
      paid_out: paidOut,
      payout_date: paidOut ? addDays(paymentDay, 7) : undefined,
      ...fees(method, currency === 'USD' ? amount * USD_IN_KWD : amount, captured),
      ...fields,
    };
    return record;
  };

  // Runs from the oldest day to today, 60 days in all, so the days are added in ascending order.
  // Sales within one day are not sorted by time.
  for (let daysAgo = 59; daysAgo >= 0; daysAgo -= 1) {
    for (const brand of brands) {
      const count = brand.id === 'b-1' ? random.int(1, 4) : random.int(0, 2);
      for (let index = 0; index < count; index += 1) all.push(make(brand, daysAgo));
      // Terminal rent is charged weekly to brands that sell in person.
      if (brand.pos_enabled && daysAgo % 7 === 3) {
        // The remainder test matches 3, 10, 17 and so on up to 59 days ago, nine charges per
        // brand. The undefined and zero fields are needed because make fills in a card type,
        // perhaps a customer, and fees.
        all.push(
          make(brand, daysAgo, {
            payment_method: 'RENT',
            status: 'RENT',
            payment_type: 'POS',
            amount: 15,
            currency: 'KWD',
            card_type: undefined,
            card_origin: undefined,
            customer_name: undefined,
            customer_email: undefined,
            customer_phone: undefined,
            brand_fee: 0,
            tap_fee: 0,
            profit: 0,
            settled: false,
            paid_out: false,
            settlement_date: undefined,
            payout_date: undefined,
          }),
        );
      }
    }
  }

  // The cast hides a missing brand. The caller must pass b-1, b-2 and b-5, or make fails when it
  // reads the brand's channels.
  const byId = (id: string) => brands.find((brand) => brand.id === id) as FakeBrand;
  const threeDaysAgo = new Date(kuwaitMoment(today, 3, 14, 30)).toISOString();
  const twoDaysAgo = new Date(kuwaitMoment(today, 2, 10, 5)).toISOString();
  // Each showcase sale starts from a generated one and overrides what must be fixed. The fees are
  // written out because those from make belong to another amount: for the first sale 31.269 less
  // 22.514 leaves the profit of 8.755. What is not overridden, such as the channel of the third
  // sale, still comes from the generator.
  const showcase: FakeTransaction[] = [
    {
      ...make(byId('b-1'), 3),
      id: 'tx-showcase-1',
      tap_id: 'chg_TS0SHOWCASE0001',
      order_id: 'ORD-SHOW-1',
      amount: 1250.75,
      currency: 'KWD',
      status: 'CAPTURED',
      payment_method: 'VISA',
      card_type: 'CREDIT',
      card_origin: 'INTERNATIONAL',
      payment_type: 'PG',
      tid: undefined,
      payment_date: threeDaysAgo,
      created_at: threeDaysAgo,
      customer_name: 'Hessa Al-Fadhli',
      customer_email: 'hessa.f@example.com',
      customer_phone: '+965 6623 4455',
      settled: true,
      settlement_date: addDays(kuwaitDay(threeDaysAgo), 2),
      paid_out: false,
      payout_date: undefined,
      brand_fee: 31.269,
      tap_fee: 22.514,
      profit: 8.755,
    },
    {
      ...make(byId('b-1'), 2),
      id: 'tx-showcase-2',
      tap_id: 'chg_TS0SHOWCASE0002',
      order_id: undefined,
      amount: 18.5,
      currency: 'KWD',
      status: 'CAPTURED',
      payment_method: 'KNET',
      card_type: 'KNET',
      card_origin: 'LOCAL',
      payment_type: 'POS',
      tid: 'TID-101',
      payment_date: twoDaysAgo,
      created_at: twoDaysAgo,
      customer_name: undefined,
      customer_email: undefined,
      customer_phone: undefined,
      settled: false,
      settlement_date: undefined,
      paid_out: false,
      payout_date: undefined,
      brand_fee: 0.185,
      tap_fee: 0.093,
      profit: 0.092,
    },
    {
      ...make(byId('b-2'), 12),
      id: 'tx-showcase-3',
      status: 'FAILED',
      payment_method: 'MASTERCARD',
      amount: 64,
      currency: 'KWD',
      paid_out: true,
      payout_date: undefined,
      settled: false,
      brand_fee: 0,
      tap_fee: 0,
      profit: 0,
    },
  ];
  // These go in after the sales of today although they are older, so the end of the list is not in
  // date order.
  all.push(...showcase);

  // The gateway's sales of the last four days that have not reached the platform yet.
  const gatewayOnly: FakeTransaction[] = [];
  // Four days and three brands give twelve sales. They are kept apart from the main list until
  // takeGatewaySales moves them over.
  for (let daysAgo = 3; daysAgo >= 0; daysAgo -= 1) {
    for (const brand of [byId('b-1'), byId('b-2'), byId('b-5')]) {
      const record = make(brand, daysAgo, {
        status: 'CAPTURED',
        settled: false,
        paid_out: false,
        settlement_date: undefined,
        payout_date: undefined,
      });
      // Dropping the first three characters turns an id such as tx-0210 into tx-tap-0210, which
      // marks the sale as one from the gateway. Its gateway reference stays as it was made.
      gatewayOnly.push({ ...record, id: `tx-tap-${record.id.slice(3)}` });
    }
  }
  return { transactions: all, gatewayOnly };
}
