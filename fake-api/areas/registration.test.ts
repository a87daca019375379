import { describe, expect, it } from 'vitest';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

async function answer(path: string) {
  const response = await fetch(api(path));
  return { status: response.status, body: await response.json() };
}

describe('what the built-in API answers the registration form', () => {
  it('checks a share link without a sign-in: presets, and the prefill of an invite code', async () => {
    const presets = await answer('/brands/share-links/validate?token=dmo-all-presets&p=EXPO-77');
    expect(presets.status).toBe(200);
    expect(presets.body.data).toMatchObject({
      entity_type: 'corporate',
      mcc_code: '5977',
      payment_type_preference: 'both',
      delivery_location_type: 'fairground',
      event_code: 'KIF-2026',
      prefill: { existing_brand: false, used: false, company_name: 'Blue Sky - سماء', hall: '7', booth: 'C-21' },
    });
    const prefills = await Promise.all(
      ['EXPO-43', 'X%20Y', 'UNKNOWN'].map(async (code) => {
        const { body } = await answer(`/brands/share-links/validate?token=dmo-event-2026&p=${code}`);
        return body.data.prefill && { used: body.data.prefill.used, existing: body.data.prefill.existing_brand };
      }),
    );
    expect(prefills).toEqual([{ used: true, existing: false }, { used: false, existing: true }, null]);
    expect((await answer('/brands/share-links/validate?token=dmo-no-language')).body.data.language).toBe('');
  });

  it.each([
    ['dmo-expired', 410],
    ['dmo-used-up', 410],
    ['no-such-link', 404],
  ])('refuses the link %s with %i', async (token, status) => {
    const refused = await answer(`/brands/share-links/validate?token=${token}`);
    expect(refused.status).toBe(status);
    expect(refused.body.error).toEqual(expect.any(String));
  });

  it('lists the delivery places, the exhibition grounds among them', async () => {
    const { body } = await answer('/public/delivery-locations');
    expect(body.data.map((place: { key: string }) => place.key)).toContain('velantis_location');
  });

  it.each([
    ['5977', 200, { required: true, rate: 8 }],
    ['5944', 200, { required: true, rate: 0 }],
    ['5970', 200, { required: false, rate: 5 }],
    ['5814', 200, undefined],
    ['5462', 503, undefined],
    ['59', 400, undefined],
  ])('answers the customs rule of %s', async (code, status, rule) => {
    const { status: got, body } = await answer(`/public/customs/mcc/${code}`);
    expect([got, body.data]).toEqual([status, rule]);
  });
});
