/**
 * Device hand-over by link: a partner's staff open "/handover/{token}" at the fair, see the
 * partner's exhibitors with the devices each requested, hand terminals over and undo a
 * hand-over made in error. The public paths take no sign-in and ignore any bearer token. The
 * links, the fair's exhibitors and the terminals are the model's (`model/handover.ts`,
 * `model/fair.ts`, `model/terminals.ts`): a hand-over through the fair's link assigns the
 * terminal in terminal management and at the returns desk.
 *
 * A link answers FAKE_API_HANDOVER_RATE_LIMIT requests a minute, then 429 (no limit unless set;
 * `setHandoverRequestLimit` in settings.ts).
 *
 * Terminals held: 30112233 (Salmiya Sweets, handed over through this link, may be undone),
 * 30112244 (Salmiya Sweets, assigned, not handed over), 30556677 (أحمد للعطور, handed over at
 * the office: no undo; that exhibitor has all its devices, so another one is an extra device),
 * 30998877 (عطور الياسمين, through this link).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody } from '../auth.ts';
import { onReset } from '../db.ts';
import {
  assignmentsOf,
  deliveredCount,
  exhibitorsOf,
  handedTerminal,
  handoverLink,
  handOver,
  REFUSED_HANDOVER_TOKENS,
  undoHandover,
  type HandoverLink,
} from '../model/handover.ts';
import { fairExhibitors } from '../model/fair.ts';
import type { FakeTerminal } from '../model/terminals.ts';
import { getHandoverRequestLimit } from '../settings.ts';

export { DEMO_HANDOVER_TOKEN } from '../model/handover.ts';

/** Request times per link, for the rate limit. */
const requestTimes = new Map<string, number[]>();
onReset(() => requestTimes.clear());

function tooMany(token: string): boolean {
  const limit = getHandoverRequestLimit();
  if (limit <= 0) return false;
  const now = Date.now();
  const recent = (requestTimes.get(token) ?? []).filter((time) => now - time < 60_000);
  recent.push(now);
  requestTimes.set(token, recent);
  return recent.length > limit;
}

/** The link of a request, or the refusal to answer with. */
function openLink(token: string): HandoverLink | Response {
  if (tooMany(token))
    return failure(429, 'Too many requests from this device. Wait a few minutes.', 'محاولات كثيرة من هذا الجهاز.');
  if (REFUSED_HANDOVER_TOKENS.has(token))
    return failure(410, 'This link was cancelled or has run out.', 'أُلغي هذا الرابط أو انتهت مدته.');
  const link = handoverLink(token);
  if (!link) return failure(404, 'This link is not valid.', 'هذا الرابط غير صالح.', { code: 'invalid' });
  return link;
}

function assignmentAnswer(terminal: FakeTerminal) {
  const mark = terminal.handover!;
  return {
    id: mark.id,
    terminal_id: terminal.tid,
    delivered: terminal.delivered,
    delivered_at: terminal.delivered ? (terminal.delivered_at ?? '') : '',
    ...(mark.by ? { by: mark.by } : {}),
    can_undo: mark.can_undo && terminal.delivered,
  };
}

function listAnswer(link: HandoverLink) {
  const exhibitors = exhibitorsOf(link);
  const active = exhibitors.filter((exhibitor) => exhibitor.active);
  const received = active.filter((exhibitor) => deliveredCount(link, exhibitor.id) > 0).length;
  return {
    partner_name: link.partnerName,
    staff_name: link.staffName,
    counts: {
      not_received: active.length - received,
      received,
      devices_out: exhibitors.reduce((sum, exhibitor) => sum + deliveredCount(link, exhibitor.id), 0),
      devices_requested: active.reduce((sum, exhibitor) => sum + exhibitor.devices, 0),
    },
    brands: exhibitors.map((exhibitor) => ({
      ...exhibitor,
      assignments: assignmentsOf(link, exhibitor.id).map(assignmentAnswer),
    })),
  };
}

