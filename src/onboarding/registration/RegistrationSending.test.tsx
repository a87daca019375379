/*
 * Drives the registration form as a user would, from the first step through the agreement to the
 * signature, and checks what reaches the API, what is shown and where the flow ends. Requests are
 * answered by the fake API behind the mock server, and single tests put their own handlers in
 * front to force a refusal. The usual path is openForm, fillIndividual, the continue button and
 * then signAndComplete, with recordCalls started before the form so that its requests are caught.
 * Created brands are read back from the fake API's own store, since their ids are not known
 * beforehand.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { registeredBrands } from '../../../fake-api/areas/registration';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { signInAs } from '../../testing/seededSignIn';
import type { SignaturePadHandle } from '../../core/forms/SignaturePad';
import BrandRegisterPage from '../BrandRegisterPage';
import BrandRegistrationForm from './BrandRegistrationForm';
import { fileOfKind } from '../../testing/files';

// The test DOM has no drawing surface: a stand-in pad that is signed by pressing a button.
vi.mock('../../core/forms/SignaturePad', () => ({
  // Offers the same handle the form calls on the real pad. The button's name changes from "Draw a
  // signature" to "Signed", which lets a test see whether a signature is still held.
  SignaturePad: function FakePad({ ref }: { ref?: Ref<SignaturePadHandle> }) {
    const [signed, setSigned] = useState(false);
    // No dependency list is given, so the handle is rebuilt on each render and isEmpty sees the
    // current signed value. With an empty list it would stay at the first render's answer and
    // report an empty pad even after signing.
    useImperativeHandle(ref, () => ({
      clear: () => setSigned(false),
      isEmpty: () => !signed,
      toDataURL: () => (signed ? 'data:image/png;base64,U0lHTg==' : 'data:image/png;base64,'),
      toTrimmedDataURL: () => 'data:image/png;base64,U0lHTg==',
    }));
    return (
      <button type="button" onClick={() => setSigned(true)}>
        {signed ? 'Signed' : 'Draw a signature'}
      </button>
    );
  },
}));

/**
 * One recorded request. The path includes the query and is percent-decoded, so expectations are
 * written in plain characters.
 */
interface Call {
  method: string;
  path: string;
  /**
   * Undefined for a GET and for a body that is not JSON.
   */
  body: unknown;
}

/** Every API call the form makes from now on, with its body. */
function recordCalls(): Call[] {
  // The same array is returned at once and filled later, so a test can hold on to it and read it
  // after each step.
  const calls: Call[] = [];
  // Handlers added later are tried first. The recorder therefore has to be installed after a
  // test's own refusing handlers, or the requests they answer would not be recorded.
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      // A request body can be read only once, so a clone is read here and the original is left for
      // the handler that really answers.
      const body: unknown =
        request.method === 'GET'
          ? undefined
          : await request
              .clone()
              .json()
              .catch(() => undefined);
      calls.push({ method: request.method, path: decodeURIComponent(url.pathname + url.search), body });
      // Returning nothing lets the request fall through to the next matching handler; this one
      // only listens.
      return undefined;
    }),
  );
  return calls;
}

/**
 * Reduces the record to the calls that make up the flow: the POSTs, and requests whose path ends
 * in /agreement. Other reads, such as the agreement preview with its query, drop out, so their
 * number and timing cannot upset the order being compared.
 */
const sent = (calls: Call[]) =>
  calls
    .filter((call) => call.method === 'POST' || /\/agreement$/.test(call.path))
    .map((call) => `${call.method} ${call.path}`);

/**
 * Shows the router's current address in the page. An output element has the role status, which is
 * how address finds it.
 */
function WhereAmI() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname + location.search}</output>;
}
const address = () => screen.getByRole('status', { name: 'address' }).textContent;

