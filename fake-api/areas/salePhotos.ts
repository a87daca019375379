/**
 * The sale photos screen: uploads matched by authorization number, waiting uploads with their
 * pages, buyer forms, and the admins' test mode, with the stored photos and their thumbnails.
 * The records are the model's (`model/brandObligations.ts`).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import {
  buyerFormKey,
  obligations as state,
  reviewKey,
  salePhotoFolder,
  type FakeBuyerForm,
  type FakePhotoFile,
  type FakeSale,
  type FakeWaitingUpload,
} from '../model/brandObligations.ts';
import { isAdmin, isBrandUser, nowDisplay, saleNotFound, visibleBrand } from './neighbours.ts';

// ---------------------------------------------------------------------------------------------
// Sale photos and buyer forms

/** 1.9 MiB: the largest photo the platform takes. */
const salePhotoMaxBytes = 1.9 * 1024 * 1024;
/**
 * Counts the first photo too: a sale with one photo can take five more pages. The text in
 * pagesFull repeats the number and has to change with it.
 */
const maxPages = 6;
/** Photos kept in memory for their thumbnails; older ones are drawn as placeholders. */
const keptPhotoFiles = 40;

/**
 * Group 1 is the media type and group 2 the payload. The pattern covers the whole string, so line
 * breaks or stray characters in the payload make the photo unreadable.
 */
const imageDataUrl = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/;

/** The decoded photo of a data URL, or null when it is no image. */
function photoOf(value: unknown): FakePhotoFile | null {
  if (typeof value !== 'string') return null;
  const match = imageDataUrl.exec(value);
  if (!match) return null;
  // atob gives a string with one character per byte; the loop below copies the character codes
  // into a byte array, whose length is the true size of the photo.
  const binary = atob(match[2]);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return { type: match[1], bytes };
}

/**
 * Keeps the photo and returns the path that a record stores in its files. It uses up a number and
 * can push out an older photo, so callers run it only after all checks and never for a test
 * upload.
 */
function storePhoto(photo: FakePhotoFile): string {
  // Any type but PNG gets the ending "jpg". The ending is just part of the name: the photo is
  // served later with the type that was stored with it.
  const name = `p${state.nextPhotoNumber++}.${photo.type === 'image/png' ? 'png' : 'jpg'}`;
  state.photoFiles.set(name, photo);
  // A Map lists its keys in the order they were added, so the first key is the oldest photo. With
  // 40 kept, storing one more drops exactly that one; its path stays in the records and in
  // fileFacts.
  while (state.photoFiles.size > keptPhotoFiles) {
    state.photoFiles.delete(state.photoFiles.keys().next().value as string);
  }
  const path = `${salePhotoFolder}${name}`;
  // Filed under the full path, whereas photoFiles uses the bare name, since the upload address
  // carries just the name.
  state.fileFacts.set(path, { size_bytes: photo.bytes.length, uploaded_at: nowDisplay() });
  return path;
}

/** A stand-in picture of a receipt for the seeded pages, which have no photo of their own. */
function placeholderPhoto(name: string): string {
  // Leaves letters, digits, underscores, dots and hyphens, so that characters such as "<" or "&"
  // can't get into the SVG markup below.
  const label = name.replace(/[^\w.-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">' +
    '<rect width="240" height="320" fill="#f3f4f6"/><rect x="40" y="30" width="160" height="260" rx="6" fill="#fff" stroke="#d1d5db"/>' +
    '<g fill="#9ca3af"><rect x="60" y="60" width="120" height="10"/><rect x="60" y="90" width="90" height="8"/>' +
    '<rect x="60" y="110" width="110" height="8"/><rect x="60" y="130" width="70" height="8"/><rect x="60" y="230" width="120" height="14"/></g>' +
    `<text x="120" y="275" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#6b7280">${label}</text></svg>`
  );
}

/**
 * In both Arabic digit ranges the last four bits of the character code are the digit's value: "٣"
 * is 0x663, and 0x663 & 0xf is 3. Other characters, ASCII digits among them, stay as they are.
 */
const toDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));

