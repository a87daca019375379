/*
 * Exercises the endpoints for document requests, customs answers, direct settlement, sale photos,
 * buyer forms and the admins' review of them, as different seeded users. Most tests write as one
 * role and read back as another, so they check the state both sides share and not just the answer
 * to the write. Ids, counts and statuses come from the seed, and tests expect seeded values that
 * earlier tests have changed, so each one needs fresh state. Within a test the order of calls
 * matters, as later steps build on earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth';

// Answers are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

const base = 'http://localhost/api';

/**
 * Signs each request and parses each answer as JSON. Requests without a token and requests for
 * images therefore use fetch directly.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: { authorization: `Bearer ${issueAccessToken(userId)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * A short PDF-typed data URL for the tests that need an acceptable file.
 */
const pdf = 'data:application/pdf;base64,JVBERi0xLjQK';

describe('who may read a brand’s status', () => {
  // Pairs a permitted read with a refused one for the owner and the partner. A brand that exists
  // but is out of reach answers 403 here, whereas the profile endpoints answer 404. The 404 row
  // uses an admin, whose access to brands is not in question.
  it.each([
    ['u-owner', '/brands/b-1/customs', 200],
    ['u-owner', '/brands/b-2/customs', 403],
    ['u-partner', '/brands/b-2/sale-photos', 200],
    ['u-partner', '/brands/b-4/sale-photos', 403],
    ['u-admin', '/brands/b-4/settlement-mode', 200],
    ['u-admin', '/brands/b-9/settlement-mode', 404],
    ['u-owner', '/admin/sale-photos/sales', 403],
  ])('%s GET %s answers %i', async (userId, path, status) => {
    expect((await call(userId, 'GET', path)).status).toBe(status);
  });

  it('refuses a request without a valid token', async () => {
    // Bypasses call, which would add a token.
    const response = await fetch(`${base}/brands/b-1/sale-photos`);
    expect(response.status).toBe(401);
  });
});