/**
 * Accepts a full route, or only the query for the public page: an empty string opens
 * /brand/register, and "?token=x" opens /brand/register?token=x. The token is handed over as a
 * prop on /brands/new alone, and is null when the route has none. The success and brand pages are
 * plain texts, enough to show that the flow arrived.
 */
function openForm(route: string) {
  const path = route.startsWith('/brands/new') ? '/brands/new' : '/brand/register';
  const token = new URLSearchParams(route.split('?')[1] ?? '').get('token');
  return renderWithProviders(
    <>
      <Routes>
        <Route path="/brand/register" element={<BrandRegisterPage />} />
        <Route path="/brands/new" element={<BrandRegistrationForm shareToken={token} />} />
        <Route path="/brand/registration-success" element={<p>Success page</p>} />
        <Route path="/brands/:id" element={<p>Brand page</p>} />
      </Routes>
      <WhereAmI />
    </>,
    { route: route.startsWith('/') ? route : `${path}${route}` },
  );
}

const continueButton = () => screen.getByRole('button', { name: 'Continue to Agreement' });
/**
 * Finds the message at the top, which lies outside the form element; alerts inside the form, such
 * as the one in the customs section, are skipped. Gives undefined when there is none.
 */
const formError = () => screen.queryAllByRole('alert').find((alert) => alert.closest('form') === null);
/**
 * Makes a tiny file that can claim any size. The size is defined on the object itself, hiding the
 * inherited one, so limits can be tested without building megabytes of content.
 */
const file = (name: string, type: string, size?: number) => {
  const made = new File(['%PDF-1.4 x'], name, { type });
  if (size !== undefined) Object.defineProperty(made, 'size', { value: size });
  return made;
};

/**
 * Both the box and the option are awaited, because neither needs to be there when the helper is
 * called.
 */
async function chooseMcc(user: UserEvent, description: RegExp) {
  await user.click(await screen.findByRole('combobox', { name: /Business Category/ }));
  // The categories come from the built-in API; a busy machine may take a while to answer.
  await user.click(await screen.findByRole('option', { name: description }));
}

/** Puts a whole text into an input at once, as pasting does (typing key by key is slow). */
async function enter(user: UserEvent, input: HTMLElement, text: string) {
  // Pasting goes to the focused element, so the click has to come first.
  await user.click(input);
  await user.paste(text);
}

