/**
 * Messages to brand owners: the messages sent before, the preview of an audience (how many
 * brands match, and how many of them have an owner with the app) and sending. Admins only.
 *
 * Who can be reached comes from the messaging directory kept here: every brand that
 * announcements reach, with its partner, its MCC code and the devices of its owners that have
 * the app. It is fixed for the run, so the counts do not move while other tests register brands:
 * - Gulf Expo Events (p-1): its eight brands and two exhibitors of its current fair, ten brands;
 *   four have the app (Dar Al-Oud on two devices, Sadu Crafts, Salmiya Sweets, Khiran Surf Club).
 * - Avenues Pop-up Markets (p-2) and Old Harbour Fairs (p-4): four and two brands, none with the app.
 * - Sharq Night Souq (p-3) and partners created during the run: none.
 * A brand registered during the run is not in the directory: as a single brand it counts, with
 * no app.
 *
 * Sending refuses, with `field_error`, a link that is not a page of the app (a path beginning
 * with one "/"), and an audience of which no brand has the app.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { isAdmin } from './brands.ts';

const audiences = ['all', 'partner', 'mcc', 'brand'] as const;
type Audience = (typeof audiences)[number];

const MAX_TITLE = 120;
const MAX_BODY = 600;
/** A page of the app: one "/" and then no blanks or backslashes ("//host" would leave the app). */
const APP_PATH = /^\/(?![/\\])[^\s\\]*$/;

interface DirectoryBrand {
  brand_id: string;
  partner_id: string;
  mcc_code: string;
  /** The owners' devices with the app. */
  devices: number;
}

interface FakeAnnouncement {
  id: string;
  /** One of the audiences; the oldest record names the event audience of an earlier version. */
  audience: string;
  ref: string;
  title: string;
  body: string;
  link: string;
  sent_at: string;
  brands: number;
  pushed: number;
  devices: number;
}

/** Brand, partner, MCC code and the owners' devices with the app. */
const directoryRows: [string, string, string, number][] = [
  ['b-1', 'p-1', '5977', 2],
  ['b-2', 'p-1', '5970', 1],
  ['b-5', 'p-1', '5462', 1],
  ['b-11', 'p-1', '5462', 0],
  ['b-12', 'p-1', '5999', 0],
  ['b-13', 'p-1', '5999', 0],
  ['b-14', 'p-1', '5999', 0],
  ['b-15', 'p-1', '5999', 1],
  // Exhibitors of the partner's current fair, which the demo's brand list does not show.
  ['b-21', 'p-1', '5944', 0],
  ['b-22', 'p-1', '5999', 0],
  ['b-3', 'p-2', '5814', 0],
  ['b-4', 'p-2', '5944', 0],
  ['b-16', 'p-2', '5999', 0],
  ['b-17', 'p-2', '5970', 0],
  ['b-6', 'p-4', '5999', 0],
  ['b-7', 'p-4', '5999', 0],
];

function seedDirectory(): DirectoryBrand[] {
  return directoryRows.map(([brand_id, partner_id, mcc_code, devices]) => ({
    brand_id,
    partner_id,
    mcc_code,
    devices,
  }));
}

function seedHistory(): FakeAnnouncement[] {
  return [
    {
      id: 'an-5',
      audience: 'partner',
      ref: 'p-1',
      title: 'The fair opens tomorrow',
      body: 'Doors open at 10:00 in Hall 6.\nPlease have your terminal charged before you arrive.',
      link: '/dashboard',
      sent_at: '2026-09-14 09:00',
      brands: 10,
      pushed: 4,
      devices: 5,
    },
    {
      id: 'an-4',
      audience: 'brand',
      ref: 'b-1',
      title: 'Your payout is on its way',
      body: 'This week’s payout was sent to your bank.',
      link: '/payouts',
      sent_at: '2026-09-10 13:15',
      brands: 1,
      pushed: 1,
      devices: 2,
    },
    {
      id: 'an-3',
      audience: 'mcc',
      ref: '5999',
      title: 'Sale photos at the booth',
      body: 'Take a photo of each receipt right after the sale.',
      link: '/sale-photos',
      sent_at: '2026-09-05 11:40',
      brands: 7,
      pushed: 1,
      devices: 1,
    },
    {
      id: 'an-2',
      audience: 'all',
      ref: '',
      title: 'Welcome to Quivera messages',
      body: 'From now on you will find the platform’s news here.',
      link: '',
      sent_at: '2026-09-01 08:30',
      brands: 16,
      pushed: 4,
      devices: 5,
    },
    {
      id: 'an-1',
      audience: 'event',
      ref: 'AVN-SUMMER-2026',
      title: 'Summer market set-up',
      body: 'Set-up starts at 16:00.',
      link: '',
      sent_at: '2026-07-02 15:05',
      brands: 3,
      pushed: 0,
      devices: 0,
    },
  ];
}

const state = { directory: seedDirectory(), history: seedHistory(), nextId: 6 };
onReset(() => {
  state.directory = seedDirectory();
  state.history = seedHistory();
  state.nextId = 6;
});