describe('document requests', () => {
  it('takes the brand’s uploads until everything is in, then waits for staff', async () => {
    // The request needs two documents, so the first upload must still report all_uploaded as
    // false. Swapping in a single upload would leave the request open and fail the checks below.
    const first = await call('u-owner', 'POST', '/brands/b-1/document-requests/dr-1/upload', {
      key: 'commercial_license',
      file: pdf,
    });
    expect(first).toMatchObject({ status: 200, body: { data: { all_uploaded: false } } });
    // Sent by staff on purpose: they may add to a request that the owner began, and both uploads
    // count towards the same total.
    const second = await call('u-staff', 'POST', '/brands/b-1/document-requests/dr-1/upload', {
      key: 'signature',
      file: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(second.body.data.all_uploaded).toBe(true);
    const list = await call('u-owner', 'GET', '/brands/b-1/document-requests');
    // The exact array also proves that the uploads opened no second request.
    expect(list.body.data.requests).toEqual([expect.objectContaining({ id: 'dr-1', status: 'submitted' })]);
    expect(list.body.data.requests[0].uploads.signature[0].path).toMatch(/\.png$/);
  });

  // The first two rows carry a good file, so only the key can be the reason for the refusal. The
  // third uses a key that the test above shows to be accepted, which leaves the file as the
  // reason.
  it.each([
    [{ key: 'bank_details', file: pdf }, 'key'],
    [{ key: 'signatory_id', file: pdf }, 'key'],
    [{ key: 'commercial_license', file: 'not a data url' }, 'file'],
  ])('refuses the upload %j (field %s)', async (body, field) => {
    const answer = await call('u-owner', 'POST', '/brands/b-1/document-requests/dr-1/upload', body);
    expect(answer).toMatchObject({ status: 400, body: { field_error: field } });
  });

  it('checks the bank details it is sent and hides confirmed requests from the brand', async () => {
    // Only a holder is sent, and an incomplete set of bank details must be refused as a whole.
    const bad = await call('u-owner', 'POST', '/brands/b-1/document-requests/dr-1/bank', { holder: 'x' });
    expect(bad.status).toBe(400);
    const admin = await call('u-admin', 'GET', '/brands/b-4/document-requests');
    expect(admin.body.data.requests).toEqual([]);
  });
});

describe('customs answers', () => {
  it('lets only the owner answer, and asks for the letter of an exemption', async () => {
    // The body would need no letter, so the 403 comes from the role and not from the content.
    expect((await call('u-staff', 'POST', '/brands/b-1/customs', { status: 'not_exempt', letter: '' })).status).toBe(
      403,
    );
    const missing = await call('u-owner', 'POST', '/brands/b-1/customs', { status: 'exempt', letter: '' });
    expect(missing).toMatchObject({ status: 400, body: { field_error: 'letter' } });
    // A letter is present this time but typed as HTML. The same field error as for an empty letter
    // shows that the type is checked as well.
    const page = await call('u-owner', 'POST', '/brands/b-1/customs', {
      status: 'exempt',
      letter: `data:text/html;base64,${btoa('<script>alert(1)</script>')}`,
    });
    expect(page).toMatchObject({ status: 400, body: { field_error: 'letter' } });
    const sent = await call('u-owner', 'POST', '/brands/b-1/customs', { status: 'exempt', letter: pdf });
    // The answer is exempt_pending and not exempt: sending the letter does not yet grant the
    // exemption.
    expect(sent.body.data).toMatchObject({ status: 'exempt_pending', has_letter: true });
  });
});

describe('direct settlement', () => {
  it('needs a start date to turn on, and the brand then reads its new mode', async () => {
    // Turning the mode on with an empty date is refused and the error points at from.
    const noDate = await call('u-admin', 'PUT', '/admin/brands/b-1/direct-settlement', { enabled: true, from: '' });
    expect(noDate).toMatchObject({ status: 400, body: { field_error: 'from' } });
    const on = await call('u-admin', 'PUT', '/admin/brands/b-1/direct-settlement', {
      enabled: true,
      from: '2026-10-01',
    });
    // Only the shape is fixed here, because the two counts depend on the seeded sales.
    expect(on.body.data).toEqual({ marked: expect.any(Number), paid_out: expect.any(Number) });
    // Read as the owner through another endpoint, which shows that the admin's change reached the
    // brand.
    expect((await call('u-owner', 'GET', '/brands/b-1/settlement-mode')).body.data).toEqual({
      direct: true,
      from: '2026-10-01',
    });
    // This body turns the mode off, which does not test the date rule, so the 403 can be put down
    // to the owner's role.
    expect(
      (await call('u-owner', 'PUT', '/admin/brands/b-1/direct-settlement', { enabled: false, from: '' })).status,
    ).toBe(403);
  });
});

describe('sale photos', () => {
  /** A JPEG-typed data URL of `bytes` bytes. */
  const jpeg = (bytes: number) => `data:image/jpeg;base64,${Buffer.alloc(bytes, 7).toString('base64')}`;
  // Names neither a sale nor a number by default, so each test supplies its own target. The spread
  // comes last and lets a test override any default, the photo included.
  const upload = (userId: string, body: Record<string, unknown>) =>
    call(userId, 'POST', '/brands/b-1/sale-photos', {
      photo: jpeg(1000),
      transaction_id: '',
      authorization_code: '',
      act_for_brand: false,
      append: false,
      upload_id: 0,
      ...body,
    });
  // Asks for all statuses, so a sale can be found both before and after its photo is sent.
  const overview = async () => (await call('u-owner', 'GET', '/brands/b-1/sale-photos?status=all')).body.data;

  it('takes a photo of up to 1.9 MiB and refuses a larger one', async () => {
    // 1.9 MiB is 1,992,294.4 bytes, so 1,992,294 is the largest whole size within the limit, and
    // one byte more must fail. The limit therefore applies to the decoded image and not to the
    // longer base64 text.
    const fits = await upload('u-owner', { authorization_code: '100200', photo: jpeg(1_992_294) });
    // The id 10 is right only if no other test has left an upload behind.
    expect(fits.body.data).toMatchObject({ waiting_for_sale: true, upload_id: 10, test: false });
    const large = await upload('u-owner', { authorization_code: '100200', photo: jpeg(1_992_295) });
    expect(large).toMatchObject({ status: 413, body: { field_error: 'photo' } });
    // A wrong type answers 400, which keeps it apart from the 413 for size, although both name the
    // photo field.
    expect(
      await upload('u-owner', { authorization_code: '100200', photo: 'data:text/plain;base64,QQ==' }),
    ).toMatchObject({ status: 400, body: { field_error: 'photo' } });
  });

  it('matches a number of a synced sale, keeps other numbers waiting and serves what it keeps', async () => {
    // This is 420017 in Arabic-Indic digits, and it must still find the synced sale.
    const matched = await upload('u-staff', { authorization_code: '٤٢٠٠١٧' });
    expect(matched.body.data).toMatchObject({
      transaction_id: 't-sp-101',
      waiting_for_sale: false,
      needs_buyer_form: false,
    });
    // No sale carries this number, so the photo is kept as a waiting upload and is looked up by
    // its id below.
    const waiting = await upload('u-staff', { authorization_code: '900900' });
    const { upload_id: uploadId } = waiting.body.data;
    const data = await overview();
    expect(data.sales.find((sale: Answer) => sale.transaction_id === 't-sp-101')).toMatchObject({
      photo_status: 'submitted',
      held: false,
    });
    const kept = data.waiting.find((entry: Answer) => entry.upload_id === uploadId);
    expect(kept).toMatchObject({ authorization_code: '900900', status: 'submitted', late: false });
    // The stored path can be fetched as it stands. The 1000 bytes are the size of the default
    // photo, which shows that the image comes back whole.
    const image = await fetch(kept.files[0]);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect((await image.arrayBuffer()).byteLength).toBe(1000);
  });

  it('adds pages to a waiting upload or a sale up to 6, and none to a rejected upload', async () => {
    // Upload 7 starts with one page, so the five rounds for pages 2 to 6 fill it up. The next page
    // is refused, and the length of 6 at the end shows that it was not stored either.
    for (let page = 2; page <= 6; page += 1) {
      expect((await upload('u-owner', { upload_id: 7, append: true })).body.data.appended).toBe(true);
    }
    expect(await upload('u-owner', { upload_id: 7, append: true })).toMatchObject({ status: 400 });
    // The same append works on a sale, and this one also reports that a buyer form is needed.
    expect((await upload('u-owner', { transaction_id: 't-sp-102', append: true })).body.data).toMatchObject({
      appended: true,
      needs_buyer_form: true,
    });
    // Answers 409 and not 400: the input is fine, but a rejected upload takes no more pages.
    expect((await upload('u-owner', { upload_id: 9, append: true })).status).toBe(409);
    expect((await overview()).waiting.find((entry: Answer) => entry.upload_id === 7).files).toHaveLength(6);
  });

  it('lets an admin test without saving, and save only when acting for the brand', async () => {
    // Without act_for_brand an admin's upload is only a trial. It still reports the sale it would
    // have matched.
    const test = await upload('u-admin', { transaction_id: 't-sp-101' });
    expect(test.body.data).toMatchObject({ test: true, transaction_id: 't-sp-101' });
    const noSale = await upload('u-admin', { authorization_code: '123123' });
    // The id is 0 because nothing was stored that could have one.
    expect(noSale.body.data).toMatchObject({ test: true, waiting_for_sale: true, upload_id: 0 });
    let data = await overview();
    // Both trials must leave no trace: the sale has no photo status, and the three seeded waiting
    // uploads are still the only ones.
    expect(data.sales.find((sale: Answer) => sale.transaction_id === 't-sp-101').photo_status).toBe('');
    expect(data.waiting).toHaveLength(3);
    // The same upload with act_for_brand set is saved, so the flag alone makes the difference.
    await upload('u-admin', { transaction_id: 't-sp-101', act_for_brand: true });
    data = await overview();
    expect(data.sales.find((sale: Answer) => sale.transaction_id === 't-sp-101').photo_status).toBe('submitted');
  });

  // The partner may read sale photos of a brand elsewhere in these tests, but reading does not
  // include uploading. The second user owns a different brand.
  it.each([
    ['u-partner', 403],
    ['u-owner2', 403],
  ])('refuses uploads of %s', async (userId, status) => {
    expect((await upload(userId, { authorization_code: '1' })).status).toBe(status);
  });

  it('lists the brands that owe photos for admins only', async () => {
    // The comparison is exact, so a brand that owes nothing must not appear.
    expect((await call('u-admin', 'GET', '/admin/sale-photos/brands')).body.data).toEqual([
      { id: 'b-1', name: 'Dar Al-Oud', partner: 'Gulf Expo Events', is_demo: false },
      { id: 'b-4', name: 'Failaka Pearls', partner: 'Avenues Pop-up Markets', is_demo: false },
    ]);
    expect((await call('u-owner', 'GET', '/admin/sale-photos/brands')).status).toBe(403);
  });
});

describe('buyer forms', () => {
  // A form that is accepted as it stands. The fields left empty are therefore optional, and each
  // refusal below comes from the one field that its row changes.
  const form = {
    full_name: '',
    nationality: '',
    id_type: 'civil_id',
    id_number: '',
    phone: '+965 9988 7766',
    occupation: 'Teacher',
    employer: '',
    source_of_funds: 'Salary',
    purpose: 'Gift',
    on_behalf: false,
    beneficiary_name: '',
    beneficiary_relationship: '',
    invoice_number: '',
    signature: '',
  };
  // tx is either a sale id or the letter u followed by an upload id, so "u7" addresses waiting
  // upload 7.
  const save = (userId: string, body: Record<string, unknown>, tx = 't-sp-102') =>
    call(userId, 'POST', `/brands/b-1/sale-photos/${tx}/buyer-form`, { ...form, act_for_brand: false, ...body });

  // Some rows show rules that depend on the value: id_number may be empty but not too short,
  // beneficiary_name becomes required once on_behalf is true, and a signature may be left out but
  // not sent as an image without content.
  it.each([
    [{ phone: '' }, 'phone'],
    [{ phone: '12' }, 'phone'],
    [{ id_number: '123' }, 'id_number'],
    [{ id_type: 'licence' }, 'id_type'],
    [{ occupation: ' ' }, 'occupation'],
    [{ on_behalf: true }, 'beneficiary_name'],
    [{ signature: 'data:image/png;base64,' }, 'signature'],
  ])('refuses %j on %s', async (change, field) => {
    expect(await save('u-owner', change)).toMatchObject({ status: 400, body: { field_error: field } });
  });

  it('stores a form for a sale or a waiting upload, which then shows as done; an admin test stores nothing', async () => {
    // The read that follows must give a null form, which proves that the admin's trial was not
    // stored.
    expect((await save('u-admin', {})).body.data).toEqual({ test: true });
    expect((await call('u-owner', 'GET', '/brands/b-1/sale-photos/t-sp-102/buyer-form')).body.data).toEqual({
      amount: 3450,
      form: null,
    });
    expect((await save('u-owner', {})).body.data).toEqual({ test: false });
    const stored = (await call('u-owner', 'GET', '/brands/b-1/sale-photos/t-sp-102/buyer-form')).body.data;
    expect(stored.form).toMatchObject({ phone: '+965 9988 7766', submitted_at: expect.any(String) });
    // Staff may fill in the form too, and here it belongs to an upload that has no sale yet.
    expect((await save('u-staff', {}, 'u7')).status).toBe(200);
    const data = (await call('u-owner', 'GET', '/brands/b-1/sale-photos')).body.data;
    expect(data.needed).toBe(1);
    expect(data.waiting.find((entry: Answer) => entry.upload_id === 7).has_buyer_form).toBe(true);
    // An upload id that does not exist answers 404, not an empty form.
    expect((await call('u-owner', 'GET', '/brands/b-1/sale-photos/u99/buyer-form')).status).toBe(404);
  });
});

describe('the admins’ review of sale documents', () => {
  // Takes the same two kinds of id as the buyer form: a sale id, or u with an upload id.
  const review = (userId: string, id: string, body: unknown) =>
    call(userId, 'POST', `/admin/sale-photos/sales/${id}/review`, body);
  // Reads the sale as its owner, so the tests see what a review changes on the brand's side.
  const brandSale = async (id: string) =>
    (await call('u-owner', 'GET', '/brands/b-1/sale-photos?status=all')).body.data.sales.find(
      (sale: Answer) => sale.transaction_id === id,
    );

  it('shows a sale with its images, their sizes and the stored buyer form', async () => {
    const sale = (await call('u-admin', 'GET', '/admin/sale-photos/sales/t-sp-102')).body.data;
    expect(sale).toMatchObject({ brand_name: 'Dar Al-Oud', status: 'submitted', held: true, reviewed_at: '' });
    // Compares the files exactly, including their order, so the images must stay in the sequence
    // in which they were uploaded.
    expect(sale.files).toEqual([
      {
        path: 'http://localhost/api/uploads/sale-photos/t-sp-102-1.svg',
        size_bytes: 1_572_864,
        uploaded_at: '2026-10-03 20:07',
      },
      {
        path: 'http://localhost/api/uploads/sale-photos/t-sp-102-2.svg',
        size_bytes: 912_384,
        uploaded_at: '2026-10-03 20:08',
      },
    ]);
    expect(sale.buyer_form).toBeNull();
    const stored = (await call('u-super', 'GET', '/admin/sale-photos/sales/t-sp-402')).body.data;
    expect(stored.buyer_form).toMatchObject({ full_name: 'Abdullah Al-Rashid', signature_path: '' });
    // A rejected waiting upload opens through the same endpoint as a sale and carries its reviewer
    // and note.
    expect((await call('u-admin', 'GET', '/admin/sale-photos/sales/u9')).body.data).toMatchObject({
      status: 'rejected',
      reviewed_by: 'Sara Al-Mutairi',
      review_note: 'The receipt is cut off. Please photograph the whole receipt.',
    });
    expect((await call('u-owner', 'GET', '/admin/sale-photos/sales/t-sp-102')).status).toBe(403);
    expect((await call('u-admin', 'GET', '/admin/sale-photos/sales/t-none')).status).toBe(404);
  });

  it('keeps the signature of a buyer form saved by the brand', async () => {
    // Spelled out in full because the form defaults of the group above are out of reach here.
    // Unlike those, it carries a signature.
    await call('u-owner', 'POST', '/brands/b-1/sale-photos/t-sp-102/buyer-form', {
      full_name: '',
      nationality: '',
      id_type: 'civil_id',
      id_number: '',
      phone: '+96599887766',
      occupation: 'Teacher',
      employer: '',
      source_of_funds: 'Salary',
      purpose: 'Gift',
      on_behalf: false,
      beneficiary_name: '',
      beneficiary_relationship: '',
      invoice_number: '',
      signature: 'data:image/png;base64,iVBORw0KGgo=',
      act_for_brand: false,
    });
    const sale = (await call('u-admin', 'GET', '/admin/sale-photos/sales/t-sp-102')).body.data;
    // The number in the file name is not fixed, so only its pattern is checked. The fetch below
    // then confirms that the image is served with the type it was sent with.
    expect(sale.buyer_form.signature_path).toMatch(/^http:\/\/localhost\/api\/uploads\/sale-photos\/p\d+\.png$/);
    expect((await fetch(sale.buyer_form.signature_path)).headers.get('content-type')).toBe('image/png');
  });

  // A rejection needs a note with real text, so blanks do not count, and 501 characters are too
  // many. An unknown status is refused, and so is a note that is not text, even on an approval
  // that needs none.
  it.each([
    [{ status: 'rejected', note: '  ' }, 400, 'note'],
    [{ status: 'rejected', note: 'x'.repeat(501) }, 400, 'note'],
    [{ status: 'checked', note: '' }, 400, 'status'],
    [{ status: 'approved', note: 5 }, 400, 'note'],
  ])('refuses the review %j', async (body, status, field) => {
    expect(await review('u-admin', 't-sp-102', body)).toMatchObject({ status, body: { field_error: field } });
    // A refused review must leave the sale's status as it was.
    expect((await brandSale('t-sp-102')).photo_status).toBe('submitted');
  });

  it('refuses a review of a sale without images and of a non-admin', async () => {
    // This sale starts without images, so there is nothing to review; the body itself is valid.
    expect((await review('u-admin', 't-sp-101', { status: 'approved', note: '' })).status).toBe(409);
    expect((await review('u-partner', 't-sp-102', { status: 'approved', note: '' })).status).toBe(403);
  });

  it('rejects a sale, which holds it and tells the brand why; checking it releases the photos', async () => {
    // The note is sent with spaces around it and must come back trimmed.
    const rejected = await review('u-admin', 't-sp-102', { status: 'rejected', note: ' Blurred receipt ' });
    expect(rejected.body.data).toMatchObject({
      status: 'rejected',
      held: true,
      reviewed_by: 'Ahmad Al-Kandari',
      review_note: 'Blurred receipt',
    });
    expect(await brandSale('t-sp-102')).toMatchObject({ photo_status: 'rejected', review_note: 'Blurred receipt' });
    // Status, partner and search text are combined, and exactly this one sale must pass all three.
    const list = (await call('u-admin', 'GET', '/admin/sale-photos/sales?status=rejected&partner=p-1&q=550')).body.data;
    expect(list.sales.map((entry: Answer) => entry.transaction_id)).toEqual(['t-sp-102']);

    // Approval by a second admin replaces the first review, and the empty note clears the reason
    // that the brand was shown.
    await review('u-super', 't-sp-102', { status: 'approved', note: '' });
    expect(await brandSale('t-sp-102')).toMatchObject({ photo_status: 'approved', review_note: '' });
    // The large sale stays held until its buyer form is stored.
    expect((await call('u-admin', 'GET', '/admin/sale-photos/sales/t-sp-102')).body.data).toMatchObject({
      status: 'approved',
      held: true,
      reviewed_by: 'Sara Al-Mutairi',
    });
  });

  it('rejects a waiting upload for the brand to take again; a new photo of a sale forgets the last review', async () => {
    await review('u-admin', 'u7', { status: 'rejected', note: 'Wrong receipt' });
    const waiting = (await call('u-owner', 'GET', '/brands/b-1/sale-photos')).body.data.waiting;
    expect(waiting.find((entry: Answer) => entry.upload_id === 7)).toMatchObject({
      status: 'rejected',
      review_note: 'Wrong receipt',
    });
    // Approving an upload that still has no sale puts it back to waiting, not to approved.
    await review('u-admin', 'u7', { status: 'approved', note: '' });
    expect((await call('u-admin', 'GET', '/admin/sale-photos/sales/u7')).body.data.status).toBe('waiting');

    // The rejection comes first so that there is a review for the new photo to clear.
    await review('u-admin', 't-sp-102', { status: 'rejected', note: 'Blurred' });
    // Sent with append false, which replaces the images instead of adding to them: the two seeded
    // files give way to a single one of 2048 bytes.
    await call('u-owner', 'POST', '/brands/b-1/sale-photos', {
      photo: `data:image/jpeg;base64,${Buffer.alloc(2048, 7).toString('base64')}`,
      transaction_id: 't-sp-102',
      authorization_code: '',
      act_for_brand: false,
      append: false,
      upload_id: 0,
    });
    const retaken = (await call('u-admin', 'GET', '/admin/sale-photos/sales/t-sp-102')).body.data;
    // The sale is open for review again, with neither the time nor the note of the earlier
    // rejection.
    expect(retaken).toMatchObject({ status: 'submitted', reviewed_at: '', review_note: '' });
    expect(retaken.files).toEqual([{ path: expect.any(String), size_bytes: 2048, uploaded_at: expect.any(String) }]);
  });
});