/** Fills an individual's step 1 completely; the category only where the link leaves it open. */
async function fillIndividual(user: UserEvent, { name = 'Oud House', category = true } = {}) {
  // Waiting for the first field is enough; once it is there, the rest of the step can be looked up
  // directly.
  await enter(user, await screen.findByLabelText(/Brand Name/), name);
  if (category) await chooseMcc(user, /Artist supply/);
  await enter(user, screen.getByLabelText(/Phone Number/), '99001122');
  await enter(user, screen.getByLabelText(/Bank Name/), 'Gulf Bank');
  await enter(user, screen.getByLabelText(/^IBAN/), 'KW42GULB0000000000000987654321');
  await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'KWD');
  await enter(user, screen.getByLabelText(/Civil ID/), '285010112345');
  await enter(user, screen.getByLabelText(/Full Name \(English\)/), 'Maryam Al-Hajri');
  await enter(user, screen.getByLabelText(/Full Name \(Arabic\)/), 'مريم الهاجري');
  await user.upload(screen.getByLabelText(/Driver's License/), file('licence.pdf', 'application/pdf'));
  // Picking a file finishes asynchronously. Without waiting for its name, the next click could
  // send the form before the document is held.
  expect(await screen.findByText('licence.pdf')).toBeInTheDocument();
}

/** Step 2 to the end: the box, the signature and "Complete Registration". */
async function signAndComplete(user: UserEvent) {
  // Starts right after the continue button was pressed, so it waits for the agreement step to
  // appear; the later controls follow without a request.
  await user.click(await screen.findByRole('checkbox', { name: /I have read and agree/ }));
  await user.click(screen.getByRole('button', { name: 'Proceed to Sign' }));
  await user.click(screen.getByRole('button', { name: 'Draw a signature' }));
  await user.click(screen.getByRole('button', { name: 'Complete Registration' }));
}

/**
 * Replaced before each test, so that calls from one test do not count in the next.
 */
let scrolled: ReturnType<typeof vi.fn>;
beforeEach(() => {
  scrolled = vi.fn();
  vi.spyOn(window, 'scrollTo').mockImplementation(scrolled as never);
  // The tests look up labels and messages by their English wording, so the stored language has to
  // be set before the form is rendered.
  window.localStorage.setItem('qv_lang', 'en');
});

describe('sending a registration', { timeout: 15_000 }, () => {
  // Walks the whole public flow once, with its side paths: the disabled button, the empty
  // signature and the way back to the agreement.
  it('creates a share-link brand in public, posts its documents, shows the agreement, and ends on the success page', async () => {
    const calls = recordCalls();
    const user = userEvent.setup();
    openForm('?token=dmo-no-language&lang=en');
    await fillIndividual(user, { category: false });
    await user.click(continueButton());

    const agreement = await screen.findByRole('region', { name: 'Terms and Conditions' });
    const frame = within(agreement).getByTitle('Agreement');
    expect(frame.getAttribute('srcdoc')).toContain('Merchant Services Agreement');
    const [brand] = registeredBrands('Oud House');
    // The order matters here: the documents and the agreement are addressed by the id that the
    // first call creates.
    expect(sent(calls)).toEqual([
      'POST /api/brands/shared?token=dmo-no-language',
      `POST /api/public/brands/${brand.id}/documents`,
      `GET /api/public/brands/${brand.id}/agreement`,
    ]);
    // The phone code and category were not entered by this test, since fillIndividual ran with
    // category false; they show that values set without typing are sent too.
    expect(calls.find((call) => call.path.startsWith('/api/brands/shared'))?.body).toMatchObject({
      name: 'Oud House',
      phone_country_code: '+965',
      mcc_code: '5970',
    });

    // Step 2: on only once the box is ticked.
    const proceed = screen.getByRole('button', { name: 'Proceed to Sign' });
    expect(proceed).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: /I have read and agree/ }));
    await user.click(proceed);

    // Step 3: an empty pad sends nothing.
    const before = calls.length;
    await user.click(screen.getByRole('button', { name: 'Complete Registration' }));
    expect(formError()).toHaveTextContent('Please provide your signature');
    // Compared with the count from just before the click, because the record already holds the
    // calls of step 1.
    expect(calls).toHaveLength(before);

    // Back to the agreement and on again: the box stays ticked.
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('checkbox', { name: /I have read and agree/ })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Proceed to Sign' }));
    await user.click(screen.getByRole('button', { name: 'Draw a signature' }));
    await user.click(screen.getByRole('button', { name: 'Complete Registration' }));

    expect(await screen.findByText('Success page')).toBeInTheDocument();
    // The phone in the address is the dial code joined to the number, +965 and 99001122, with the
    // plus encoded as %2B; a bare plus in a query would be read as a space.
    expect(address()).toBe(`/brand/registration-success?brandId=${brand.id}&phone=%2B96599001122`);
    const signature = calls.at(-1)!;
    expect(signature.path).toBe(`/api/public/brands/${brand.id}/documents`);
    expect(signature.body).toMatchObject({
      signature_file: 'data:image/png;base64,U0lHTg==',
      document_type: 'individual',
      agreed: true,
      civil_id: '285010112345',
      payout_currency: 'KWD',
    });
    // The licence went out with the documents in step 1, so the signature post carries the text
    // answers again but not the file.
    expect(signature.body).not.toHaveProperty('driver_license_file');
  });

  // Shows that a registration which got as far as creating the brand is continued, not started
  // anew.
  it('goes on with the same brand after a 413, without sending changed brand fields again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Answers just the first documents post with 413; being spent after that, it lets the second
    // one reach the fake API.
    server.use(
      http.post(
        apiPath('/public/brands/:id/documents'),
        () => HttpResponse.json({ error: 'Too big' }, { status: 413 }),
        {
          once: true,
        },
      ),
    );
    // Installed after the refusing handler so that the refused post is recorded too. In the other
    // order the list below would hold one documents post instead of two.
    const calls = recordCalls();
    const user = userEvent.setup();
    openForm('');
    await fillIndividual(user);
    await user.click(continueButton());

    await waitFor(() =>
      expect(formError()).toHaveTextContent(
        'The files are too large. Replace large PDFs with phone photos and try again; this continues the same registration.',
      ),
    );
    expect(scrolled).toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();

    // Typing adds to the existing text, making it "Oud House Renamed" after the brand has already
    // been created.
    await user.type(screen.getByLabelText(/Brand Name/), ' Renamed');
    await user.click(continueButton());
    expect(await screen.findByRole('region', { name: 'Terms and Conditions' })).toBeInTheDocument();

    expect(registeredBrands().map((brand) => brand.name)).toEqual(['Oud House']);
    const [brand] = registeredBrands();
    // One registration and two documents posts: the second press starts at the step that failed.
    // The stored name above stays "Oud House" for the same reason.
    expect(sent(calls)).toEqual([
      'POST /api/public/brands/register',
      `POST /api/public/brands/${brand.id}/documents`,
      `POST /api/public/brands/${brand.id}/documents`,
      `GET /api/public/brands/${brand.id}/agreement`,
    ]);
  });

  // Each row gives the case's name, the route, the expected creating call, the documents path and
  // the final address; {id} is filled in once the brand exists.
  it.each([
    ['staff without a share token', '/brands/new', 'POST /api/brands', '/api/brands/{id}/documents', '/brands/{id}'],
    [
      'a stored sign-in with a share token on the public page',
      '/brand/register?token=dmo-no-language&lang=en',
      'POST /api/brands/shared?token=dmo-no-language',
      '/api/brands/{id}/documents',
      '/brand/registration-success?brandId={id}&phone=%2B96599001122',
    ],
  ])('%s: the signed-in calls, and the end of the flow', async (_case, route, creation, documents, end) => {
    // Comes before the form is opened, so that it starts with the sign-in already stored.
    signInAs('u-admin');
    const calls = recordCalls();
    const user = userEvent.setup();
    openForm(route);
    // Both share-link cases and staff cases use this body; a route with a token brings its
    // category along, so only the other one chooses it.
    await fillIndividual(user, { category: !route.includes('token') });
    await user.click(continueButton());
    await signAndComplete(user);

    // Waits until the flow has left the form. The pattern matches /brand/register and /brands/new
    // but not /brand/registration-success, because "registration" does not contain "register".
    await waitFor(() => expect(address()).not.toMatch(/register|new/));
    const [brand] = registeredBrands();
    expect(address()).toBe(end.replace('{id}', brand.id));
    const posts = sent(calls).filter((call) => call.startsWith('POST'));
    // The same documents path is expected twice: first for the files of step 1, then for the
    // signature.
    expect(posts).toEqual([creation, ...Array(2).fill(`POST ${documents.replace('{id}', brand.id)}`)]);
  });

  // No routes are rendered here, only the form and the address, so an unchanged /somewhere shows
  // that the callback replaces the navigation.
  it('hands the end of the flow to a callback when one is given', async () => {
    const onSuccess = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <BrandRegistrationForm onSuccess={onSuccess} />
        <WhereAmI />
      </>,
      { route: '/somewhere' },
    );
    await fillIndividual(user);
    await user.click(continueButton());
    await signAndComplete(user);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const [brand] = registeredBrands();
    // The callback gets the new brand's id and the brand answers.
    expect(onSuccess).toHaveBeenCalledWith(brand.id, expect.objectContaining({ name: 'Oud House' }));
    expect(address()).toBe('/somewhere');
  });

  it('keeps step 3 and its signature when the signature post fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    openForm('');
    await fillIndividual(user);
    await user.click(continueButton());
    server.use(
      http.post(apiPath('/public/brands/:id/documents'), () =>
        HttpResponse.json({ error: 'Signature unreadable' }, { status: 422 }),
      ),
    );
    await signAndComplete(user);
    await waitFor(() => expect(formError()).toHaveTextContent('Signature unreadable'));
    // A pad mounted anew would say "Draw a signature" again, so this name proves that the step and
    // its signature were kept and the button below can be pressed again.
    expect(screen.getByRole('button', { name: 'Signed' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Complete Registration' })).toBeEnabled();
  });
});

