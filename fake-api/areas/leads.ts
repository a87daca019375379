/**
 * The payment gateway's merchant leads that wait for their merchant id (MID), and the MID
 * update that finishes one. Seeded: leads with and without a MID known so far, and one whose
 * brand no longer exists (its brand lookup answers 404).
 *
 * The MID is kept exactly as it was sent, blanks included: the gateway's ids are the gateway's
 * business. Only an empty one is refused.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset } from '../db.ts';

interface FakeLead {
  id: string;
  brand_id: string;
  mid: string;
  created_at: string;
}

function seedLeads(): FakeLead[] {
  return [
    { id: 'lead-101', brand_id: 'b-3', mid: '', created_at: '2026-09-02T10:00:00Z' },
    { id: 'lead-102', brand_id: 'b-11', mid: 'mid_jahra_0112', created_at: '2026-09-03T11:30:00Z' },
    { id: 'lead-103', brand_id: 'b-gone', mid: '', created_at: '2026-09-04T09:15:00Z' },
    { id: 'lead-104', brand_id: 'b-12', mid: '', created_at: '2026-09-05T14:45:00Z' },
    { id: 'lead-105', brand_id: 'b-15', mid: '', created_at: '2026-09-06T08:20:00Z' },
  ];
}

let leads = seedLeads();
onReset(() => {
  leads = seedLeads();
});

const isStaff = (role: string) => role === 'admin' || role === 'super_admin';

function forbidden() {
  return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
}

export const leadHandlers = [
  http.get(
    apiPath('/tap/leads/pending'),
    signedIn((user) => (isStaff(user.role) ? HttpResponse.json({ success: true, data: leads }) : forbidden())),
  ),

  http.post(
    apiPath('/tap/leads/:id/mid'),
    signedIn(async (user, request, params) => {
      if (!isStaff(user.role)) return forbidden();
      const lead = leads.find((candidate) => candidate.id === params.id);
      if (!lead) return failure(404, 'Lead not found.', 'الطلب غير موجود.');
      const mid = (await jsonBody(request))?.mid;
      if (typeof mid !== 'string' || mid === '')
        return failure(400, 'Enter the merchant id.', 'أدخلوا رقم التاجر.', { field_error: 'mid' });
      const brand = db.brands.find((candidate) => candidate.id === lead.brand_id);
      if (brand) {
        brand.tap_mid = mid;
        brand.mid_status = 'active';
      }
      leads = leads.filter((candidate) => candidate !== lead);
      return HttpResponse.json({ success: true, data: { brand_id: lead.brand_id, tap_mid: mid } });
    }),
  ),
];
