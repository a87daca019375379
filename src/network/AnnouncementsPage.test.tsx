/*
 * Walks an admin through the announcements page: fill in the form, review it against a preview of
 * how many brands match, send it, and see it in the history. The fake server answers from its
 * seeded data unless a test overrides a route. Every request is recorded as it starts, so tests
 * can check both what was sent and that nothing was. Much of the file is about when a preview
 * stops being valid and what the page keeps or clears after a send.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import AnnouncementsPage from './AnnouncementsPage';

/**
 * `body` is a promise because the text is read asynchronously; tests await it before comparing.
 */
let sent: { method: string; path: string; body: Promise<unknown> }[];
/**
 * Reads a clone, since a body can be read only once and the handler needs the original. An empty
 * body stays '' instead of failing in JSON.parse, which is what GET requests give.
 */
const record = ({ request }: { request: Request }) => {
  sent.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: request
      .clone()
      .text()
      .then((text) => text && JSON.parse(text)),
  });
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
  signInAs('u-admin');
});
afterEach(() => {
  // Removing a listener needs the same function that was added, which is why `record` is a
  // constant outside the hooks.
  server.events.removeListener('request:start', record);
});

/**
 * Paths are given without the "/api" prefix and must match in full, so '/admin/announcements' does
 * not count the preview requests.
 */
const calls = (path: string, method = 'POST') =>
  sent.filter((request) => request.method === method && request.path === `/api${path}`);

/**
 * Waits for a seeded message, so the first history request is already answered when a test begins;
 * counts of history loads therefore start at 1.
 */
async function openPage() {
  const user = userEvent.setup();
  renderWithProviders(<AnnouncementsPage />, { route: '/announcements' });
  await screen.findByText('The fair opens tomorrow');
  return user;
}

const title = () => screen.getByLabelText('Title');
const message = () => screen.getByLabelText('Message');
const link = () => screen.getByLabelText('Opens page (optional)');

/**
 * Typing adds to what a field already holds, so this expects an empty form. The partner list is
 * awaited because it is loaded from the server.
 */
async function fill(user: UserEvent, { partner = 'p-1', heading = 'Hall 6 opens', text = 'See you there' } = {}) {
  await user.selectOptions(screen.getByLabelText('Send to'), 'partner');
  await user.selectOptions(await screen.findByRole('combobox', { name: 'Partner' }), partner);
  await user.type(title(), heading);
  await user.type(message(), text);
}