describe('the customs post and the agreement', { timeout: 15_000 }, () => {
  // Follows one registration through a refused customs answer and a corrected one.
  it("shows a refused letter in the customs section and at the top, and sends 'not_exempt' with an empty letter", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = recordCalls();
    // The upload helper normally drops files that the input's accept list does not allow. Turned
    // off, letter.txt gets through, so that the refusal can be provoked.
    const user = userEvent.setup({ applyAccept: false });
    openForm('');
    await fillIndividual(user, { category: false });
    // This category brings up the customs section, which the artist supply category does not have.
    await chooseMcc(user, /Cosmetic stores/);
    const customs = await screen.findByRole('region', { name: 'Customs' });
    await user.click(within(customs).getByRole('radio', { name: /^Exempt/ }));
    await user.upload(within(customs).getByLabelText(/Customs exemption letter/), file('letter.txt', 'text/plain'));
    expect(await within(customs).findByText('letter.txt')).toBeInTheDocument();
    await user.click(continueButton());

    const refusal = 'The exemption letter must be a PDF or a photo (JPEG, PNG or HEIC).';
    // The same refusal is expected twice: inside the customs section, which belongs to the form,
    // and at the top, where formError looks.
    await waitFor(() => expect(within(customs).getByRole('alert')).toHaveTextContent(refusal));
    expect(formError()).toHaveTextContent(refusal);

    await user.click(within(customs).getByRole('radio', { name: /^Not exempt/ }));
    await user.click(continueButton());
    expect(await screen.findByRole('region', { name: 'Terms and Conditions' })).toBeInTheDocument();
    const customsPosts = calls.filter((call) => call.path.endsWith('/customs'));
    // The picked letter goes out as a data URL with "exempt"; after the change to "not_exempt" it
    // is left out, although a file had been chosen before.
    expect(customsPosts.map((call) => call.body)).toEqual([
      { status: 'exempt', letter: expect.stringMatching(/^data:text\/plain;base64,/) },
      { status: 'not_exempt', letter: '' },
    ]);
    // The second press must not create another brand, so the registering call appears once.
    expect(calls.filter((call) => call.path.includes('/brands/register'))).toHaveLength(1);
  });

  it('posts no customs answer while the category does not ask it, whatever was answered', async () => {
    const calls = recordCalls();
    const user = userEvent.setup();
    openForm('');
    await fillIndividual(user, { category: false });
    await chooseMcc(user, /Cosmetic stores/);
    await user.click(await screen.findByRole('radio', { name: /^Not exempt/ }));
    await chooseMcc(user, /Artist supply/);
    // The section has to be gone before continuing, otherwise the press could still fall under the
    // earlier category.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Customs' })).not.toBeInTheDocument());
    await user.click(continueButton());
    expect(await screen.findByRole('region', { name: 'Terms and Conditions' })).toBeInTheDocument();
    expect(calls.filter((call) => call.path.endsWith('/customs'))).toEqual([]);
  });

  it('says when the agreement cannot be fetched, and shows "Loading agreement..." for an answer without one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Handlers given together are tried in order, and each answers once: the first attempt gets
    // the 404, the second gets a successful answer without an agreement.
    server.use(
      http.get(
        apiPath('/public/brands/:id/agreement'),
        () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }),
        {
          once: true,
        },
      ),
      http.get(apiPath('/public/brands/:id/agreement'), () => HttpResponse.json({ success: true, data: {} }), {
        once: true,
      }),
    );
    const user = userEvent.setup();
    openForm('');
    await fillIndividual(user);
    await user.click(continueButton());
    // The response has no body to take a message from, so the text ends in the HTTP status text.
    await waitFor(() => expect(formError()).toHaveTextContent('Failed to fetch agreement: Not Found'));

    await user.click(continueButton());
    const agreement = await screen.findByRole('region', { name: 'Terms and Conditions' });
    expect(within(agreement).getByTitle('Agreement').getAttribute('srcdoc')).toBe('Loading agreement...');
    // Both attempts belong to one brand; fetching the agreement again does not register a second
    // one.
    expect(registeredBrands()).toHaveLength(1);
  });
});

