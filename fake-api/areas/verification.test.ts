/*
 * Checks brand verification from the outside: the stored documents, the brand queue, the signature
 * extraction and the two test tools. Image content comes from shared constants, and the handlers
 * recognise some of them by exact equality, which is why fixed scores and a fixed name can be
 * expected. The extraction takes bare base64 while the test tools take whole data URLs, so the
 * second suite wraps the same constants before sending them. Both suites end with a table of
 * refusals that pairs each bad request with its status and the field it blames.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { contractSignaturePng, licenceJpeg, otherSignaturePng } from './verificationFiles.ts';

const at = (path: string) => new URL(path, 'http://localhost:3000').href;

/**
 * A null `userId` leaves the Authorization header out altogether, which is how the cases without a
 * token are made.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(at(`/api${path}`), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * The default applies only when the argument is left out; an explicit null is passed on and means
 * no token.
 */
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
      // Turns each byte into the character with the same code, so the patterns can name raw bytes
      // such as \xff. Decoding the body as UTF-8 text would replace bytes that are not valid
      // there.
      expect(String.fromCharCode(...new Uint8Array(await answer.arrayBuffer()))).toMatch(start);
    }
    expect((await fetch(at('/uploads/documents/b-11/elsewhere.png'))).status).toBe(404);
  });

  it('lists the queue brands of both partners, and moves a brand out of the queue when its status changes', async () => {
    // Reads the list afresh on every call and filters by status here, so the result follows each
    // change made in between.
    const list = async () =>
      ((await (await call('/brands', 'GET', 'u-admin')).json()).data as { id: string; status: string }[])
        .filter((brand) => ['documents_uploaded', 'pending_verification'].includes(brand.status))
        .map((brand) => brand.id);
    expect(await list()).toEqual(['b-11', 'b-12', 'b-16', 'b-17']);
    expect((await call('/brands/b-16/documents', 'GET', 'u-admin')).status).toBe(200);
    // b-17 is in the queue although its documents answer 404: a brand's place in this list depends
    // on its status alone.
    expect((await call('/brands/b-17/documents', 'GET', 'u-admin')).status).toBe(404);

    // The refused change comes first; the list is compared only after the admin's change, which
    // takes out b-12 and leaves the order of the others.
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
        extracted_signature: expect.stringMatching(/^iVBORw0KGgo/),
        extraction_info: { percentages: { x: 56.28, y: 82.68, width: 16.88, height: 8.15 } },
        comparison_result: { percentage: 86.4 },
      },
    });
    // Needs its own check, because toMatchObject above ignores additional keys.
    expect(body.data).not.toHaveProperty('success');

    const other = await (
      await extract({ driver_license_image: licenceJpeg, provided_signature: otherSignaturePng })
    ).json();
    // This signature has a fixed score of 31.7, well under the limit of 50.
    expect(other.data.comparison_result.percentage).toBeLessThan(50);

    // Only the signature is a GIF here. A GIF as the licence would be refused with 422 by this
    // call.
    const uncompared = await (await extract({ driver_license_image: licenceJpeg, provided_signature: gif })).json();
    expect(uncompared.success).toBe(true);
    expect(uncompared.data.extracted_signature).toEqual(expect.any(String));
    expect(uncompared.data).not.toHaveProperty('comparison_result');
  });

  // The checks run in the order sign-in, role, licence field, signature field, image kind. The
  // last row is valid base64, so it passes the field checks and fails only on its first bytes;
  // that is why it gets 422 and names no field, while malformed content gets 400 and a field.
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
    // Accepts false as well as a missing key, so the check does not depend on how the sign-in
    // refusal is built.
    expect(refusal.success).not.toBe(true);
    // Exactly one separator with text on both sides; a message holding a second "·" would fail.
    expect(refusal.error).toMatch(/^[^·]+ · [^·]+$/);
    expect(refusal.field_error).toBe(field);
  });
});

