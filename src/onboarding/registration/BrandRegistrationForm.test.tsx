/*
 * Runs the brand registration form as a visitor would, through its real pages and against a fake
 * API. The tests follow a registration from the address it is opened with, through language,
 * sections and lookups, to the sending of the form and the agreement step. Where a case needs
 * another answer than the usual one, it puts its own handler in front before the request is made.
 * The address is drawn on the page next to the form, so that redirects and query changes can be
 * checked like any other text.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation, useParams } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { signInAs } from '../../testing/seededSignIn';
import BrandRegisterPage from '../BrandRegisterPage';
import NewBrandPage from '../NewBrandPage';
import { heldAnswers } from '../../testing/heldAnswers';
import { fileOfKind, pdfFile } from '../../testing/files';

/**
 * Takes the place of the event page and prints the code as the router decoded it, so a test can
 * tell that the redirect arrived and with which code.
 */
function EventJoinStandIn() {
  return <p>{`joining with ${useParams().code}`}</p>;
}

/**
 * An output element has the role "status", which is how the address helper finds it. The label
 * tells it apart from other status messages on the page.
 */
function WhereAmI() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname + location.search}</output>;
}

/**
 * The query is appended to the path as it stands, so it has to bring its own question mark and
 * encoding.
 */
function openRegistration(query = '') {
  return renderWithProviders(
    <>
      <Routes>
        <Route path="/brand/register" element={<BrandRegisterPage />} />
        <Route path="/event/join/:code" element={<EventJoinStandIn />} />
      </Routes>
      <WhereAmI />
    </>,
    { route: `/brand/register${query}` },
  );
}

const address = () => screen.getByRole('status', { name: 'address' }).textContent;
/**
 * Returns null instead of throwing when no such region exists, so it serves for checks of presence
 * and of absence.
 */
const sectionNamed = (name: string) => screen.queryByRole('region', { name });
const continueButton = () => screen.getByRole('button', { name: 'Continue to Agreement' });
/**
 * The error of the form as a whole is the alert that stands outside the form element; alerts of
 * single fields lie inside it and are skipped. With no such alert the result is undefined, not
 * null.
 */
const formError = () => screen.queryAllByRole('alert').find((alert) => alert.closest('form') === null);

/**
 * Waits for the combobox and then for the option, so it can be called right after the page is
 * opened. The pattern is matched against the option's visible name.
 */
async function chooseMcc(user: UserEvent, description: RegExp) {
  await user.click(await screen.findByRole('combobox', { name: /Business Category/ }));
  await user.click(await screen.findByRole('option', { name: description }));
}