/** The sale-photo brand a request names, when the user may upload for it; otherwise the refusal. */
function uploadingBrand(user: FakeUser, brandId: string | readonly string[] | undefined): FakeBrand | Response {
  // The checks run from the user to the brand: first the role, then whether this user can see the
  // brand, and last whether the brand needs sale photos. A user without a fitting role thus gets
  // 403 before anything is said about the brand.
  if (!isAdmin(user) && !isBrandUser(user)) {
    return failure(
      403,
      "Only the brand's people and admins can send sale documents.",
      'يمكن لفريق العلامة التجارية والمشرفين فقط إرسال مستندات المبيعات.',
    );
  }
  const brand = visibleBrand(user, brandId);
  if (brand instanceof Response) return brand;
  if (!state.salePhotoBrands.has(brand.id)) {
    return failure(400, 'This brand does not need sale photos.', 'هذه العلامة التجارية لا تحتاج إلى صور مبيعات.');
  }
  return brand;
}

const pagesFull = () =>
  failure(400, 'A sale can have at most 6 pages.', 'يمكن أن تحتوي عملية البيع على 6 صفحات كحد أقصى.', {
    field_error: 'photo',
  });

const uploadNotFound = () => failure(404, 'Upload not found.', 'الصورة المرفوعة غير موجودة.');

/** Whether a sale still owes its buyer form. */
const owesBuyerForm = (sale: FakeSale) => sale.needs_buyer_form && !sale.has_buyer_form;

/** The sale or waiting upload a buyer form belongs to. */
function buyerFormOwner(brand: FakeBrand, transactionId: string): FakeSale | FakeWaitingUpload | null {
  // An id such as "u12" means waiting upload 12; everything else is looked up as a sale's
  // transaction id. Both searches also compare the brand, so an id that belongs to another brand
  // is not found.
  const upload = /^u(\d+)$/.exec(transactionId);
  if (upload) {
    return state.waiting.find((entry) => entry.brand_id === brand.id && entry.upload_id === Number(upload[1])) ?? null;
  }
  return state.sales.find((sale) => sale.brand_id === brand.id && sale.transaction_id === transactionId) ?? null;
}

const buyerFormText = (body: Record<string, unknown>, name: string) =>
  typeof body[name] === 'string' ? (body[name] as string).trim() : '';

/** The first thing wrong with a buyer form, in the order of its fields; null when it is fine. */
function buyerFormProblem(body: Record<string, unknown>): Response | null {
  // Ties each refusal to its field, so the client can show the message beside the right input.
  const refuse = (field: string, english: string, arabic: string) =>
    failure(400, english, arabic, { field_error: field });
  const idType = body.id_type;
  if (idType !== 'civil_id' && idType !== 'passport')
    return refuse('id_type', 'Choose the ID type.', 'اختاروا نوع الهوية.');
  // The number may be left blank for both ID types; its form is checked only when something was
  // entered. Arabic digits are turned into ASCII first, because \d in the patterns matches ASCII
  // digits alone.
  const idNumber = toDigits(buyerFormText(body, 'id_number'));
  if (idNumber !== '' && idType === 'civil_id' && !/^\d{12}$/.test(idNumber)) {
    return refuse('id_number', 'A civil ID number has 12 digits.', 'يتكون رقم البطاقة المدنية من 12 رقماً.');
  }
  if (idNumber !== '' && idType === 'passport' && !/^[A-Za-z0-9]{5,20}$/.test(idNumber)) {
    return refuse(
      'id_number',
      'A passport number has 5 to 20 letters and digits.',
      'يتكون رقم جواز السفر من 5 إلى 20 حرفاً ورقماً.',
    );
  }
  // Spaces and hyphens are dropped for the check: "+965 5555-0101" becomes "+96555550101", whose
  // 11 digits are within 8 to 15.
  const phone = toDigits(buyerFormText(body, 'phone')).replace(/[\s-]/g, '');
  if (phone === '') return refuse('phone', "Enter the buyer's phone number.", 'أدخلوا رقم هاتف المشتري.');
  if (!/^\+?\d{8,15}$/.test(phone)) {
    return refuse('phone', 'The phone number must have 8 to 15 digits.', 'يجب أن يتكون رقم الهاتف من 8 إلى 15 رقماً.');
  }
  if (buyerFormText(body, 'occupation') === '') {
    return refuse('occupation', "Enter the buyer's occupation.", 'أدخلوا مهنة المشتري.');
  }
  if (buyerFormText(body, 'source_of_funds') === '') {
    return refuse('source_of_funds', 'Enter the source of the funds.', 'أدخلوا مصدر الأموال.');
  }
  if (buyerFormText(body, 'purpose') === '') {
    return refuse('purpose', 'Enter the purpose of the purchase.', 'أدخلوا الغرض من الشراء.');
  }
  // Must be a real boolean; a missing value or the string "false" is refused, so the buyer's
  // answer is never assumed. The two beneficiary fields are required only when it is true.
  if (typeof body.on_behalf !== 'boolean') {
    return refuse(
      'on_behalf',
      'Say whether the buyer buys for someone else.',
      'حدّدوا ما إذا كان المشتري يشتري لشخص آخر.',
    );
  }
  if (body.on_behalf && buyerFormText(body, 'beneficiary_name') === '') {
    return refuse(
      'beneficiary_name',
      'Enter the name of the person the buyer buys for.',
      'أدخلوا اسم الشخص الذي يشتري له المشتري.',
    );
  }
  if (body.on_behalf && buyerFormText(body, 'beneficiary_relationship') === '') {
    return refuse(
      'beneficiary_relationship',
      "Enter that person's relationship to the buyer.",
      'أدخلوا صلة ذلك الشخص بالمشتري.',
    );
  }
  const signature = body.signature;
  // An empty string is allowed and means that nothing was drawn, while a missing signature is
  // refused because undefined is neither empty nor a PNG data URL.
  if (
    signature !== '' &&
    !(typeof signature === 'string' && /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/.test(signature))
  ) {
    return refuse(
      'signature',
      'The signature could not be read. Please sign again.',
      'تعذّرت قراءة التوقيع. يرجى التوقيع مجدداً.',
    );
  }
  return null;
}