describe('the built-in API of the verification test tools', () => {
  const dataUrl = (type: string, content: string) => `data:${type};base64,${content}`;
  const licence = dataUrl('image/jpeg', licenceJpeg);
  const drawn = dataUrl('image/png', contractSignaturePng);
  // A well-formed data URL whose content is no image: it passes the field check, which does not
  // look at the media type, and is caught later by its first bytes.
  const textFile = dataUrl('text/plain', btoa('not an image at all'));
  const ocr = (body: unknown, userId: string | null = 'u-admin') =>
    call('/verification/brands/test-ocr', 'POST', userId, body);
  const compare = (body: unknown, userId: string | null = 'u-admin') =>
    call('/verification/signature/manual', 'POST', userId, body);

  it('reads a licence, says why it read nothing from another image, and falls over on no image', async () => {
    const read = await ocr({ image: licence, signature: drawn });
    expect(read.status).toBe(200);
    expect(await read.json()).toMatchObject({
      success: true,
      data: { fields: { full_name_english: 'Abdullah Al-Dhafiri', civil_id: '290031554321' } },
      signature_provided: true,
    });
    // Any PNG counts as a card, even a picture of a signature: it is read with empty fields and a
    // lower confidence. The empty signature is allowed in this call and only sets
    // `signature_provided` to false.
    expect(await (await ocr({ image: dataUrl('image/png', otherSignaturePng), signature: '' })).json()).toMatchObject({
      success: true,
      signature_provided: false,
    });

    const unread = await ocr({ image: dataUrl('image/gif', gif), signature: '' });
    expect(unread.status).toBe(422);
    expect(await unread.json()).toEqual({
      success: false,
      error: 'No text could be read from this image. · تعذّرت قراءة أي نص من هذه الصورة.',
    });

    // Unlike the GIF, content that is no image gets an HTML page, so a client that parses the body
    // without looking at the status or type gets an exception.
    const fallen = await ocr({ image: textFile, signature: '' });
    expect([fallen.status, fallen.headers.get('content-type')]).toEqual([500, 'text/html']);
    await expect(fallen.json()).rejects.toThrow();
  });

  it('compares a drawn signature with the licence, without a score when it cannot score, without data when it finds none', async () => {
    const strong = await (await compare({ driver_license_image: licence, provided_signature: drawn })).json();
    // The score of 86.4 is rounded to 86 and then divided by 100, giving 0.86, which reaches the
    // 0.7 needed for `verified`.
    expect(strong).toEqual({
      success: true,
      data: {
        extracted_signature: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
        comparison_result: { average_similarity: 0.86, verified: true, method: 'demo-strokes' },
      },
    });
    const weak = await (
      await compare({ driver_license_image: licence, provided_signature: dataUrl('image/png', otherSignaturePng) })
    ).json();
    // 31.7 becomes 32 and then 0.32, which is below 0.7.
    expect(weak.data.comparison_result).toMatchObject({ average_similarity: 0.32, verified: false });

    // The GIF is the licence this time. The call still succeeds, but `average_similarity` is
    // absent rather than zero, so a reader must allow for a missing score.
    const unscored = await (
      await compare({ driver_license_image: dataUrl('image/gif', gif), provided_signature: drawn })
    ).json();
    expect(unscored.success).toBe(true);
    expect(unscored.data.comparison_result).not.toHaveProperty('average_similarity');
    expect(unscored.data.comparison_result.verified).toBe(false);

    const nothing = await compare({ driver_license_image: textFile, provided_signature: drawn });
    expect(nothing.status).toBe(422);
    const body = await nothing.json();
    expect(body.success).toBe(false);
    expect(body).not.toHaveProperty('data');
  });

  // The sending function is a column of the table, so both tools share one test body. "drawn" is
  // refused although the OCR signature is optional, because only an empty string is excused; the
  // comparison does not excuse even that.
  it.each([
    ['the OCR test without a token', ocr, null, { image: licence, signature: '' }, 401, undefined],
    [
      'the comparison without a token',
      compare,
      null,
      { driver_license_image: licence, provided_signature: drawn },
      401,
      undefined,
    ],
    ['the OCR test for a brand owner', ocr, 'u-owner', { image: licence, signature: '' }, 403, undefined],
    ['an image without its data-URL prefix', ocr, 'u-admin', { image: licenceJpeg, signature: '' }, 400, 'image'],
    ['a signature that is no data URL', ocr, 'u-admin', { image: licence, signature: 'drawn' }, 400, 'signature'],
    [
      'a comparison without a signature',
      compare,
      'u-admin',
      { driver_license_image: licence, provided_signature: '' },
      400,
      'provided_signature',
    ],
  ])('refuses %s in JSON with a bilingual error', async (_case, send, userId, body, status, field) => {
    const answer = await send(body, userId);
    expect(answer.status).toBe(status);
    const refusal = await answer.json();
    expect(refusal.success).not.toBe(true);
    expect(refusal.error).toMatch(/^[^·]+ · [^·]+$/);
    expect(refusal.field_error).toBe(field);
  });
});