// Several tests silence console.error or replace scrollTo; without this their replacements would
// stay in force for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the share link', () => {
  it('hides what every preset fixes, locks the delivery type and lays an unused prefill over the form', async () => {
    openRegistration('?token=dmo-all-presets&p=EXPO-77');
    // Waiting for this field is enough for the whole link to have been applied; the checks after
    // it read the page at once.
    expect(await screen.findByLabelText(/Company Name \(English\)/)).toHaveValue('Blue Sky');
    expect(screen.getByLabelText(/Company Name \(Arabic\)/)).toHaveValue('سماء');
    for (const hidden of ['Entity Type', 'Business Information', 'Payment Type']) {
      expect(sectionNamed(hidden)).not.toBeInTheDocument();
    }
    // The delivery type is still drawn but disabled, unlike the preset sections above, which are
    // gone altogether.
    const delivery = screen.getByLabelText(/Delivery Location Type/);
    expect(delivery).toBeDisabled();
    expect(delivery).toHaveValue('velantis_location');
    // Hall number and company name come from the prefill and not from the presets: the next test
    // opens the same token with a used prefill and finds both empty.
    expect(screen.getByLabelText(/Hall Number/)).toHaveValue('7');
    expect(screen.getByLabelText(/Suite Number/)).toHaveValue('C-21');
    expect(screen.getByLabelText(/Number of POS Devices/)).toHaveValue(3);
    expect(screen.getByLabelText(/Phone Number/)).toHaveValue('501234567');
    // The prefilled phone is split between two controls, the country code in the picker and the
    // remaining digits in the input.
    expect(screen.getByRole('button', { name: /Phone Country Code/ })).toHaveTextContent('AE971');
    // An event link asks for the home country's registration certificate.
    expect(screen.getByLabelText(/Company registration certificate \(from your home country\)/)).toBeRequired();
    expect(screen.getByRole('button', { name: 'Review agreement & fees' })).toBeInTheDocument();
  });

  it('fills nothing from a used prefill, while the presets still apply', async () => {
    openRegistration('?token=dmo-all-presets&p=EXPO-43');
    const delivery = await screen.findByLabelText(/Delivery Location Type/);
    // A select can only take a value whose option exists, and the places are fetched from the
    // server, so the value is waited for separately from the field.
    await waitFor(() => expect(delivery).toHaveValue('fairground'));
    expect(delivery).toBeDisabled();
    expect(screen.getByLabelText(/Company Name \(English\)/)).toHaveValue('');
    expect(screen.getByLabelText(/Hall Number/)).toHaveValue('');
  });

  it('passes an exhibitor whose brand exists on to the event in place of the form, the code encoded', async () => {
    openRegistration('?token=dmo-event-2026&p=X%20Y');
    // The two checks look at the same code from both sides: the route parameter is decoded to "X
    // Y", while the address must still carry %20. A redirect that dropped the encoding or applied
    // it twice would fail one of them.
    expect(await screen.findByText('joining with X Y')).toBeInTheDocument();
    expect(address()).toBe('/event/join/X%20Y');
  });

  it('says an expired link is not valid, logs only its message and status, and the form works without presets', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    openRegistration('?token=dmo-expired');
    expect(await screen.findByText('Invalid or expired share link')).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('Failed to validate share link:', expect.stringContaining('status 410'));
    // A logged error object could carry details of the request with it. Requiring strings
    // throughout makes the test fail if the error itself is passed to the console, even when its
    // message is the right one.
    expect(logged.mock.calls.flat().every((part) => typeof part === 'string')).toBe(true);

    // With no presets applied the entity type is asked for again, and choosing one works as on a
    // plain visit.
    expect(sectionNamed('Entity Type')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: /Corporate/ }));
    expect(screen.getByLabelText(/Company Name \(English\)/)).toBeInTheDocument();
  });

  it('offers only the placeholder and "Other Location" when the places do not load, and logs the failure by its message', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing answer is set before the page is opened, because the request for the places must
    // already meet it.
    server.use(http.get(apiPath('/public/delivery-locations'), () => HttpResponse.json({}, { status: 500 })));
    const user = userEvent.setup();
    openRegistration();
    // The delivery select belongs to the point-of-sale section, which is not drawn for the payment
    // type the form starts with.
    await user.click(screen.getByRole('radio', { name: /Point of Sale/ }));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Failed to fetch delivery locations:', expect.stringContaining('status 500')),
    );
    const options = within(screen.getByLabelText(/Delivery Location Type/)).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Select location type', 'Other Location']);
  });
});

describe('"/brands/new"', () => {
  it('draws the form for signed-in staff, with the presets of a share token in the address', async () => {
    // Signing in comes before the render so that the page finds a signed-in member of staff from
    // its first draw.
    signInAs('u-admin');
    renderWithProviders(
      <Routes>
        <Route path="/brands/new" element={<NewBrandPage />} />
      </Routes>,
      { route: '/brands/new?token=demo%20share%201' },
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'Brand Registration' })).toBeInTheDocument();
    expect(await screen.findByLabelText(/Company Name \(English\)/)).toBeInTheDocument();
    // This token's presets settle the entity type, so its section is missing, and they bring in
    // the point-of-sale section without a click.
    expect(sectionNamed('Entity Type')).not.toBeInTheDocument();
    expect(sectionNamed('Point of Sale Configuration')).toBeInTheDocument();
  });
});