describe('picking files', { timeout: 15_000 }, () => {
  it('refuses a logo or a document too large to send, empties the input and keeps the file held before', async () => {
    // As in the customs test, the accept filter is off so that the unsuitable logo reaches the
    // form's own check.
    const user = userEvent.setup({ applyAccept: false });
    openForm('');
    const logo = screen.getByLabelText(/^Logo/) as HTMLInputElement;
    // A drawing is no image the logo takes, whatever its size.
    await user.upload(logo, new File(['<svg onload="x()"/>'], 'logo.svg', { type: 'image/svg+xml' }));
    await waitFor(() => expect(formError()).toHaveTextContent(/logo\.svg.* was not sent: only image files/));
    // An emptied input also lets the same file be picked again, since the browser reports a change
    // only when the selection differs.
    expect(logo.value).toBe('');
    const photo = fileOfKind('heic', 'logo.heic');
    // Exactly 5 × 1024 × 1024 bytes, which the message shows as 5.0 MB. The type is an accepted
    // one this time, so the size is what gets refused.
    Object.defineProperty(photo, 'size', { value: 5 * 1024 * 1024 });
    await user.upload(logo, photo);
    await waitFor(() =>
      expect(formError()).toHaveTextContent('The logo is too large (5.0 MB). Choose a smaller image.'),
    );
    expect(logo.value).toBe('');
    expect(screen.queryByRole('img', { name: 'Logo preview' })).not.toBeInTheDocument();

    const licence = screen.getByLabelText(/Driver's License/) as HTMLInputElement;
    await user.upload(licence, file('licence.pdf', 'application/pdf'));
    expect(await screen.findByText('licence.pdf')).toBeInTheDocument();
    // A successful pick also clears the message left by the refused logo.
    expect(formError()).toBeUndefined();

    // The refusals above may have scrolled already; clearing makes the later check speak for this
    // pick alone.
    scrolled.mockClear();
    // One byte above the limit: 4.5 × 1024 × 1024 is 4,718,592, and this file claims 4,718,593.
    // Rounded for the message, it still reads 4.5 MB.
    await user.upload(licence, file('scan.pdf', 'application/pdf', 4.5 * 1024 * 1024 + 1));
    await waitFor(() =>
      expect(formError()).toHaveTextContent(
        '“scan.pdf” is too large (4.5 MB). PDFs can be up to 4.5 MB; upload a phone photo of the document instead, or a smaller PDF.',
      ),
    );
    expect(licence.value).toBe('');
    expect(scrolled).toHaveBeenCalled();
    // The earlier document stays in place, and the refused name does not replace it.
    expect(screen.getByText('licence.pdf')).toBeInTheDocument();
    expect(screen.queryByText('scan.pdf')).not.toBeInTheDocument();
  });

  it('shows a picked logo', async () => {
    const user = userEvent.setup();
    openForm('');
    await user.upload(screen.getByLabelText(/^Logo/), fileOfKind('png', 'logo.png'));
    // The preview is drawn from the file's content as a data URL, without a request to the API.
    expect(await screen.findByRole('img', { name: 'Logo preview' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png;base64,/),
    );
  });
});

describe('the agreement-and-fees preview', { timeout: 15_000 }, () => {
  const previewDialog = () => screen.findByRole('dialog', { name: 'Agreement & fees preview' });

  it('shows a flat rate without a fixed fee, closes only by Close, and asks anew with the current types', async () => {
    const calls = recordCalls();
    const user = userEvent.setup();
    openForm('?token=dmo-no-language&lang=en');
    const review = await screen.findByRole('button', { name: 'Review agreement & fees' });
    await user.click(review);
    // Reassigned further down, because closing removes the dialog and the second press opens a new
    // one.
    let dialog = await previewDialog();
    expect(await within(dialog).findByText('2.5%')).toBeInTheDocument();
    // A plus sign would join a fixed fee to the rate, so its absence shows that 2.5% stands alone.
    expect(dialog).not.toHaveTextContent('+');
    expect(within(dialog).getByText('Flat fee on all payments')).toBeInTheDocument();
    expect(within(dialog).queryByRole('table')).not.toBeInTheDocument();
    expect(within(dialog).getByTitle('Agreement').getAttribute('srcdoc')).toContain('<script>');

    // Escape must leave the dialog open; the Close button is what removes it.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('radio', { name: /Both/ }));
    await user.click(screen.getByRole('radio', { name: /Corporate/ }));
    await user.click(review);
    dialog = await previewDialog();
    expect(await within(dialog).findByText('2.5%')).toBeInTheDocument();
    // The first request carries the initial answers, pg and individual, the second the ones chosen
    // since, so the preview is not reused from before.
    expect(calls.filter((call) => call.path.includes('agreement-preview')).map((call) => call.path)).toEqual([
      '/api/public/share-links/agreement-preview?token=dmo-no-language&payment_type=pg&entity_type=individual',
      '/api/public/share-links/agreement-preview?token=dmo-no-language&payment_type=both&entity_type=corporate',
    ]);
  });

  it('shows a table of rates, with the Channel column for fees taken in two ways', async () => {
    const user = userEvent.setup();
    openForm('?token=demo%20share%201&lang=en');
    // The link's presets (a company taking both kinds of payment) have arrived.
    expect(await screen.findByLabelText(/Company Name \(English\)/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Review agreement & fees' }));
    const dialog = await previewDialog();
    const table = await within(dialog).findByRole('table', { name: 'Fees per payment' });
    // The columns are compared in order, with Channel between Card and Rate.
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Payment method', 'Card', 'Channel', 'Rate', 'Fixed fee']);
    // Each row: the payment method (its row header, with the phone's second line), then the cells.
    const rows = within(table)
      .getAllByRole('row')
      .slice(1)
      .map((row) => [
        within(row).getByRole('rowheader').firstChild?.textContent,
        ...within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ]);
    // Looked for anywhere in the table, whereas the next check fixes KNET as the first row. A fee
    // of zero is written out as 0.000 KWD here, unlike in the flat-rate view.
    expect(rows).toContainEqual(['Visa / Mastercard', 'International', 'Online', '2.75%', '0.100 KWD']);
    expect(rows[0]).toEqual(['KNET', 'Local', 'In person (POS)', '0.80%', '0.000 KWD']);
  });

  it("shows the server's refusal inside the preview", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(apiPath('/public/share-links/agreement-preview'), () =>
        HttpResponse.json({ error: 'This registration link has expired.' }, { status: 410 }),
      ),
    );
    const user = userEvent.setup();
    openForm('?token=dmo-no-language&lang=en');
    await user.click(await screen.findByRole('button', { name: 'Review agreement & fees' }));
    const dialog = await previewDialog();
    // The alert is searched inside the dialog, so a message at the top of the page would not
    // satisfy this.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('This registration link has expired.');
  });
});
