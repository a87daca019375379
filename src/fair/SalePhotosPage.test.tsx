/*
 * Drives the whole sale-photo screen against the mocked API, first as a brand's own people, then
 * as an admin who picks a brand. Most flows follow one path: press a photo button, put a file into
 * the page's file input, then check the message, the request body and the reloaded lists.
 * `recordRequests` supplies the sent requests and has to be called before rendering to catch the
 * first load. Cases the seeded data cannot produce, such as failures or delayed answers, replace a
 * handler for that test. Sale rows are found by their amount line, uploads by their number.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import SalePhotosPage from './SalePhotosPage';
import { fileOfKind } from '../testing/files';

/**
 * One recorded request; `body` is null for everything but a POST.
 */
interface Sent {
  method: string;
  path: string;
  search: string;
  body: Record<string, unknown> | null;
}

/** Every sale-photo request the screen sends, with its JSON body. */
function recordRequests(): Sent[] {
  // The same array is returned empty and filled later, so a test has to read it after the requests
  // it cares about, not copy it at the start.
  const sent: Sent[] = [];
  // A GET is added at once, but a POST only after its body has been read, so it can enter the list
  // slightly later than it was sent.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('sale-photos')) return;
    // Reads a clone because a request body can be consumed once, and the handler still needs the
    // original.
    const body = request.method === 'POST' ? ((await request.clone().json()) as Record<string, unknown>) : null;
    sent.push({ method: request.method, path: url.pathname, search: url.search, body });
  });
  return sent;
}

const posts = (sent: Sent[]) => sent.filter((request) => request.method === 'POST');
/**
 * Loads and uploads share one address, so the method tells them apart. The pattern must end in
 * `/sale-photos`: `/api/brands/b-1/sale-photos` counts, `/admin/sale-photos/brands` does not.
 */
const overviewLoads = (sent: Sent[]) =>
  sent.filter((request) => request.method === 'GET' && /\/brands\/[^/]+\/sale-photos$/.test(request.path));

function renderPage(route = '/sale-photos') {
  renderWithProviders(<SalePhotosPage />, { route });
  return userEvent.setup();
}

/**
 * The file input is looked up in the DOM directly, since it has no role to query by. The photo
 * buttons all lead to this input.
 */
const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;
const authField = () => screen.getByRole('textbox', { name: 'Authorization number on the POS receipt' });
/**
 * Small by default; the size is a parameter so that a test can go over the upload limit.
 */
const photo = (bytes = 2048) => fileOfKind('jpeg', 'receipt.jpg', bytes);
/** The list entry holding a line of exactly this text (a line may be drawn in several pieces). */
const lineOf = (text: string) =>
  screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent === text);
const saleRow = (text: string) => lineOf(text).closest('li') as HTMLElement;
/**
 * Waits for the line, then looks it up again, so the row returned is the one currently in the
 * document.
 */
const findSaleRow = async (text: string) => {
  await waitFor(() => lineOf(text));
  return saleRow(text);
};
const uploadRow = (code: string) => screen.getByText(code).closest('li') as HTMLElement;
/** The authorization box with its own photo button. */
const authBox = () => authField().closest('section') as HTMLElement;
/**
 * Accepts both labels because the button's name changes while its photo is being sent.
 */
const authPhotoButton = () => within(authBox()).getByRole('button', { name: /^(Take photo|Uploading…)$/ });

/** Presses a photo button and picks a photo in the device's picker. */
async function takePhoto(user: ReturnType<typeof userEvent.setup>, button: HTMLElement, file = photo()) {
  // The click has to come first: it tells the page which sale or upload the next picked file
  // belongs to.
  await user.click(button);
  await user.upload(picker(), file);
}

// Request listeners and spies outlive a single test, so both are cleared here, even when an
// assertion failed midway.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** The row's buttons other than its pictures (which open the photos). */
const actionsOf = (row: HTMLElement) =>
  within(row)
    .queryAllByRole('button')
    .filter((button) => !/^Image \d+$/.test(button.getAttribute('aria-label') ?? ''))
    .map((button) => button.textContent);

