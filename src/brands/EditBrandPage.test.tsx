/*
 * Exercises the brand edit page against the fake API: loading, filling, checking, saving, refusals
 * and leaving. Most tests sign in, put a brand into the fake database, render the page inside a
 * small set of routes and wait for the submit button before touching a field. Results are read
 * from the fields, the recorded toasts, the bodies of the sent updates and the current address.
 * The order matters: recorders and handler overrides have to be in place before the step they
 * observe or change.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMccListFailing } from '../../fake-api/areas/brands';
import { db } from '../../fake-api/db';
import { apiPath } from '../../fake-api/handlers';
import type { FakeBrand } from '../../fake-api/seed';
import { useLanguage } from '../core/i18n/LanguageContext';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import EditBrandPage from './EditBrandPage';
import { recordToasts } from '../testing/recordToasts';

/** A brand of the test, made from a seeded one; `missing` keys are left out altogether. */
function addBrand(fields: Partial<FakeBrand> & Pick<FakeBrand, 'id' | 'name'>, missing: (keyof FakeBrand)[] = []) {
  // The spread copies the seeded brand, so changing or deleting keys here leaves b-1 itself as it
  // was. Keys not given in `fields` keep b-1's values.
  const brand: FakeBrand = { ...db.brands.find((candidate) => candidate.id === 'b-1')!, ...fields };
  // Removes the key itself, so the brand lacks the field instead of holding an empty value.
  for (const key of missing) delete brand[key];
  // The object stored is the one returned, so a test can look at it after a save to see what the
  // server kept.
  db.brands.push(brand);
  return brand;
}

/**
 * The three social handles are written in three ways on purpose of coverage: with an @, as a full
 * address and as a bare name. The page has to show each one as stored.
 */
const complete = {
  id: 'b-full',
  name: 'Bayt Al-Bukhoor',
  status: 'active' as const,
  business_type: 'Perfumes and cosmetics',
  mcc_code: '5977',
  description: 'Incense and oud',
  nationality: 'KW',
  country_of_residence: 'KW',
  phone_country_code: '+965',
  phone_number: '99112233',
  website: 'https://bukhoor.example.kw',
  twitter_handle: '@bukhoor',
  instagram_handle: 'https://www.instagram.com/bukhoor',
  tiktok_handle: 'bukhoor',
};

/** A brand registered with only what the form requires: no MCC code, no contact, no social pages. */
const bare = () =>
  addBrand({ id: 'b-bare', name: 'Souq Stall', status: 'pending', business_type: 'Retail' }, [
    'mcc_code',
    'description',
    'website',
    'phone_country_code',
    'phone_number',
    'twitter_handle',
    'instagram_handle',
    'tiktok_handle',
  ]);

/**
 * An output element has the implicit role "status", which is how `address` finds it. It sits
 * outside the routes, so it is there whichever page is showing.
 */
function Where() {
  return <output aria-label="address">{useLocation().pathname}</output>;
}

/**
 * Also outside the routes. Going to b-2 from another brand's edit address matches the same route,
 * so the page stays mounted and only its id changes, which a fresh render would not test.
 */
function Controls() {
  const navigate = useNavigate();
  const { setLang } = useLanguage();
  return (
    <>
      <button type="button" onClick={() => navigate('/brands/b-2/edit')}>
        open another brand
      </button>
      <button type="button" onClick={() => setLang('ar')}>
        arabic
      </button>
    </>
  );
}

/**
 * The detail and list addresses lead to plain paragraphs, so a test can land there without loading
 * those pages.
 */
function renderPage(id: string) {
  renderWithProviders(
    <>
      <Routes>
        <Route path="/brands/:id/edit" element={<EditBrandPage />} />
        <Route path="/brands/:id" element={<p>brand detail</p>} />
        <Route path="/brands" element={<p>brands list</p>} />
      </Routes>
      <Where />
      <Controls />
    </>,
    { route: `/brands/${id}/edit` },
  );
}