describe('the form language', () => {
  it('asks for a language when neither the address nor the link names one, and writes the choice into the address', async () => {
    const user = userEvent.setup();
    openRegistration('?token=dmo-no-language');
    expect(await screen.findByRole('heading', { name: /اختر اللغة/ })).toBeInTheDocument();
    // The language question stands in place of the form, which is not drawn behind it.
    expect(screen.queryByRole('button', { name: 'Continue to Agreement' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'English' }));
    // The choice is added to the query and the token is kept, so the address still leads to the
    // same link when it is opened again.
    expect(address()).toBe('/brand/register?token=dmo-no-language&lang=en');
    expect(await screen.findByRole('heading', { name: 'Brand Registration' })).toBeInTheDocument();
  });

  // In each case the stored language is the opposite of the expected one, so a form that simply
  // read the stored choice would fail all three.
  it.each([
    ['the address beats the link', '?token=demo%20share%201&lang=ar', 'en', 'تسجيل العلامة التجارية', 'rtl'],
    ['an unknown code shows English', '?token=dmo-event-2026&lang=fr', 'ar', 'Brand Registration', 'ltr'],
    ["the link's own language beats a stored choice", '?token=dmo-event-2026', 'en', 'تسجيل العلامة التجارية', 'rtl'],
  ])('%s', async (_case, query, stored, title, direction) => {
    window.localStorage.setItem('qv_lang', stored);
    openRegistration(query);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(document.documentElement.dir).toBe(direction));
    // The language shown also replaces the stored one: the first case starts with "en" in storage
    // and ends with "ar".
    expect(window.localStorage.getItem('qv_lang')).toBe(direction === 'rtl' ? 'ar' : 'en');
  });

  it('follows the page toggle and switches with its own button', async () => {
    const user = userEvent.setup();
    openRegistration();
    // Two buttons share this name, the page's toggle and the form's own. The second is pressed on
    // the way to Arabic and the first on the way back, so both are shown to change the form.
    await user.click(screen.getAllByRole('button', { name: 'التبديل إلى العربية' })[1]);
    expect(screen.getByRole('heading', { name: 'تسجيل العلامة التجارية' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'المعلومات البنكية' })).toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: 'Switch to English' })[0]);
    expect(screen.getByRole('heading', { name: 'Brand Registration' })).toBeInTheDocument();
  });
});