describe('AnnouncementsPage', () => {
  it('runs the checks in order, each marking its field, and asks for no preview', async () => {
    const user = await openPage();
    // Spaces alone count as no title.
    await user.type(title(), '   ');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Write a title.');
    expect(title()).toHaveAttribute('aria-invalid', 'true');

    // The message check is reached only once the title passes, and the mark moves with it: the
    // title must lose its own.
    await user.type(title(), 'Hello');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Write the message.');
    expect(message()).toHaveAttribute('aria-invalid', 'true');
    expect(title()).not.toHaveAttribute('aria-invalid');

    await user.type(message(), 'Text');
    // This audience needs a code, which is left empty, so the third check is the one that fails.
    await user.selectOptions(screen.getByLabelText('Send to'), 'mcc');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Choose who to send to.');
    expect(screen.getByRole('textbox', { name: 'MCC code' })).toHaveAttribute('aria-invalid', 'true');
    // Three presses of "Review" with a failing check must not have reached the server.
    expect(calls('/admin/announcements/preview')).toEqual([]);
  });

  it('previews a partner, sends, keeps audience and partner, clears the rest and loads the history again', async () => {
    const user = await openPage();
    await fill(user);
    await user.type(link(), '/payouts');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    expect(await screen.findByText('10 brand(s) match; 4 have the app and will get it now.')).toBeInTheDocument();
    // The preview carries only the audience and its reference. Title, message and link go out with
    // the send, so the server cannot object to them before that.
    expect(await calls('/admin/announcements/preview')[0].body).toEqual({ audience: 'partner', ref: 'p-1' });

    await user.click(screen.getByRole('button', { name: 'Send now' }));
    expect(await screen.findByText('Sent to 4 of 10 brand(s) by app notification (5 device(s)).')).toBeInTheDocument();
    expect(await calls('/admin/announcements')[0].body).toEqual({
      audience: 'partner',
      ref: 'p-1',
      title: 'Hall 6 opens',
      body: 'See you there',
      link: '/payouts',
    });
    expect(title()).toHaveValue('');
    expect(message()).toHaveValue('');
    expect(link()).toHaveValue('');
    // The audience and partner stay for a next message to the same brands, while the texts are
    // cleared so the same one is not sent twice by accident.
    expect(screen.getByLabelText('Send to')).toHaveValue('partner');
    expect(screen.getByRole('combobox', { name: 'Partner' })).toHaveValue('p-1');
    expect(screen.getByRole('button', { name: 'Review' })).toBeInTheDocument();

    const sentList = within(screen.getByRole('region', { name: 'Sent' }));
    // The old list may still be showing, so this retries until the reloaded history has the new
    // message in first place.
    await waitFor(() => expect(sentList.getAllByRole('listitem')[0]).toHaveTextContent('Hall 6 opens'));
    // One load on opening the page and one after the send.
    expect(calls('/admin/announcements', 'GET')).toHaveLength(2);
  });

  it('leaves "Send now" disabled while no brand has the app; "Edit" goes back with the entries', async () => {
    const user = await openPage();
    // The seeded partner p-2 has 4 brands, none with the app, so a send would reach nobody.
    await fill(user, { partner: 'p-2' });
    await user.click(screen.getByRole('button', { name: 'Review' }));
    expect(await screen.findByText('4 brand(s) match; 0 have the app and will get it now.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send now' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('button', { name: 'Review' })).toBeInTheDocument();
    expect(title()).toHaveValue('Hall 6 opens');
  });

  // A preview's numbers hold only for the audience and reference it was asked for, so changing
  // either must bring back "Review" before anything can be sent.
  it('drops the preview when the audience or the reference changes, and clears the reference with the audience', async () => {
    const user = await openPage();
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Review' }));
    await screen.findByRole('button', { name: 'Send now' });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Partner' }), 'p-2');
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Review' }));
    await screen.findByRole('button', { name: 'Send now' });
    await user.selectOptions(screen.getByLabelText('Send to'), 'brand');
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();
    // The partner id chosen before would be meaningless as a brand id, so it must not carry over
    // into the new field.
    expect(screen.getByRole('textbox', { name: 'Brand ID' })).toHaveValue('');
    await user.selectOptions(screen.getByLabelText('Send to'), 'all');
    expect(screen.queryByLabelText('Brand ID')).toBeNull();
  });

  it('does not start the review with a preview answered after the audience changed', async () => {
    // The handler stores its resolver here, so the test can answer after it has changed the form.
    let answer: (response: Response) => void = () => {};
    server.use(
      http.post(apiPath('/admin/announcements/preview'), () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const user = await openPage();
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Review' }));
    await waitFor(() => expect(calls('/admin/announcements/preview')).toHaveLength(1));
    await user.selectOptions(screen.getByLabelText('Send to'), 'all');
    // With 4 brands having the app, this answer would offer an enabled "Send now" if the page
    // still accepted it.
    await act(async () => answer(HttpResponse.json({ data: { brands: 10, with_app: 4 } })));
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();
    // The dropped answer must still end the waiting state, or the admin could not review the new
    // audience.
    expect(screen.getByRole('button', { name: 'Review' })).toBeEnabled();
  });

  it('marks the field the server names, keeps the review, and sends again once mended', async () => {
    const user = await openPage();
    await fill(user);
    // An outside address passes the review, because the preview does not carry the link; only the
    // send is refused.
    await user.type(link(), 'https://example.com');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    await user.click(await screen.findByRole('button', { name: 'Send now' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The link must be a page of the app, such as /payouts.');
    expect(link()).toHaveAttribute('aria-invalid', 'true');
    expect(title()).not.toHaveAttribute('aria-invalid');

    await user.clear(link());
    await user.type(link(), '/payouts');
    // No second review is needed: editing the link leaves the preview standing, unlike a change of
    // audience or reference.
    await user.click(screen.getByRole('button', { name: 'Send now' }));
    expect(await screen.findByText(/^Sent to 4 of 10/)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The columns are the case, the server's reply, whether the browser reports being online, the
  // expected text and the number of history loads. The last two cases fail alike and differ only
  // in the online state: offline means not sent, online means the message may have gone out, so
  // the history is loaded again (2 loads instead of 1).
  it.each([
    ['refused without a text', () => new HttpResponse(null, { status: 400 }), true, 'Not sent. Please try again.', 1],
    ['never sent', () => HttpResponse.error(), false, 'Not sent: no connection.', 1],
    ['sent and not answered', () => HttpResponse.error(), true, 'the message may have been sent', 2],
  ])('says what happened to a send %s', async (_case, reply, online, text, historyLoads) => {
    server.use(http.post(apiPath('/admin/announcements'), reply));
    const user = await openPage();
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Review' }));
    // Set only after "Review" has been pressed, so the page opens and the form is filled under the
    // browser's real state.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    await user.click(await screen.findByRole('button', { name: 'Send now' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    onLine.mockRestore();
    // After each of these failures the review and the entries stay, so the admin can send again
    // without retyping.
    expect(screen.getByRole('button', { name: 'Send now' })).toBeEnabled();
    expect(title()).toHaveValue('Hall 6 opens');
    await waitFor(() => expect(calls('/admin/announcements', 'GET')).toHaveLength(historyLoads));
  });

  // Without the list, the partner field becomes a text box, so a failed load does not block
  // sending to a partner.
  it('types the partner as an id when the partners cannot be loaded', async () => {
    server.use(http.get(apiPath('/partners'), () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const user = await openPage();
    await user.selectOptions(screen.getByLabelText('Send to'), 'partner');
    const partner = screen.getByRole('textbox', { name: 'Partner' });
    expect(partner).toHaveAttribute('dir', 'ltr');
    // The spaces around the id are typed on purpose: the preview request below must carry "p-1"
    // without them.
    await user.type(partner, ' p-1 ');
    await user.type(title(), 'T');
    await user.type(message(), 'M');
    await user.click(screen.getByRole('button', { name: 'Review' }));
    await screen.findByRole('button', { name: 'Send now' });
    expect(await calls('/admin/announcements/preview')[0].body).toEqual({ audience: 'partner', ref: 'p-1' });
  });

  it('takes no more than 600 characters of message, and counts them', async () => {
    const user = await openPage();
    // Pasting goes to the focused element, so the field is clicked first.
    await user.click(message());
    // One character over the limit: the first 600 stay and the last is dropped, which the counter
    // must show as well.
    await user.paste('x'.repeat(601));
    expect(message()).toHaveValue('x'.repeat(600));
    expect(screen.getByText('600/600')).toBeInTheDocument();
  });

  it('shows the history failure with "Try again", then the list; entries keep their line breaks', async () => {
    // While true, the override answers with a failure. Once false, it returns nothing and the
    // request falls through to the seeded handler, so the same route recovers without a new
    // override.
    let fail = true;
    server.use(
      http.get(apiPath('/admin/announcements'), () =>
        fail ? HttpResponse.json({ error: 'x' }, { status: 500 }) : undefined,
      ),
    );
    // Rendered by hand because openPage waits for a seeded message, which cannot appear while the
    // history fails.
    const user = userEvent.setup();
    renderWithProviders(<AnnouncementsPage />, { route: '/announcements' });
    expect(await screen.findByText('Could not load messages.')).toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    const entry = (await screen.findByText('The fair opens tomorrow')).closest('li')!;
    expect(entry).toHaveTextContent('2026-09-14 09:00 · A partner / event (p-1) · reached 4/10 brands, 5 device(s)');
    // Reads textContent directly, since toHaveTextContent collapses white space and would hide a
    // lost line break.
    expect(within(entry).getByText(/Doors open at 10:00/).textContent).toContain('\n');
  });

  it('says "No messages sent yet." for an empty history', async () => {
    // A successful answer without `data` counts as an empty list, not as a failure.
    server.use(http.get(apiPath('/admin/announcements'), () => HttpResponse.json({ success: true })));
    renderWithProviders(<AnnouncementsPage />, { route: '/announcements' });
    expect(await screen.findByText('No messages sent yet.')).toBeInTheDocument();
  });

  it('says "No connection." when the history request gets no answer', async () => {
    // A request that gets no answer has its own text, apart from the "Could not load messages."
    // shown for a 500.
    server.use(http.get(apiPath('/admin/announcements'), () => HttpResponse.error()));
    renderWithProviders(<AnnouncementsPage />, { route: '/announcements' });
    expect(await screen.findByText('No connection.')).toBeInTheDocument();
  });
});