/**
 * Reads the address at the moment of the call, so after a save it has to be called inside waitFor.
 */
const address = () => screen.getByRole('status', { name: 'address' }).textContent;

/** The bodies of the brand updates sent from now on. */
function recordUpdates() {
  // The array is handed back at once and filled later by the listener, so a test keeps the
  // reference and checks it after the save.
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The pattern ends after the id: a PUT to /api/brands/b-full counts, one to a longer path
    // below it does not. The body is read from a clone because a request body can be read only
    // once and the handler still needs it.
    if (request.method === 'PUT' && /\/api\/brands\/[^/]+$/.test(new URL(request.url).pathname))
      sent.push((await request.clone().json()) as Record<string, unknown>);
  });
  return sent;
}

/**
 * The page shows only a spinner until the brand is in, so finding the submit button means that
 * loading is over. It resolves to the button, which can be clicked directly.
 */
const form = () => screen.findByRole('button', { name: 'Update Brand' });
/**
 * Includes the prompt option and keeps the order on screen, so comparisons with it check order as
 * well as content.
 */
const optionTexts = (label: string) =>
  within(screen.getByLabelText(label))
    .getAllByRole('option')
    .map((option) => option.textContent);

// Both outlast a single test: a listener left behind would go on recording later updates, and the
// failing flag would break the MCC list for the tests that follow.
afterEach(() => {
  server.events.removeAllListeners();
  setMccListFailing(false);
});