describe('the sections', () => {
  it('swap with the entity and payment types; a new delivery place empties hall and suite', async () => {
    const user = userEvent.setup();
    openRegistration();
    // Nothing has been chosen yet: the form starts with a brand name and online payments, and
    // without the point-of-sale section.
    expect(screen.getByLabelText(/Brand Name/)).toBeInTheDocument();
    expect(sectionNamed('Online Presence')).toBeInTheDocument();
    expect(sectionNamed('Point of Sale Configuration')).not.toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: /Corporate/ }));
    expect(screen.queryByLabelText(/Brand Name/)).not.toBeInTheDocument();
    expect(sectionNamed('Company Documents')).toBeInTheDocument();
    expect(screen.getByLabelText(/Signatory ID/)).toBeInTheDocument();
    // A signatory who lives outside the starting country is asked for a passport.
    await user.click(screen.getByRole('button', { name: /Country of Residence/ }));
    await user.click(screen.getByRole('option', { name: 'Egypt' }));
    expect(screen.getByLabelText(/Passport/)).toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: /Point of Sale/ }));
    expect(sectionNamed('Online Presence')).not.toBeInTheDocument();
    const delivery = screen.getByLabelText(/Delivery Location Type/);
    // The placeholder and "Other Location" are there without the server, so six options mean that
    // the four fetched places have arrived. Selecting earlier would not find them.
    await waitFor(() => expect(within(delivery).getAllByRole('option')).toHaveLength(6));
    await user.selectOptions(delivery, 'fairground');
    await user.type(screen.getByLabelText(/Hall Number/), '5');
    await user.type(screen.getByLabelText(/Suite Number/), 'B-17');
    // Hall 5 and suite B-17 describe a spot in the first place and mean nothing in another, so
    // changing the place has to empty both.
    await user.selectOptions(delivery, 'office');
    expect(screen.getByLabelText(/Hall Number/)).toHaveValue('');
    expect(screen.getByLabelText(/Suite Number/)).toHaveValue('');
    // A location outside the list has no hall or suite; a map link is asked for in their stead.
    await user.selectOptions(delivery, 'other');
    expect(screen.queryByLabelText(/Hall Number/)).not.toBeInTheDocument();
    expect(screen.getByLabelText(/Google Maps URL/)).toHaveAttribute('type', 'url');

    await user.click(screen.getByRole('radio', { name: /Both/ }));
    expect(sectionNamed('Online Presence')).toBeInTheDocument();
    expect(sectionNamed('Point of Sale Configuration')).toBeInTheDocument();
  });

  it("leaves Kuwait out of a company signatory's nationalities but keeps showing it until another is picked", async () => {
    const user = userEvent.setup();
    openRegistration();
    await user.click(screen.getByRole('radio', { name: /Corporate/ }));
    const nationality = screen.getByRole('button', { name: /^Nationality/ });
    // The starting nationality is shown on the button although the list opened next does not offer
    // it. The button's text therefore cannot be taken from the offered options alone.
    expect(nationality).toHaveTextContent('Kuwait');
    await user.click(nationality);
    expect(screen.queryByRole('option', { name: 'Kuwait' })).not.toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'Bahrain' })).toBeInTheDocument();
  });

  it('fills the beneficiary from the full name or the company name, and keeps a typed one', async () => {
    const user = userEvent.setup();
    openRegistration();
    await user.type(screen.getByLabelText(/Full Name \(English\)/), 'Maryam Al-Hajri');
    expect(screen.getByLabelText(/Beneficiary Name/)).toHaveValue('Maryam Al-Hajri');
    // Typing adds to the end of what is already there, so the mirrored name becomes "Maryam
    // Al-Hajri Trading". From this edit on the field no longer follows the full name.
    await user.type(screen.getByLabelText(/Beneficiary Name/), ' Trading');
    // Emptying the full name is the sharpest test of that: a beneficiary that still followed it
    // would be empty too.
    await user.clear(screen.getByLabelText(/Full Name \(English\)/));
    expect(screen.getByLabelText(/Beneficiary Name/)).toHaveValue('Maryam Al-Hajri Trading');

    await user.click(screen.getByRole('radio', { name: /Corporate/ }));
    await user.click(screen.getByRole('checkbox', { name: 'Same as company name' }));
    const beneficiary = screen.getByLabelText(/Beneficiary Name/);
    expect(beneficiary).toBeDisabled();
    // The company name is typed after the box was ticked, so this shows a value that keeps
    // following and not one copied at the moment of the tick.
    await user.type(screen.getByLabelText(/Company Name \(English\)/), 'Sky Co');
    expect(beneficiary).toHaveValue('Sky Co');
    await user.click(screen.getByRole('checkbox', { name: 'Same as company name' }));
    expect(beneficiary).toBeEnabled();
    // Clearing the box unlocks the field but leaves the last followed name in it, ready to be
    // edited.
    expect(beneficiary).toHaveValue('Sky Co');

    await user.click(screen.getByRole('checkbox', { name: "I don't have a bank account" }));
    expect(screen.queryByLabelText(/Bank Name/)).not.toBeInTheDocument();
  });
});

