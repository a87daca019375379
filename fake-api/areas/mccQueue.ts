import { http, HttpResponse } from 'msw';
import { apiPath, failure, signedIn } from '../auth.ts';
import { db } from '../db.ts';

/** MCC codes the platform allows, and those mapped to a settlement entity. */
const allowedMccs = new Set(['5977', '5970', '5944', '5462', '5999']);
const mappedMccs = new Set(['5977', '5970', '5944', '5462']);

export const mccQueueHandlers = [
  // Brands waiting for MCC approval: the pending brands, and what each still needs.
  http.get(
    apiPath('/admin/mcc/pending-brands'),
    signedIn((user) => {
      if (user.role !== 'admin' && user.role !== 'super_admin') return failure(403, 'Not allowed.', 'غير مسموح.');
      const pending = db.brands
        .filter((brand) => brand.status === 'pending')
        .map((brand) => ({
          id: brand.id,
          name: brand.name,
          mcc_code: brand.mcc_code,
          business_type: brand.business_type,
          mcc_allowed: allowedMccs.has(brand.mcc_code),
          has_business_mapping: mappedMccs.has(brand.mcc_code),
        }));
      return HttpResponse.json({ data: pending });
    }),
  ),
];