describe('EditBrandPage', () => {
  it('fills every field of a complete brand, offers the allowed MCC codes and the four statuses', async () => {
    signInAs('u-admin');
    addBrand(complete);
    renderPage('b-full');
    await form();
    expect(screen.getByRole('heading', { level: 1, name: 'Edit Brand' })).toBeInTheDocument();
    const shown = {
      'Brand Name *': 'Bayt Al-Bukhoor',
      'Business Type *': 'Perfumes and cosmetics',
      'MCC Code': '5977',
      'Nationality *': 'KW',
      'Country of Residence *': 'KW',
      'Country code': '+965',
      'Phone Number': '99112233',
      Description: 'Incense and oud',
      Website: 'https://bukhoor.example.kw',
      Status: 'active',
      'Twitter Handle': '@bukhoor',
      'Instagram Handle': 'https://www.instagram.com/bukhoor',
      'TikTok Handle': 'bukhoor',
    };
    // The keys are the full label texts, with the " *" of the required fields, and the one matcher
    // serves inputs, selects and the text area alike.
    for (const [label, value] of Object.entries(shown)) expect(screen.getByLabelText(label)).toHaveValue(value);
    expect(screen.getByLabelText('Website')).toHaveAttribute('type', 'url');
    expect(screen.getByLabelText('Phone Number')).toHaveAttribute('placeholder', 'Phone number');
    expect(screen.getByLabelText('Country code')).toHaveAttribute('placeholder', '+965');
    expect(screen.getByRole('group', { name: 'Social Media' })).toBeInTheDocument();
    // The admin's list holds 7995 too, which is not allowed: it is not offered.
    expect(optionTexts('MCC Code')).toEqual([
      'Select MCC Code',
      '5977 - Cosmetic stores',
      '5970 - Artist supply and craft shops',
      '5814 - Fast food restaurants',
      '5944 - Jewellery, watch and silverware stores',
      '5462 - Bakeries',
      '5999 - Miscellaneous retail stores',
    ]);
    // An exact match, so a brand whose status is among the four gets no extra option. The test
    // with 'pending_verification' covers the other case.
    expect(optionTexts('Status')).toEqual(['Pending', 'Active', 'Suspended', 'Rejected']);
  });

  it('saves a brand with fields missing unchanged: empty texts, "mcc_code" empty, the status, then the detail', async () => {
    signInAs('u-admin');
    bare();
    const toasts = recordToasts();
    const sent = recordUpdates();
    renderPage('b-bare');
    await form();
    expect(screen.getByLabelText('MCC Code')).toHaveValue('');
    expect(screen.getByRole('option', { name: 'Select MCC Code' })).toHaveProperty('selected', true);
    expect(screen.getByLabelText('Website')).toHaveValue('');
    // Nothing is edited before the click, so whatever is sent comes from loading the brand and
    // turning it back into an update.
    await userEvent.click(screen.getByRole('button', { name: 'Update Brand' }));

    await waitFor(() => expect(address()).toBe('/brands/b-bare'));
    expect(toasts).toEqual(['success: Brand updated successfully']);
    // The whole body is compared, so an added or dropped field fails here. Keys the brand lacked
    // arrive as ''. Both 'Kuwait' values come from b-1, since `bare` neither sets nor removes
    // them.
    expect(sent).toEqual([
      {
        name: 'Souq Stall',
        business_type: 'Retail',
        mcc_code: '',
        nationality: 'Kuwait',
        country_of_residence: 'Kuwait',
        phone_country_code: '',
        phone_number: '',
        description: '',
        website: '',
        twitter_handle: '',
        instagram_handle: '',
        tiktok_handle: '',
        status: 'pending',
      },
    ]);
  });

  it.each([
    [
      'a status the select does not offer',
      { status: 'pending_verification' as const },
      'Status',
      'pending_verification',
    ],
    ['an MCC code no longer allowed', { mcc_code: '7995' }, 'MCC Code', '7995 - Betting and casino gambling'],
  ])('shows %s as its own chosen option and sends it back unchanged', async (_case, fields, label, option) => {
    signInAs('u-super');
    const brand = addBrand({ ...complete, ...fields });
    const sent = recordUpdates();
    renderPage('b-full');
    await form();
    // The extra status comes first, at index 0. The extra MCC code is at index 1, because the
    // prompt "Select MCC Code" holds index 0.
    expect(optionTexts(label)[label === 'Status' ? 0 : 1]).toBe(option);
    expect(screen.getByRole('option', { name: option })).toHaveProperty('selected', true);
    // A small edit elsewhere: '99112233' becomes '991122334', while the unusual status or code
    // must go back untouched.
    await userEvent.type(screen.getByLabelText('Phone Number'), '4');
    await userEvent.click(screen.getByRole('button', { name: 'Update Brand' }));

    await waitFor(() => expect(address()).toBe('/brands/b-full'));
    expect(sent[0]).toMatchObject({ ...fields, phone_number: '991122334' });
    // The server kept it too.
    expect(brand).toMatchObject({ status: 'active', mcc_code: '5977', ...fields, phone_number: '991122334' });
  });

  it.each([
    ['Brand Name *', 'Brand name is required', 'اسم العلامة التجارية *', 'اسم العلامة التجارية مطلوب'],
    ['Business Type *', 'Business type is required', 'نوع النشاط *', 'نوع النشاط مطلوب'],
    ['Nationality *', 'Nationality is required', 'الجنسية *', 'الجنسية مطلوبة'],
    ['Country of Residence *', 'Country is required', 'بلد الإقامة *', 'البلد مطلوب'],
  ])(
    'holds back a save with "%s" cleared: "%s" under it, a red border, nothing sent',
    async (label, text, arLabel, arText) => {
      signInAs('u-admin');
      addBrand(complete);
      const sent = recordUpdates();
      renderPage('b-full');
      await form();
      // The only change to a complete brand, so any message that appears belongs to this field.
      await userEvent.clear(screen.getByLabelText(label));
      await userEvent.click(screen.getByRole('button', { name: 'Update Brand' }));

      const field = screen.getByLabelText(label);
      expect(await screen.findByText(text)).toHaveClass('text-red-600');
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveClass('aria-[invalid=true]:border-red-500');
      // The refused save moves the focus to the field at fault.
      expect(field).toHaveFocus();
      // One message in total: the other required fields are filled and must stay unmarked.
      expect(screen.getAllByText(/ is required$/)).toHaveLength(1);
      // The language changes after the message is already showing. Its text has to change too, so
      // the error cannot be stored as a finished English string. The field is then found by its
      // Arabic label.
      await userEvent.click(screen.getByRole('button', { name: 'arabic' }));
      expect(screen.getByLabelText(arLabel)).toHaveAccessibleDescription(arText);
      expect(sent).toEqual([]);
      expect(address()).toBe('/brands/b-full/edit');
    },
  );

  it('sends every text as typed, untrimmed, with the business type left as typed when the MCC code changes', async () => {
    signInAs('u-admin');
    addBrand(complete);
    const sent = recordUpdates();
    renderPage('b-full');
    await form();
    await userEvent.clear(screen.getByLabelText('Brand Name *'));
    await userEvent.type(screen.getByLabelText('Brand Name *'), '  Bayt  ');
    // Typing adds to the end of the existing text, so the line break and the trailing space must
    // both survive into the body.
    await userEvent.type(screen.getByLabelText('Description'), '\nsecond line ');
    // The new code is for jewellery, yet the body below still expects 'Perfumes and cosmetics':
    // choosing a code does not rewrite the business type.
    await userEvent.selectOptions(screen.getByLabelText('MCC Code'), '5944');
    await userEvent.selectOptions(screen.getByLabelText('Status'), 'suspended');
    await userEvent.clear(screen.getByLabelText('Phone Number'));
    // Arabic-Indic digits are taken as 0-9.
    await userEvent.type(screen.getByLabelText('Phone Number'), '٩٩٠٠');
    await userEvent.click(screen.getByRole('button', { name: 'Update Brand' }));

    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      name: '  Bayt  ',
      description: 'Incense and oud\nsecond line ',
      mcc_code: '5944',
      business_type: 'Perfumes and cosmetics',
      phone_number: '9900',
      status: 'suspended',
    });
  });

  it('lets the browser stop a website without a scheme; an empty one is saved', async () => {
    signInAs('u-admin');
    addBrand(complete);
    const sent = recordUpdates();
    renderPage('b-full');
    await form();
    const website = screen.getByLabelText('Website');
    await userEvent.clear(website);
    // A url input needs a scheme, so 'example.com' fails the browser's own check and the submit
    // handler does not run.
    await userEvent.type(website, 'example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Update Brand' }));
    expect(website).toBeInvalid();
    expect(sent).toEqual([]);

    // The field is not required, so an empty value passes that same check and is sent as ''.
    await userEvent.clear(website);
    await userEvent.click(screen.getByRole('button', { name: 'Update Brand' }));
    await waitFor(() => expect(address()).toBe('/brands/b-full'));
    expect(sent[0]).toMatchObject({ website: '' });
  });

  it('reads "Updating..." while saving; a refusal toasts the server\'s text, marks its field and keeps the form', async () => {
    signInAs('u-admin');
    addBrand(complete);
    const toasts = recordToasts();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Holds a function that does nothing until the promise below is created. The promise runs its
    // callback at once, so `release` is the real resolver before the page is rendered.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.put(apiPath('/brands/:id'), async () => {
        // Keeps the save unanswered until `release` is called, which gives the test time to look
        // at the busy buttons.
        await held;
        // Returning undefined lets msw pass the request on to the next matching handler, so the
        // refusal comes from the fake API itself.
        return undefined;
      }),
    );
    renderPage('b-full');
    await form();
    const website = screen.getByLabelText('Website');
    await userEvent.clear(website);
    // Has a scheme, so the browser accepts it and the save reaches the server, whose rule is
    // stricter.
    await userEvent.type(website, 'ftp://bukhoor.example.kw');
    await userEvent.click(screen.getByRole('button', { name: 'Update Brand' }));

    const busy = await screen.findByRole('button', { name: 'Updating...' });
    expect(busy).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    release();

    await waitFor(() => expect(toasts).toEqual(['error: The website must start with http:// or https://.']));
    // The same text is expected twice, in the toast and as the description of the field the server
    // named.
    expect(website).toHaveAccessibleDescription('The website must start with http:// or https://.');
    expect(website).toHaveValue('ftp://bukhoor.example.kw');
    expect(screen.getByLabelText('Brand Name *')).toHaveValue('Bayt Al-Bukhoor');
    expect(screen.getByRole('button', { name: 'Update Brand' })).toBeEnabled();
    expect(address()).toBe('/brands/b-full/edit');
    // Logged by message and status only, never the request with its token.
    expect(log).toHaveBeenCalledWith('Failed to update brand:', 'Request failed with status code 400 (status 400)');
  });

  it('toasts "Failed to update brand" for a refusal without a text', async () => {
    signInAs('u-admin');
    addBrand(complete);
    const toasts = recordToasts();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty body carries no text to show, so the page has to fall back on its own message.
    server.use(http.put(apiPath('/brands/:id'), () => HttpResponse.json({}, { status: 500 })));
    renderPage('b-full');
    await userEvent.click(await form());
    await waitFor(() => expect(toasts).toEqual(['error: Failed to update brand']));
    expect(screen.getByLabelText('Brand Name *')).toHaveValue('Bayt Al-Bukhoor');
  });

  // Each row gives a function that breaks one of the two requests. It runs after the sign-in and
  // before the render, so the page's first load already meets the failure.
  it.each([
    ['the brand', () => server.use(http.get(apiPath('/brands/:id'), () => HttpResponse.json({}, { status: 404 })))],
    ['the MCC list', () => setMccListFailing(true)],
  ])(
    'ends the visit on "/brands" when %s fails to load, with a toast and a log of message and status',
    async (_case, fail) => {
      signInAs('u-admin');
      const toasts = recordToasts();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fail();
      renderPage('b-1');
      await waitFor(() => expect(address()).toBe('/brands'));
      expect(toasts).toEqual(['error: Failed to load brand details']);
      // One failed load gives one log entry, and its second argument is a string and not the error
      // object.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toBe('Failed to fetch data:');
      expect(typeof log.mock.calls[0][1]).toBe('string');
      expect(screen.queryByRole('textbox')).toBeNull();
    },
  );

  it('says "Brand not found" when the server answers without a brand', async () => {
    signInAs('u-admin');
    // A successful answer with no brand in it is not a failed load: the page stays at its address
    // and shows an alert instead of going to "/brands".
    server.use(http.get(apiPath('/brands/:id'), () => HttpResponse.json({ success: true, data: null })));
    renderPage('b-1');
    expect(await screen.findByRole('alert')).toHaveTextContent('Brand not found');
    expect(screen.queryByRole('button', { name: 'Update Brand' })).toBeNull();
  });

  it('goes back to the brand on "Cancel" without saving, and fills the form afresh for another brand', async () => {
    signInAs('u-admin');
    const sent = recordUpdates();
    renderPage('b-1');
    await form();
    expect(screen.getByLabelText('Brand Name *')).toHaveValue('Dar Al-Oud');
    // Typed but never saved, so that the next brand has to replace it; text left over would show
    // in the name below.
    await userEvent.type(screen.getByLabelText('Brand Name *'), ' (typed)');
    await userEvent.click(screen.getByRole('button', { name: 'open another brand' }));
    await waitFor(() => expect(screen.getByLabelText('Brand Name *')).toHaveValue('Sadu Crafts'));
    expect(screen.getByLabelText('MCC Code')).toHaveValue('5970');

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(address()).toBe('/brands/b-2');
    // Neither moving to another brand nor cancelling saves anything, even though the name had been
    // changed.
    expect(sent).toEqual([]);
  });
});