describe('SalePhotosPage for a brand', () => {
  it('opens in quick mode with the number focused, and shows the waiting uploads and the sales still owed', async () => {
    signInAs('u-owner');
    const sent = recordRequests();
    renderPage('/sale-photos?quick=1');
    await waitFor(() => expect(authField()).toHaveFocus());
    // Quick mode changes the focus, not the load: one request, for the sales that still need
    // something.
    expect(overviewLoads(sent).map((request) => request.search)).toEqual(['?status=needed']);

    expect(screen.getByRole('heading', { name: 'Uploaded, waiting for the sale (3)' })).toBeInTheDocument();
    const rejected = uploadRow('553019');
    expect(rejected).toHaveTextContent('Rejected: The receipt is cut off. Please photograph the whole receipt.');
    // A rejected upload offers no button of its own beside its pictures.
    expect(actionsOf(rejected)).toEqual([]);
    expect(uploadRow('771205')).toHaveTextContent('No sale with this number yet.');
    const waiting = uploadRow('661903');
    expect(waiting).toHaveTextContent('Will be matched when the sale appears (usually the next day).');
    // A stored photo of the app's own origin opens and shows only as a copy: no link leads to it.
    expect(within(waiting).getByRole('button', { name: 'Image 1' })).toBeInTheDocument();
    expect(within(waiting).queryByRole('link')).toBeNull();
    expect(within(waiting).getByRole('button', { name: 'Over 3,000 KWD? Buyer form' })).toBeInTheDocument();

    // The sum covers both sales listed below: 3,450.000 + 420.000 = 3,870.000.
    expect(screen.getByText('2 sale(s) need a photo or buyer form · 3,870.000 KWD held')).toBeInTheDocument();
    const large = saleRow('3,450.000 KWD · VISA');
    expect(large).toHaveTextContent('2026-10-03 20:05 · Auth 550312');
    expect(large).toHaveTextContent('Photo submitted');
    expect(large).toHaveTextContent('Over 3,000 KWD: buyer form needed');
    // This sale already has its photo but is above 3,000 KWD, so the form and a further page are
    // offered in place of "Take photo".
    expect(actionsOf(large)).toEqual(['Buyer form', '+ Add page']);
    expect(within(saleRow('420.000 KWD · KNET')).getByRole('button', { name: 'Take photo' })).toBeInTheDocument();
  });

  it('without quick mode leaves the focus alone; "Show all" asks for every sale', async () => {
    signInAs('u-owner');
    const sent = recordRequests();
    const user = renderPage();
    await screen.findByText('Sales missing images');
    expect(authField()).not.toHaveFocus();
    // Switching asks the server again with another status, as the list of both loads below shows;
    // an approved sale was not part of the first answer.
    await user.click(screen.getByRole('switch', { name: 'Show all' }));
    const approved = await findSaleRow('180.500 KWD · MASTERCARD');
    expect(approved).toHaveTextContent('Approved');
    expect(actionsOf(approved)).toEqual([]);
    expect(overviewLoads(sent).map((request) => request.search)).toEqual(['?status=needed', '?status=all']);
  });

  it('asks for the number before anything else and opens no picker without it', async () => {
    signInAs('u-staff');
    const user = renderPage();
    await screen.findByText('Sales missing images');
    // The page opens the device's picker by calling `click()` on the input, so a spy there shows
    // whether it was opened.
    const click = vi.spyOn(picker(), 'click');
    // Spaces alone count as no number.
    await user.type(authField(), '   ');
    await user.click(authPhotoButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the authorization number from the POS receipt.');
    expect(click).not.toHaveBeenCalled();
    // Enter in the field does the same as the photo button. The earlier spaces are still in front
    // of the 12, and the number is accepted all the same.
    await user.type(authField(), '12{Enter}');
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a photo by number waiting, offers a page and the buyer form, and has the frame ask again', async () => {
    signInAs('u-owner');
    // A cached status is put in place so that the test can see the upload remove it.
    sessionStorage.setItem('qv-salephotos-b-1', '{"required":true,"needed":2}');
    const sent = recordRequests();
    const user = renderPage();
    await screen.findByText('Sales missing images');

    // Arabic-Indic digits from the phone's keyboard go out as the receipt prints them.
    await user.type(authField(), ' ٣١٩٠٤٣ ');
    await takePhoto(user, authPhotoButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Saved. It will be matched to the sale automatically when the sale appears (usually the next day).',
    );
    // A new upload by number alone: no sale, no earlier upload (0) and no page to append. The
    // Arabic-Indic digits ٣١٩٠٤٣ arrive as 319043, without the spaces around them.
    expect(posts(sent)[0].body).toMatchObject({
      authorization_code: '319043',
      transaction_id: '',
      append: false,
      upload_id: 0,
      act_for_brand: false,
    });
    expect(String(posts(sent)[0].body?.photo)).toMatch(/^data:image\/jpeg;base64,/);
    expect(authField()).toHaveValue('');
    // With the cached status gone, the frame has to ask for the count again instead of showing the
    // old one.
    expect(sessionStorage.getItem('qv-salephotos-b-1')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Uploaded, waiting for the sale (4)' })).toBeInTheDocument();
    // The first load and one reload after the upload, which also brings the fourth waiting entry.
    expect(overviewLoads(sent)).toHaveLength(2);

    // The buyer form of the new upload, before its sale is known: no amount.
    const box = authBox();
    await user.click(within(box).getByRole('button', { name: 'Over 3,000 KWD: buyer form' }));
    const dialog = await screen.findByRole('dialog', { name: 'Buyer form' });
    expect(dialog).toHaveAccessibleDescription('Required for sales above 3,000 KWD (Ministerial Decision 172/2026).');
    await user.click(within(dialog).getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await takePhoto(user, within(box).getByRole('button', { name: '+ Add page' }));
    expect(await screen.findByText('Page added.')).toBeInTheDocument();
    // A further page is addressed by the id of the upload just made, so number and sale stay empty
    // and `append` is true.
    expect(posts(sent)[1].body).toMatchObject({
      upload_id: 10,
      append: true,
      authorization_code: '',
      transaction_id: '',
    });
    // Once the page is added, the box withdraws both offers; they belonged to the upload just
    // finished.
    expect(within(box).queryByRole('button', { name: '+ Add page' })).toBeNull();
    expect(within(box).queryByRole('button', { name: 'Over 3,000 KWD: buyer form' })).toBeNull();
    // The new page shows in the waiting list only after another reload, hence the wait.
    await waitFor(() =>
      expect(within(uploadRow('319043')).getAllByRole('button', { name: /^Image \d+$/ })).toHaveLength(2),
    );
  });

  it('matches a number of a synced sale at once and releases it', async () => {
    signInAs('u-owner');
    const user = renderPage();
    await findSaleRow('420.000 KWD · KNET');
    // This number belongs to the 420.000 KNET sale already in the list, so the upload is matched
    // straight away. What remains held is 3,870.000 − 420.000 = 3,450.000.
    await user.type(authField(), '420017');
    await takePhoto(user, authPhotoButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Photo uploaded. This sale is now released for payout.');
    await waitFor(() =>
      expect(screen.queryByText('1 sale(s) need a photo or buyer form · 3,450.000 KWD held')).not.toBeNull(),
    );
    expect(screen.queryByText('KNET', { exact: false })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Over 3,000 KWD: buyer form' })).toBeNull();
  });

  it('opens the buyer form of a matched sale above 3,000 KWD, which loads its amount', async () => {
    signInAs('u-owner');
    // The answer names t-sp-102 although the photo is taken on the 420.000 row. The dialog must
    // therefore take its amount from the sale in the answer: 3,450.000, not 420.000.
    server.use(
      http.post(apiPath('/brands/:id/sale-photos'), () =>
        HttpResponse.json({ data: { transaction_id: 't-sp-102', needs_buyer_form: true } }),
      ),
    );
    const user = renderPage();
    await findSaleRow('420.000 KWD · KNET');
    await takePhoto(user, within(saleRow('420.000 KWD · KNET')).getByRole('button', { name: 'Take photo' }));
    // The dialog hides the page behind it from assistive technology, so the line is found by its text.
    expect(
      await screen.findByText('Photo uploaded. This sale is above 3,000 KWD: fill in the buyer form to release it.'),
    ).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', { name: 'Buyer form' });
    // The dialog opens before the amount is known, so its description is awaited.
    await waitFor(() =>
      expect(dialog).toHaveAccessibleDescription(
        'Required for sales above 3,000 KWD (Ministerial Decision 172/2026) · this sale: 3,450.000 KWD.',
      ),
    );
  });

  it.each([
    [
      'the server refuses it (a photo over 1.9 MiB that could not be re-encoded)',
      null,
      'The photo is larger than 1.9 MB. Please take it again.',
    ],
    ['no answer comes', () => HttpResponse.error(), "No connection. Your photo wasn't sent — try again."],
    [
      'the server fails without a reason',
      () => new HttpResponse(null, { status: 500 }),
      'The photo could not be saved. Please try again.',
    ],
  ])('when %s, says so and keeps the number', async (_case, answer, text) => {
    signInAs('u-owner');
    // The first row has no replacement answer and goes to the regular fake API, which refuses the
    // photo by its size: 2,000,000 bytes is just above 1.9 MiB, which is about 1,992,294.
    if (answer) server.use(http.post(apiPath('/brands/:id/sale-photos'), answer));
    const user = renderPage();
    await screen.findByText('Sales missing images');
    await user.type(authField(), '998877');
    await takePhoto(user, authPhotoButton(), photo(2_000_000));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The number stays in the field and the button is usable, so a retry needs no typing; the
    // waiting list still has its three entries.
    expect(authField()).toHaveValue('998877');
    expect(authPhotoButton()).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Uploaded, waiting for the sale (3)' })).toBeInTheDocument();
  });

  it('marks only the row whose photo is on its way, and a cancelled picker sends nothing', async () => {
    signInAs('u-owner');
    // The promise's callback runs immediately, so `release` is set before the handler can need it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiPath('/brands/:id/sale-photos'), async () => {
        // The answer is held back until the test calls `release`, which keeps the row in its
        // uploading state long enough to be examined.
        await held;
        return HttpResponse.json({ data: { transaction_id: 't-sp-101' } });
      }),
    );
    const sent = recordRequests();
    const user = renderPage();
    await findSaleRow('420.000 KWD · KNET');
    const row = saleRow('420.000 KWD · KNET');

    await user.click(within(row).getByRole('button', { name: 'Take photo' }));
    // A change event without files stands for a picker closed with no choice; the page must send
    // nothing and stay ready for the next press.
    fireEvent.change(picker(), { target: { files: [] } });
    expect(posts(sent)).toHaveLength(0);

    await takePhoto(user, within(row).getByRole('button', { name: 'Take photo' }));
    expect(await within(row).findByRole('button', { name: 'Uploading…' })).toBeDisabled();
    // The busy state belongs to the one row: the other sale and the number box remain usable
    // meanwhile.
    expect(within(saleRow('3,450.000 KWD · VISA')).getByRole('button', { name: '+ Add page' })).toBeEnabled();
    expect(authPhotoButton()).toBeEnabled();
    release();
    expect(await screen.findByText('Photo uploaded. This sale is now released for payout.')).toBeInTheDocument();
    expect(posts(sent)[0].body).toMatchObject({ transaction_id: 't-sp-101', authorization_code: '', append: false });
  });

  it.each([
    ['the server fails', () => HttpResponse.json({ error: '' }, { status: 500 }), 'Could not load your sales.'],
    ['no answer comes', () => HttpResponse.error(), 'No connection. Check your internet and try again.'],
  ])('when loading fails because %s, offers to try again', async (_case, answer, text) => {
    signInAs('u-owner');
    let fail = true;
    server.use(
      http.get(apiPath('/brands/:id/sale-photos'), () => {
        // Returning undefined passes the request on to the regular handler, so the first load
        // fails and the retry gets real data.
        if (!fail) return undefined;
        fail = false;
        return answer();
      }),
    );
    const user = renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sales missing images')).toBeInTheDocument();
  });

  it('tells a brand without the obligation that its sales need no photos', async () => {
    signInAs('u-owner2');
    renderPage('/sale-photos?quick=1');
    expect(await screen.findByText("Your sales don't need photos.")).toBeInTheDocument();
    // With no obligation the number field is not drawn at all, even though the address asks for
    // quick mode.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('opens the how-to video on request', async () => {
    signInAs('u-owner');
    const user = renderPage();
    const toggle = screen.getByRole('button', { name: '▶ Watch how (1 minute)' });
    // The player enters the page only on request, so nothing of the video is fetched before.
    expect(document.querySelector('video')).toBeNull();
    await user.click(toggle);
    const video = document.querySelector('video')!;
    expect(video).toHaveAttribute('src', '/help/sale-photos.mp4');
    expect(video).toHaveAttribute('preload', 'metadata');
    expect(video.controls).toBe(true);
    expect(toggle).toHaveTextContent('Hide the how-to video');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('SalePhotosPage for admins', () => {
  it('tests by default, acts for the brand only when switched on, and is back in test mode at every change of brand', async () => {
    signInAs('u-admin');
    const sent = recordRequests();
    const user = renderPage();
    const select = screen.getByRole('combobox', { name: 'Brand' });
    // The picker shows a loading entry until the list of brands has arrived.
    expect(within(select).getByRole('option', { name: 'Loading…' })).toBeInTheDocument();
    expect(await within(select).findByRole('option', { name: 'Choose a brand' })).toBeInTheDocument();
    expect(screen.getByText('Choose a brand above to see its sales.')).toBeInTheDocument();
    expect(
      within(select)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Choose a brand', 'Dar Al-Oud · Gulf Expo Events', 'Failaka Pearls · Avenues Pop-up Markets']);
    // Without a chosen brand there is nothing to load, so no overview request may have gone out.
    expect(overviewLoads(sent)).toHaveLength(0);

    await user.selectOptions(select, 'b-1');
    // The choice is kept in sessionStorage, which lasts for the tab.
    expect(sessionStorage.getItem('qv-sp-admin-brand')).toBe('b-1');
    expect(screen.getByText('TEST MODE: nothing is saved')).toBeInTheDocument();
    await takePhoto(user, within(await findSaleRow('420.000 KWD · KNET')).getByRole('button', { name: 'Take photo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Test passed: the photo matched sale t-sp-101. Nothing was saved to the brand.',
    );
    // A test run still posts to the brand's own address; `act_for_brand: false` in the body is
    // what marks it as a test.
    expect(posts(sent)[0].path).toBe('/api/brands/b-1/sale-photos');
    expect(posts(sent)[0].body).toMatchObject({ act_for_brand: false, transaction_id: 't-sp-101' });
    // The page reloads after a test run too. The sale coming back with "Take photo" shows that
    // nothing was stored.
    await waitFor(() => expect(overviewLoads(sent)).toHaveLength(2));
    expect(within(saleRow('420.000 KWD · KNET')).getByRole('button', { name: 'Take photo' })).toBeInTheDocument();

    // A test run of the buyer form reports the test and saves nothing.
    await user.click(within(saleRow('3,450.000 KWD · VISA')).getByRole('button', { name: 'Buyer form' }));
    const dialog = await screen.findByRole('dialog', { name: 'Buyer form' });
    // The first field is awaited because the form's fields may appear after the dialog itself; the
    // others are then read directly.
    await user.type(await within(dialog).findByRole('textbox', { name: 'Phone' }), '99887766');
    await user.type(within(dialog).getByRole('textbox', { name: 'Occupation' }), 'Teacher');
    await user.type(within(dialog).getByRole('textbox', { name: 'Source of the funds' }), 'Salary');
    await user.type(within(dialog).getByRole('textbox', { name: 'Purpose of the purchase' }), 'Gift');
    await user.click(within(dialog).getByRole('button', { name: 'Save buyer form' }));
    expect(
      await screen.findByText('Test passed: the buyer form is valid. Nothing was saved to the brand.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The form was accepted as valid, yet the sale still asks for one, since a test run leaves it
    // unchanged.
    expect(saleRow('3,450.000 KWD · VISA')).toHaveTextContent('Over 3,000 KWD: buyer form needed');

    await user.click(screen.getByRole('switch', { name: 'Act for the brand' }));
    expect(screen.getByText('LIVE: saving to the brand')).toBeInTheDocument();
    // Acting for a brand does not carry over: choosing b-4 turns the switch off again, so live
    // mode has to be switched on anew for it.
    await user.selectOptions(select, 'b-4');
    expect(screen.getByRole('switch', { name: 'Act for the brand' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('TEST MODE: nothing is saved')).toBeInTheDocument();
    // What was said about the previous brand is gone with it.
    expect(screen.queryByText(/Test passed/)).toBeNull();
  });

  it('acting for the brand saves, and the chosen brand is kept for the tab', async () => {
    signInAs('u-super');
    // Set before rendering, so the page starts with b-1 selected and loads its sales without a
    // choice being made.
    sessionStorage.setItem('qv-sp-admin-brand', 'b-1');
    const sent = recordRequests();
    const user = renderPage();
    await findSaleRow('420.000 KWD · KNET');
    expect(screen.getByRole('combobox', { name: 'Brand' })).toHaveValue('b-1');
    await user.click(screen.getByRole('switch', { name: 'Act for the brand' }));
    await takePhoto(user, within(saleRow('420.000 KWD · KNET')).getByRole('button', { name: 'Take photo' }));
    expect(await screen.findByText('Photo uploaded. This sale is now released for payout.')).toBeInTheDocument();
    // The same button as in test mode; the switch alone changes the flag in the body, and the
    // message now speaks of a release instead of a test.
    expect(posts(sent)[0].body).toMatchObject({ act_for_brand: true });
  });

  it('reads a failed brand list as an empty one', async () => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/admin/sale-photos/brands'), () => HttpResponse.error()));
    renderPage();
    // A failed request for the brands ends in the same text as a list without entries, and the
    // picker leaves its loading state.
    expect(await screen.findByText('No brands need sale photos yet.')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'Choose a brand' })).toBeInTheDocument();
  });
});