describe('the customs question', () => {
  it('follows the chosen category, drops an overtaken answer and keeps the rule when a lookup fails', async () => {
    const held = heldAnswers();
    let overtakenAnswered = false;
    // Only this one category is held back; the lookups for the others are answered as usual. Its
    // rate of 12 is used by no other step of the test, so it would be plain to see if the late
    // answer won.
    server.use(
      http.get(apiPath('/public/customs/mcc/5970'), async () => {
        await held.until('5970');
        overtakenAnswered = true;
        return HttpResponse.json({ success: true, data: { required: true, rate: 12 } });
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    openRegistration();

    // The first lookup sets the starting point: the region appears and shows the same 8% in its
    // text and in the label of the choice.
    await chooseMcc(user, /Cosmetic stores/);
    const customs = await screen.findByRole('region', { name: 'Customs' });
    expect(customs).toHaveTextContent('keeps 8% of each sale');
    expect(screen.getByRole('radio', { name: 'Not exempt: keep 8% of each sale for customs' })).toBeInTheDocument();

    // Handicrafts' answer is held back, and Jewellery is chosen before it comes.
    await chooseMcc(user, /Artist supply/);
    await chooseMcc(user, /Jewellery/);
    // Rate 0 reads as 5.
    await waitFor(() => expect(customs).toHaveTextContent('keeps 5% of each sale'));
    held.release('5970');
    // The flag tells that the held request has been let go. The turn inside act after it lets
    // pending promise work and state updates run before the text is read again, since an unchanged
    // text proves nothing if the late answer had no chance to arrive.
    await waitFor(() => expect(overtakenAnswered).toBe(true));
    await act(() => Promise.resolve());
    expect(screen.getByRole('region', { name: 'Customs' })).toHaveTextContent('keeps 5% of each sale');

    // Bakeries' lookup fails: the Jewellery rule stays.
    await chooseMcc(user, /Bakeries/);
    // The console was silenced by a spy at the start of the test, which is also what makes this
    // call visible here. Waiting for it ensures that the lookup has failed before the region is
    // checked.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Failed to look up the customs rule:', expect.any(String)),
    );
    expect(screen.getByRole('region', { name: 'Customs' })).toBeInTheDocument();

    // Clearing the category differs from a failed lookup: with no category there is no rule to
    // keep, and the region goes.
    await user.click(screen.getByRole('button', { name: 'Clear selection' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Customs' })).not.toBeInTheDocument());
  });

  it('takes an exemption letter of exactly 10 MiB and refuses one byte more, keeping the earlier letter', async () => {
    // By default the simulated user drops files that the input's accept attribute excludes. That
    // is turned off here so that every file reaches the form's own check.
    const user = userEvent.setup({ applyAccept: false });
    openRegistration();
    await chooseMcc(user, /Cosmetic stores/);
    await user.click(await screen.findByRole('radio', { name: "Exempt: I'll upload the exemption letter" }));
    // The file really holds a few bytes and only reports the given size, so the limit is tested
    // without building a file of that length.
    const letterOf = (name: string, size: number) => {
      const file = new File(['%PDF-1'], name, { type: 'application/pdf' });
      Object.defineProperty(file, 'size', { value: size });
      return file;
    };
    const input = screen.getByLabelText(/Customs exemption letter/);
    // The limit itself is allowed: 10 * 1024 * 1024 is 10485760 bytes and passes, while 10485761
    // is refused below.
    await user.upload(input, letterOf('letter.pdf', 10 * 1024 * 1024));
    const customs = screen.getByRole('region', { name: 'Customs' });
    expect(await within(customs).findByText('letter.pdf')).toBeInTheDocument();

    await user.upload(input, letterOf('bigger.pdf', 10 * 1024 * 1024 + 1));
    expect(within(customs).getByRole('alert')).toHaveTextContent('The file is larger than 10 MB.');
    // The refused file leaves the earlier one in place, so the error and the name of the accepted
    // letter are shown together.
    expect(within(customs).getByText('letter.pdf')).toBeInTheDocument();
  });
});

describe('Continue to Agreement', () => {
  it('leaves empty required inputs to the browser, then runs the checks in order and stops at the first', async () => {
    const user = userEvent.setup();
    openRegistration();
    await user.click(continueButton());
    // The inputs' own constraints stop it first: no check of the form has run.
    expect(formError()).toBeUndefined();
    expect(screen.getByLabelText(/Brand Name/)).toBeInvalid();

    // These answers fill every input that the browser itself insists on. The business category and
    // the bank currency are left open on purpose, so that the form's own checks are the next to
    // speak.
    await user.type(screen.getByLabelText(/Brand Name/), 'Oud House');
    await user.type(screen.getByLabelText(/Phone Number/), '99001122');
    await user.type(screen.getByLabelText(/Bank Name/), 'Gulf Bank');
    await user.type(screen.getByLabelText(/^IBAN/), 'KW42GULB0000000000000987654321');
    await user.type(screen.getByLabelText(/Civil ID/), '285010112345');
    await user.type(screen.getByLabelText(/Full Name \(English\)/), 'Maryam');
    await user.type(screen.getByLabelText(/Full Name \(Arabic\)/), 'مريم');
    await user.upload(screen.getByLabelText(/Driver's License/), fileOfKind('png', 'licence.png'));
    expect(await screen.findByText('licence.png')).toBeInTheDocument();

    await user.click(continueButton());
    // The missing answer is the business category. It is a combobox of the page's own, so the
    // browser let the form through and the form had to notice the gap.
    expect(formError()).toHaveTextContent('Please fill in all required fields');

    await chooseMcc(user, /Artist supply/);
    await user.click(continueButton());
    // With the category chosen the same button gets one check further. The currency's message
    // appears twice, as the form's error and in the description of the field it concerns.
    await waitFor(() => expect(formError()).toHaveTextContent('Please choose the currency of your bank account.'));
    const currency = screen.getByLabelText(/Currency of this bank account/);
    expect(currency).toHaveAccessibleDescription(/Please choose the currency of your bank account\./);

    await user.selectOptions(currency, 'KWD');
    // Choosing a currency clears the field's message at once, without another attempt to continue.
    expect(currency).not.toHaveAccessibleDescription(/Please choose/);
    // Every check passes: the licence was read when it was picked, and the form is sent.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await user.click(continueButton());
    expect(await screen.findByRole('region', { name: 'Terms and Conditions' })).toBeInTheDocument();
    expect(formError()).toBeUndefined();
  });

  it("takes a corporate brand's name from its Arabic company name", async () => {
    const user = userEvent.setup();
    openRegistration();
    await user.click(screen.getByRole('radio', { name: /Corporate/ }));
    await chooseMcc(user, /Artist supply/);
    await user.type(screen.getByLabelText(/Company Name \(English\)/), 'Sky Co');
    // A corporate brand has no brand name field, so the Arabic company name typed here is the only
    // source for the name expected in the request.
    await user.type(screen.getByLabelText(/Company Name \(Arabic\)/), 'سماء');
    await user.type(screen.getByLabelText(/Authorized Signatory Name/), 'خالد');
    await user.type(screen.getByLabelText(/Phone Number/), '99001122');
    // This removes the bank fields together with the question of their currency, so none of them
    // has to be filled in for the form to pass.
    await user.click(screen.getByRole('checkbox', { name: "I don't have a bank account" }));
    for (const label of [/Commercial License/, /Signatory Authorization/, /Signatory ID/]) {
      await user.upload(screen.getByLabelText(label), pdfFile('doc.pdf'));
    }
    let created: unknown;
    // The handler only listens: returning undefined hands the request on to the next handler that
    // matches, which gives the usual answer. The body is read from a clone because a request's
    // body can be read only once and that handler may need it.
    server.use(
      http.post(apiPath('/public/brands/register'), async ({ request }) => {
        created = await request.clone().json();
        return undefined;
      }),
    );
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await user.click(continueButton());
    // Past the brand checks and sent: the name came with the Arabic company name.
    await waitFor(() =>
      expect(created).toMatchObject({ name: 'سماء', company_name: 'Sky Co', company_name_arabic: 'سماء' }),
    );
    // Reaching the agreement shows that the registration was accepted as well as sent.
    expect(await screen.findByRole('region', { name: 'Terms and Conditions' })).toBeInTheDocument();
  });
});