/**
 * The fields copied into a stored form, and no others: act_for_brand is left out, and the
 * signature is handled apart because it is kept as a file path.
 */
const buyerFormFields = [
  'full_name',
  'nationality',
  'id_type',
  'id_number',
  'phone',
  'occupation',
  'employer',
  'source_of_funds',
  'purpose',
  'on_behalf',
  'beneficiary_name',
  'beneficiary_relationship',
  'invoice_number',
] as const;

const buyerFormHandlers = [
  http.get(
    apiPath('/brands/:id/sale-photos/:transactionId/buyer-form'),
    signedIn((user, _request, params) => {
      const brand = uploadingBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const transactionId = String(params.transactionId);
      const owner = buyerFormOwner(brand, transactionId);
      if (!owner) return saleNotFound();
      // A sale without a form is a normal case and is answered with null, not with 404; that is
      // kept for an owner that doesn't exist.
      const form = state.buyerForms.get(buyerFormKey(brand.id, transactionId)) ?? null;
      // The amount is sent just when the owner has one: a waiting upload is not matched to a sale
      // yet and carries none. The form goes out as a copy.
      return HttpResponse.json({
        data: { ...('amount' in owner ? { amount: owner.amount } : {}), form: form ? { ...form } : null },
      });
    }),
  ),

  http.post(
    apiPath('/brands/:id/sale-photos/:transactionId/buyer-form'),
    signedIn(async (user, request, params) => {
      const brand = uploadingBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const transactionId = String(params.transactionId);
      const owner = buyerFormOwner(brand, transactionId);
      if (!owner) return saleNotFound();
      // The body is read after the brand and the owner are known, so a wrong id gets its 404
      // whatever the form holds.
      const body = await jsonBody(request);
      if (!body) return failure(400, 'The form could not be read.', 'تعذّرت قراءة النموذج.');
      const problem = buyerFormProblem(body);
      if (problem) return problem;
      // Admins only test unless they act for the brand: every check has run, nothing is kept.
      const test = isAdmin(user) && body.act_for_brand !== true;
      if (test) return HttpResponse.json({ success: true, data: { test: true } });
      const key = buyerFormKey(brand.id, transactionId);
      // Fetched before the new form takes its place under the same key, since the earlier
      // signature path is needed below.
      const stored = state.buyerForms.get(key);
      const form: FakeBuyerForm = { submitted_at: nowDisplay() };
      // Values are stored as they were sent; the trimming and digit conversion in buyerFormProblem
      // serve the checks alone. A field left out or null becomes an empty string.
      for (const field of buyerFormFields) form[field] = body[field] ?? '';
      const signature = typeof body.signature === 'string' ? body.signature : '';
      // A form saved without drawing keeps the signature the buyer gave before.
      form.signature_path = signature
        ? storePhoto(photoOf(signature) ?? { type: 'image/png', bytes: new Uint8Array() })
        : (stored?.signature_path ?? '');
      state.buyerForms.set(key, form);
      // Set on the sale or waiting upload itself, so that owesBuyerForm turns false for the sale
      // and later uploads no longer ask for the form.
      owner.has_buyer_form = true;
      return HttpResponse.json({ success: true, data: { test: false } });
    }),
  ),
];