const forbidden = () => failure(403, 'Only admins can message brands.', 'مراسلة العلامات التجارية للمشرفين فقط.');
const badField = (field: string, english: string, arabic: string) =>
  failure(400, english, arabic, { field_error: field });

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isAudience = (value: string): value is Audience => (audiences as readonly string[]).includes(value);

interface Reach {
  brands: number;
  with_app: number;
  devices: number;
}

/** The brands an audience reaches, or the refusal of a reference that names nothing. */
function reachOf(audience: Audience, ref: string): Reach | Response {
  let matched: DirectoryBrand[];
  if (audience === 'all') matched = state.directory;
  else if (!ref) return badField('ref', 'Choose who to send to.', 'اختاروا من تُرسل إليهم الرسالة.');
  else if (audience === 'partner') {
    if (!db.partners.some((partner) => partner.id === ref))
      return failure(404, 'No partner has this id.', 'لا يوجد شريك بهذا الرقم.', { field_error: 'ref' });
    matched = state.directory.filter((entry) => entry.partner_id === ref);
  } else if (audience === 'mcc') {
    if (!/^\d{4}$/.test(ref))
      return badField('ref', 'An MCC code has four digits.', 'يتكون رمز النشاط من أربعة أرقام.');
    matched = state.directory.filter((entry) => entry.mcc_code === ref);
  } else {
    matched = state.directory.filter((entry) => entry.brand_id === ref);
    if (matched.length === 0) {
      if (!db.brands.some((brand) => brand.id === ref))
        return failure(404, 'No brand has this id.', 'لا توجد علامة تجارية بهذا الرقم.', { field_error: 'ref' });
      return { brands: 1, with_app: 0, devices: 0 };
    }
  }
  const reached = matched.filter((entry) => entry.devices > 0);
  return {
    brands: matched.length,
    with_app: reached.length,
    devices: reached.reduce((sum, entry) => sum + entry.devices, 0),
  };
}

/** The audience and trimmed reference of a body, or the refusal. */
function audienceOf(body: Record<string, unknown> | null): { audience: Audience; ref: string } | Response {
  if (!body) return failure(400, 'The request is not valid.', 'الطلب غير صالح.');
  const audience = text(body.audience);
  if (!isAudience(audience)) return badField('audience', 'Choose an audience.', 'اختاروا الجمهور.');
  return { audience, ref: audience === 'all' ? '' : text(body.ref).trim() };
}

const sentAt = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

export const announcementHandlers = [
  http.get(
    apiPath('/admin/announcements'),
    signedIn((user) => {
      if (!isAdmin(user)) return forbidden();
      return HttpResponse.json({ success: true, data: state.history });
    }),
  ),

  http.post(
    apiPath('/admin/announcements/preview'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return forbidden();
      const chosen = audienceOf(await jsonBody(request));
      if (chosen instanceof Response) return chosen;
      const reach = reachOf(chosen.audience, chosen.ref);
      if (reach instanceof Response) return reach;
      return HttpResponse.json({ success: true, data: { brands: reach.brands, with_app: reach.with_app } });
    }),
  ),

  http.post(
    apiPath('/admin/announcements'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return forbidden();
      const body = await jsonBody(request);
      const chosen = audienceOf(body);
      if (chosen instanceof Response) return chosen;
      const title = text(body?.title);
      const message = text(body?.body);
      const link = text(body?.link).trim();
      if (!title.trim()) return badField('title', 'Write a title.', 'اكتبوا عنواناً.');
      if (title.length > MAX_TITLE)
        return badField('title', 'The title can have at most 120 characters.', 'لا يتجاوز العنوان 120 حرفاً.');
      if (!message.trim()) return badField('body', 'Write the message.', 'اكتبوا نص الرسالة.');
      if (message.length > MAX_BODY)
        return badField('body', 'The message can have at most 600 characters.', 'لا يتجاوز نص الرسالة 600 حرف.');
      if (link && !APP_PATH.test(link))
        return badField(
          'link',
          'The link must be a page of the app, such as /payouts.',
          'يجب أن يكون الرابط صفحة من التطبيق، مثل /payouts.',
        );
      const reach = reachOf(chosen.audience, chosen.ref);
      if (reach instanceof Response) return reach;
      if (reach.with_app === 0)
        return badField(
          'ref',
          'None of these brands has the app yet, so nobody would get this message.',
          'لا تملك أي من هذه العلامات التطبيق بعد، فلن تصل الرسالة إلى أحد.',
        );
      const sent: FakeAnnouncement = {
        id: `an-${state.nextId++}`,
        audience: chosen.audience,
        ref: chosen.ref,
        title,
        body: message,
        link,
        sent_at: sentAt(),
        brands: reach.brands,
        pushed: reach.with_app,
        devices: reach.devices,
      };
      state.history.unshift(sent);
      return HttpResponse.json(
        { success: true, data: { id: sent.id, pushed: sent.pushed, brands: sent.brands, devices: sent.devices } },
        { status: 201 },
      );
    }),
  ),
];
