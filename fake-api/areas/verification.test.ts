import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { contractSignaturePng, licenceJpeg, otherSignaturePng } from './verificationFiles.ts';

const at = (path: string) => new URL(path, 'http://localhost:3000').href;

function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(at(`/api${path}`), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

const extract = (body: unknown, userId: string | null = 'u-admin') =>
  call('/signature/extract-direct', 'POST', userId, body);

/** "R0lGOD" is the start of a GIF: an image the check can cut from but not compare. */
const gif = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

describe('the built-in verification API', () => {
  it('serves the seeded documents from the file host, each with its own type', async () => {
    const files: [string, string, RegExp][] = [
      ['/uploads/documents/b-11/driver-license.jpg', 'image/jpeg', /^\xff\xd8\xff/],
      ['/uploads/documents/b-11/signature.png', 'image/png', /^\x89PNG/],
      ['/uploads/documents/b-12/commercial-license.pdf', 'application/pdf', /^%PDF-1\.4[\s\S]*%%EOF\n$/],
    ];
    for (const [path, type, start] of files) {
      const answer = await fetch(at(path));
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
      expect(String.fromCharCode(...new Uint8Array(await answer.arrayBuffer()))).toMatch(start);
    }
    expect((await fetch(at('/uploads/documents/b-11/elsewhere.png'))).status).toBe(404);
  });

  it('lists the queue brands of both partners, and moves a brand out of the queue when its status changes', async () => {
    const list = async () =>
      ((await (await call('/brands', 'GET', 'u-admin')).json()).data as { id: string; status: string }[])
        .filter((brand) => ['documents_uploaded', 'pending_verification'].includes(brand.status))
        .map((brand) => brand.id);
    expect(await list()).toEqual(['b-11', 'b-12', 'b-16', 'b-17']);
    expect((await call('/brands/b-16/documents', 'GET', 'u-admin')).status).toBe(200);
    expect((await call('/brands/b-17/documents', 'GET', 'u-admin')).status).toBe(404);

    expect((await call('/brands/b-12', 'PUT', 'u-partner', { status: 'active' })).status).toBe(403);
    expect((await call('/brands/b-12', 'PUT', 'u-admin', { status: 'active' })).status).toBe(200);
    expect(await list()).toEqual(['b-11', 'b-16', 'b-17']);
  });

  it('cuts the signature out of a licence and compares it, or only cuts it when it cannot compare', async () => {
    const strong = await extract({ driver_license_image: licenceJpeg, provided_signature: contractSignaturePng });
    expect(strong.status).toBe(200);
    const body = await strong.json();
    expect(body).toMatchObject({
      success: true,
      data: {
        success: true,
        extracted_signature: expect.stringMatching(/^iVBORw0KGgo/),
        extraction_info: { percentages: { x: 56.28, y: 82.68, width: 16.88, height: 8.15 } },
        comparison_result: { percentage: 86.4 },
      },
    });

    const other = await (
      await extract({ driver_license_image: licenceJpeg, provided_signature: otherSignaturePng })
    ).json();
    expect(other.data.comparison_result.percentage).toBeLessThan(50);

    const uncompared = await (await extract({ driver_license_image: licenceJpeg, provided_signature: gif })).json();
    expect(uncompared.success).toBe(true);
    expect(uncompared.data.extracted_signature).toEqual(expect.any(String));
    expect(uncompared.data).not.toHaveProperty('comparison_result');
  });

  it.each([
    ['no token', null, { driver_license_image: licenceJpeg, provided_signature: contractSignaturePng }, 401, undefined],
    ['a brand owner', 'u-owner', { driver_license_image: licenceJpeg, provided_signature: gif }, 403, undefined],
    ['a missing signature', 'u-admin', { driver_license_image: licenceJpeg }, 400, 'provided_signature'],
    [
      'a data-URL prefix',
      'u-admin',
      { driver_license_image: `data:image/jpeg;base64,${licenceJpeg}`, provided_signature: gif },
      400,
      'driver_license_image',
    ],
    [
      'no base64',
      'u-admin',
      { driver_license_image: 'not base64!', provided_signature: gif },
      400,
      'driver_license_image',
    ],
    [
      'a licence that is no image',
      'u-admin',
      { driver_license_image: btoa('%PDF-1.4'), provided_signature: gif },
      422,
      undefined,
    ],
  ])('refuses %s with a bilingual error', async (_case, userId, body, status, field) => {
    const answer = await extract(body, userId);
    const refusal = await answer.json();
    expect(answer.status).toBe(status);
    expect(refusal.success).not.toBe(true);
    expect(refusal.error).toMatch(/^[^·]+ · [^·]+$/);
    expect(refusal.field_error).toBe(field);
  });
});