export const salePhotoUploadHandlers = [
  http.get(apiPath('/uploads/sale-photos/:name'), ({ params }) => {
    // Images are loaded by the browser without the bearer token, as from the platform's file host.
    const name = String(params.name);
    // Stored photos come first and are sent with the type taken from their data URL.
    const photo = state.photoFiles.get(name);
    if (photo) return new HttpResponse(photo.bytes, { headers: { 'Content-Type': photo.type } });
    // A name ending in ".svg" gets a drawing labelled with the name, so "receipt-1.svg" shows
    // "receipt-1". storePhoto never gives out that ending, so a dropped photo is not drawn here
    // but ends in the 404 below.
    if (/^[\w-]+\.svg$/.test(name)) {
      return new HttpResponse(placeholderPhoto(name.replace(/\.svg$/, '')), {
        headers: { 'Content-Type': 'image/svg+xml' },
      });
    }
    return failure(404, 'File not found.', 'الملف غير موجود.');
  }),

  http.get(
    apiPath('/admin/sale-photos/brands'),
    signedIn((user) => {
      if (!isAdmin(user)) return failure(403, 'Only admins can open this page.', 'هذه الصفحة للمشرفين فقط.');
      // Lists only brands in the set that uploadingBrand also checks, so a brand offered here is
      // not refused there for needing no photos. A brand whose partner isn't found gets an empty
      // partner name.
      const brands = db.brands
        .filter((brand) => state.salePhotoBrands.has(brand.id))
        .map((brand) => ({
          id: brand.id,
          name: brand.name,
          partner: db.partners.find((partner) => partner.id === brand.partner_id)?.name ?? '',
          is_demo: false,
        }));
      return HttpResponse.json({ data: brands });
    }),
  ),

  http.post(
    apiPath('/brands/:id/sale-photos'),
    signedIn(async (user, request, params) => {
      const brand = uploadingBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      // Decoded at once, because the size limit applies to the bytes of the photo and not to its
      // base64 text, which is about a third longer.
      const photo = photoOf(body?.photo);
      if (!body || !photo) {
        return failure(
          400,
          'The photo could not be read. Please take it again.',
          'تعذّرت قراءة الصورة. يرجى التقاطها مجدداً.',
          {
            field_error: 'photo',
          },
        );
      }
      // The limit comes to 1,992,294.4 bytes, so a photo of 1,992,294 bytes is taken and one byte
      // more is refused.
      if (photo.bytes.length > salePhotoMaxBytes) {
        return failure(
          413,
          'The photo is larger than 1.9 MB. Please take it again.',
          'الصورة أكبر من 1.9 ميغابايت. يرجى التقاطها مجدداً.',
          {
            field_error: 'photo',
          },
        );
      }
      // An admin's upload is a test unless act_for_brand is exactly true; for the brand's own
      // people the flag has no effect. A test passes through the same checks but skips every
      // change to the state.
      const test = isAdmin(user) && body.act_for_brand !== true;
      const transactionId = typeof body.transaction_id === 'string' ? body.transaction_id.trim() : '';
      // A number sent as a string, such as "7", counts as 0 and so as no upload id. The request is
      // then handled by its transaction id or, without one, by its authorization number, in that
      // order.
      const uploadId = typeof body.upload_id === 'number' && Number.isInteger(body.upload_id) ? body.upload_id : 0;
      const append = body.append === true;
      // Fills in every field with a neutral value, so each branch names just what differs and the
      // client gets the same shape each time.
      const answer = (fields: Record<string, unknown>) =>
        HttpResponse.json({
          success: true,
          data: {
            appended: false,
            waiting_for_sale: false,
            test,
            transaction_id: '',
            needs_buyer_form: false,
            upload_id: 0,
            ...fields,
          },
        });

      // Another page for a waiting upload.
      if (uploadId > 0) {
        const upload = state.waiting.find((entry) => entry.brand_id === brand.id && entry.upload_id === uploadId);
        if (!upload) return uploadNotFound();
        // The flag is required here because a waiting upload has its first photo already, so any
        // further one can only be another page.
        if (!append) {
          return failure(400, 'Say that the photo is another page.', 'حدّدوا أن الصورة صفحة إضافية.', {
            field_error: 'append',
          });
        }
        if (upload.status === 'rejected') {
          return failure(
            409,
            'This upload was rejected: take the photo again with its authorization number.',
            'رُفضت هذه الصورة: التقطوها مجدداً مع رقم التفويض.',
          );
        }
        // Checked for tests as well, so an admin sees the same refusal as the brand. With five
        // pages the sixth is accepted, with six the next is refused.
        if (upload.files.length >= maxPages) return pagesFull();
        if (!test) upload.files.push(storePhoto(photo));
        // A test reports appended as false, since no page was added, but still names the upload it
        // found.
        return answer({ appended: !test, waiting_for_sale: true, upload_id: upload.upload_id });
      }

      // A photo of a synced sale: its first one, a new one, or another page.
      if (transactionId !== '') {
        const sale = state.sales.find((entry) => entry.brand_id === brand.id && entry.transaction_id === transactionId);
        if (!sale) return saleNotFound();
        if (append) {
          // A rejected photo has to be replaced, not extended, so adding a page is refused until a
          // new first photo has set the status back to submitted.
          if (sale.files.length === 0 || sale.photo_status === 'rejected') {
            return failure(
              400,
              'This sale has no photo to add a page to.',
              'لا توجد صورة لعملية البيع هذه لإضافة صفحة إليها.',
              {
                field_error: 'append',
              },
            );
          }
          if (sale.files.length >= maxPages) return pagesFull();
          if (!test) sale.files.push(storePhoto(photo));
        } else if (!test) {
          // Without append the new photo replaces all pages of the sale. The status, the note and
          // the stored review are reset with it, as they concerned the earlier pages and the new
          // photo has not been reviewed.
          sale.files = [storePhoto(photo)];
          sale.photo_status = 'submitted';
          sale.review_note = '';
          state.reviews.delete(reviewKey(brand.id, sale.transaction_id));
        }
        return answer({
          appended: append && !test,
          transaction_id: sale.transaction_id,
          needs_buyer_form: owesBuyerForm(sale),
        });
      }

      // A photo taken at the booth by authorization number: matched now, or kept waiting.
      const code = toDigits(typeof body.authorization_code === 'string' ? body.authorization_code.trim() : '');
      // The code was trimmed and its Arabic digits converted before this check, so "٤٤٨" is looked
      // up as "448".
      if (code === '') {
        return failure(
          400,
          'Enter the authorization number from the POS receipt.',
          'أدخلوا رقم التفويض من إيصال جهاز نقاط البيع.',
          {
            field_error: 'authorization_code',
          },
        );
      }
      if (!/^[A-Za-z0-9]{1,12}$/.test(code)) {
        return failure(
          400,
          'The authorization number has up to 12 letters and digits.',
          'يتكون رقم التفويض من 12 حرفاً ورقماً كحد أقصى.',
          { field_error: 'authorization_code' },
        );
      }
      // Case is ignored, so "ab12" finds a sale with "AB12". If several sales of the brand share a
      // number, the first in the list is taken.
      const sale = state.sales.find(
        (entry) => entry.brand_id === brand.id && entry.authorization_code.toLowerCase() === code.toLowerCase(),
      );
      if (sale) {
        if (!test) {
          // Does the same as a new photo sent by transaction id: the sale's earlier pages are
          // replaced and its review starts over. The append flag is not read on this path.
          sale.files = [storePhoto(photo)];
          sale.photo_status = 'submitted';
          sale.review_note = '';
          state.reviews.delete(reviewKey(brand.id, sale.transaction_id));
        }
        return answer({ transaction_id: sale.transaction_id, needs_buyer_form: owesBuyerForm(sale) });
      }
      // Ends before a waiting upload is made, so upload_id stays 0 in the answer and no waiting
      // number is used up.
      if (test) return answer({ waiting_for_sale: true });
      // No sale has this number yet, so the photo is kept under an id of its own. Further pages
      // are added through that id, and the buyer form is reached with "u" before it, as "u5" for
      // upload 5. Sending the same number again makes another entry.
      const upload: FakeWaitingUpload = {
        upload_id: state.nextWaitingId++,
        brand_id: brand.id,
        authorization_code: code,
        uploaded_at: nowDisplay(),
        status: 'submitted',
        review_note: '',
        late: false,
        has_buyer_form: false,
        files: [storePhoto(photo)],
      };
      state.waiting.push(upload);
      return answer({ waiting_for_sale: true, upload_id: upload.upload_id });
    }),
  ),

  ...buyerFormHandlers,
];
