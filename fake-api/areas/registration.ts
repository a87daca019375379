/**
 * What the brand registration form loads: the check of a share link (its presets and an
 * exhibitor's prefill), the places where terminals are delivered, and whether goods of a
 * business category are asked about customs. The share links themselves live with the brands
 * (areas/brands.ts).
 *
 * Customs by MCC: 5977 asks with a rate of 8 %, 5944 asks without a rate (the form then says
 * 5 %), 5999 asks at 5 %, 5814 answers without a rule, 5462 fails; any other code is not asked.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure } from '../auth.ts';
import { deliveryLocations, findShareLink, invitePrefill, linkProblem } from './brands.ts';

type CustomsAnswer = { required: boolean; rate: number } | 'no rule' | 'fails';

const customsByMcc: Record<string, CustomsAnswer> = {
  '5977': { required: true, rate: 8 },
  '5944': { required: true, rate: 0 },
  '5999': { required: true, rate: 5 },
  '5814': 'no rule',
  '5462': 'fails',
};

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

export const registrationHandlers = [
  // Open to everybody: a brand owner with a link is not signed in.
  http.get(apiPath('/brands/share-links/validate'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const link = findShareLink(query.get('token') ?? '');
    const problem = linkProblem(link);
    if (problem || !link) return problem ?? undefined;
    return HttpResponse.json({
      success: true,
      data: {
        mcc_code: link.mcc_code,
        business_type: link.business_type,
        entity_type: link.entity_type ?? '',
        payment_type_preference: link.payment_type_preference ?? '',
        language: link.language ?? '',
        delivery_location_type: link.delivery_location_type ?? null,
        event_code: link.event_code ?? null,
        prefill: invitePrefill(query.get('p')),
      },
    });
  }),

  http.get(apiPath('/public/delivery-locations'), () => HttpResponse.json({ success: true, data: deliveryLocations })),

  http.get(apiPath('/public/customs/mcc/:mcc'), ({ params }) => {
    const code = param(params.mcc);
    if (!/^\d{4}$/.test(code)) return failure(400, 'An MCC code has four digits.', 'رمز النشاط من أربعة أرقام.');
    const answer = customsByMcc[code] ?? { required: false, rate: 5 };
    if (answer === 'fails') {
      return failure(503, 'The customs rules cannot be read right now.', 'تعذّرت قراءة قواعد الجمارك حالياً.');
    }
    if (answer === 'no rule') return HttpResponse.json({ success: true });
    return HttpResponse.json({ success: true, data: answer });
  }),
];