/** Where the holder of a taken terminal stands, and for how long it has it. */
function holderOf(terminal: FakeTerminal) {
  const stand = fairExhibitors().find((exhibitor) => exhibitor.id === terminal.brand_id);
  const hall = stand?.hall || terminal.hall;
  const booth = stand?.booth || terminal.suite;
  return {
    ...(hall ? { hall } : {}),
    ...(booth ? { booth } : {}),
    ...(terminal.rental_start ? { from: terminal.rental_start.slice(0, 10) } : {}),
    ...(terminal.rental_end ? { to: terminal.rental_end.slice(0, 10) } : {}),
  };
}

const tokenOf = (params: Record<string, string | readonly string[] | undefined>) => String(params.token ?? '');

export const handoverHandlers = [
  http.get(apiPath('/public/handover/:token'), ({ params }) => {
    const link = openLink(tokenOf(params));
    if (link instanceof Response) return link;
    return HttpResponse.json({ success: true, data: listAnswer(link) });
  }),

  http.post(apiPath('/public/handover/:token/assign'), async ({ request, params }) => {
    const link = openLink(tokenOf(params));
    if (link instanceof Response) return link;
    const body = await jsonBody(request);
    if (!body) return failure(400, 'The request could not be read.', 'تعذّرت قراءة الطلب.');
    const exhibitor = exhibitorsOf(link).find((candidate) => candidate.id === String(body.brand_id ?? ''));
    if (!exhibitor)
      return failure(404, 'This exhibitor is not on the list.', 'هذه الجهة ليست في القائمة.', {
        field_error: 'brand_id',
      });
    if (!exhibitor.active)
      return failure(
        409,
        'This exhibitor is not active: no device is handed over.',
        'هذه الجهة غير مفعّلة، لا يُسلَّم لها جهاز.',
      );
    const terminalId = typeof body.terminal_id === 'string' ? body.terminal_id : '';
    if (!/^\d{6,10}$/.test(terminalId))
      return failure(400, 'A terminal id has 6 to 10 digits.', 'رقم الجهاز من 6 إلى 10 أرقام.', {
        field_error: 'terminal_id',
      });

    const outcome = handOver(link, exhibitor, terminalId, body.confirm_extra === true);
    switch (outcome.kind) {
      case 'taken':
        return failure(409, `Terminal ${terminalId} is with another exhibitor.`, `الجهاز ${terminalId} مع جهة أخرى.`, {
          code: 'taken',
          holder: holderOf(outcome.holder),
        });
      case 'already_handed':
        return failure(409, 'This terminal was already handed to this exhibitor.', 'سُلِّم هذا الجهاز لهذه الجهة من قبل.');
      case 'extra_device':
        return failure(
          409,
          // The English half names no exhibitor: an Arabic name in it would keep both halves.
          `This exhibitor already has all ${outcome.devices} requested devices. Hand over an extra device?`,
          `استلمت ${exhibitor.name} كل الأجهزة المطلوبة (${outcome.devices}). هل تسلّمونها جهازاً إضافياً؟`,
          { code: 'extra_device' },
        );
      default:
        return HttpResponse.json(
          {
            success: true,
            data: { assignment_id: outcome.terminal.handover!.id, terminal_id: terminalId, brand: exhibitor.name },
          },
          { status: 201 },
        );
    }
  }),

  http.post(apiPath('/public/handover/:token/undo'), async ({ request, params }) => {
    const link = openLink(tokenOf(params));
    if (link instanceof Response) return link;
    const body = await jsonBody(request);
    const id = body && (typeof body.assignment_id === 'string' || typeof body.assignment_id === 'number');
    if (!id) return failure(400, 'Which hand-over should be undone?', 'أي تسليم تريدون إلغاءه؟');
    const terminal = handedTerminal(link, String(body.assignment_id));
    if (!terminal) return failure(404, 'This hand-over was not found.', 'لم يُعثر على هذا التسليم.');
    if (!terminal.handover?.can_undo || !terminal.delivered)
      return failure(
        403,
        'This hand-over cannot be undone from this link.',
        'لا يمكن إلغاء هذا التسليم من هذا الرابط.',
      );
    undoHandover(terminal);
    return HttpResponse.json({ success: true });
  }),
];
