/*
 * Runs the screening panel against the fake API and checks what a user sees and what is sent. Most
 * tests rely on the seeded matches and documents, and replace a single endpoint where they need
 * another answer. The usual path is to render as the signed-in admin, find a match by name, open
 * it, press a decision and then read the buttons, the messages or the recorded requests. Several
 * expectations therefore change when the seeded data does.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { notIsolated } from '../../testing/bidi';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import AmlScreeningPanel from './AmlScreeningPanel';

/**
 * Signs in before rendering, so the panel's first load already runs as the admin. Handlers meant
 * for that first load must be set before this call.
 */
function renderPanel() {
  signInAs('u-admin');
  renderWithProviders(<AmlScreeningPanel />);
  return userEvent.setup();
}

/**
 * Finds the list by its English name, so this helper and `hitButton` do not fit the Arabic test.
 */
const matches = () => screen.findByRole('list', { name: 'Potential matches' });
/**
 * The name is matched as a pattern because the button's text holds more than the name.
 */
const hitButton = async (name: string) => within(await matches()).getByRole('button', { name: new RegExp(name) });
/**
 * The first button in an item is the one that opens it, so it is dropped. What remains are the
 * decision labels in screen order.
 */
const buttonsOf = (item: HTMLElement) =>
  within(item)
    .getAllByRole('button')
    .slice(1)
    .map((button) => button.textContent);

describe('AmlScreeningPanel', () => {
  afterEach(() => {
    // The request listener of the first test sits on the shared server and would go on recording
    // during later tests.
    server.events.removeAllListeners();
    vi.restoreAllMocks();
  });

  it('asks for a reason before clearing, and sends "confirm" with an empty note', async () => {
    const posts: unknown[] = [];
    // The body is read from a clone, because a body can be read only once and the handler still
    // needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST') posts.push(await request.clone().json());
    });
    const user = renderPanel();
    expect(await screen.findByText('2 potential match(es) to decide.', { exact: false })).toBeInTheDocument();
    await user.click(await hitButton('Saad Al-Mutairi'));
    await user.click(screen.getByRole('button', { name: 'Not the same: clear' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Write why it is not the same person or company first');
    // The refusal comes before any request: the list of posts is still empty after the click on
    // clear.
    expect(posts).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Same person/company: confirm and hold' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Confirmed: payouts are held');
    // Compares the whole list, which proves that the refused click sent nothing later either.
    // Confirming, unlike clearing, goes through without a note.
    expect(posts).toEqual([{ action: 'confirm', note: '' }]);
    expect(await screen.findByText('1 potential match(es) to decide.', { exact: false })).toBeInTheDocument();
  });

  // An undecided match offers both decisions. A decided one offers the opposite decision and
  // "Reopen": Yousef Rahimi has the buttons of a confirmed match, Mona Al-Sabah those of a cleared
  // one.
  it.each([
    ['Saad Al-Mutairi', ['Not the same: clear', 'Same person/company: confirm and hold']],
    ['Yousef Rahimi', ['Not the same: clear', 'Reopen']],
    ['Mona Al-Sabah', ['Same person/company: confirm and hold', 'Reopen']],
  ])('offers the decisions that fit %s', async (name, buttons) => {
    const user = renderPanel();
    const toggle = await hitButton(name);
    await user.click(toggle);
    expect(buttonsOf(toggle.closest('li')!)).toEqual(buttons);
  });

  // The first link leads to a list as a whole, while the second carries the entry's number, 40021,
  // in both its label and its address.
  it.each([
    ['Saad Al-Mutairi', 'UN consolidated list', 'https://www.un.org/securitycouncil/content/un-sc-consolidated-list'],
    ['Yousef Rahimi', 'OFAC entry 40021', 'https://sanctionssearch.ofac.treas.gov/Details.aspx?id=40021'],
  ])('links %s to the listing', async (name, label, href) => {
    const user = renderPanel();
    await user.click(await hitButton(name));
    const link = screen.getByRole('link', { name: label });
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('shows the concerns first, the passed documents on request, and the source or a dash where fields are missing', async () => {
    const user = renderPanel();
    const list = await screen.findByRole('list', { name: 'Document checks' });
    // Three documents are of concern and two have passed, so the same list grows from 3 to 5 items
    // when the passed ones are shown.
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    expect(list).toHaveTextContent('— · Buyer form');
    await user.click(screen.getByRole('button', { name: 'Also show 2 passed' }));
    expect(within(list).getAllByRole('listitem')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Show only concerns' })).toBeInTheDocument();
  });

  it('says when every match is decided and nothing is of concern', async () => {
    // The only match is already cleared and the only document has passed, which brings up both
    // closing messages. The empty refresh date is there to test the dash.
    server.use(
      http.get(apiPath('/admin/aml/screening'), () =>
        HttpResponse.json({
          data: {
            names_screened: 1200,
            listed_names: 3400,
            lists_refreshed_at: '',
            hits: [
              {
                id: 'h',
                status: 'cleared',
                name: 'A',
                label: 'Buyer',
                list: 'UN',
                ref: 'r',
                listed_name: 'A',
                score: 70,
              },
            ],
            documents: [{ id: 'd', verdict: 'pass', brand: 'B', doc_type: 'ID', reviewed_at: 'x', findings: 'ok' }],
          },
        }),
      ),
    );
    renderPanel();
    expect(await screen.findByText('All potential matches decided.')).toBeInTheDocument();
    // The `$` requires the dash to end the line, so it must stand where the date would be.
    expect(screen.getByText(/lists updated —$/)).toBeInTheDocument();
    expect(screen.getByText('✓ No concerns in the documents checked so far.')).toBeInTheDocument();
  });

  it.each([
    [
      'its answer was lost after the server decided',
      'lost',
      /^The answer did not come back, so we cannot confirm whether the decision was saved\./,
    ],
    ['the device was offline', 'offline', 'Not saved: no connection.'],
    ['the server refused without a reason', 'refused', 'The decision was not saved. Please try again.'],
  ] as const)('a decision that failed because %s says so, and keeps the match open', async (_case, failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Counts the reads of the screening results and holds back the later ones until `release()`.
    // It is installed before rendering so that the first load is counted too.
    const screening = heldRereads();
    server.use(http.get(apiPath('/admin/aml/screening'), screening.resolver));
    const user = renderPanel();
    await user.click(await hitButton('Saad Al-Mutairi'));
    // Replaced only after the match is open, so the failure hits the decision and not the loading.
    server.use(http.post(apiPath('/admin/aml/screening/:id/decide'), failChange(failure)));
    await user.click(screen.getByRole('button', { name: 'Same person/company: confirm and hold' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    const item = (await hitButton('Saad Al-Mutairi')).closest('li')!;

    if (failure === 'lost') {
      // Read again before another decision: the server had confirmed it.
      expect(within(item).getByRole('button', { name: 'Same person/company: confirm and hold' })).toBeDisabled();
      // Lets the held read finish. It brings the confirmed state, so the buttons change to those
      // of a confirmed match and can be used again.
      screening.release();
      await waitFor(() => expect(buttonsOf(item)).toEqual(['Not the same: clear', 'Reopen']));
      expect(within(item).getByRole('button', { name: 'Reopen' })).toBeEnabled();
    } else {
      // The single read is the first load. In these two cases the decision is known not to be
      // saved, so nothing is read again and the same button is ready for another try.
      expect(screening.reads()).toBe(1);
      expect(within(item).getByRole('button', { name: 'Same person/company: confirm and hold' })).toBeEnabled();
    }
  });

  it('replaces the panel by its failure, with "Try again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `once` makes just the first read fail; "Try again" then reaches the normal handler and the
    // matches appear.
    server.use(http.get(apiPath('/admin/aml/screening'), () => HttpResponse.error(), { once: true }));
    const user = renderPanel();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the screening results.');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(await matches()).toBeInTheDocument();
  });

  it('keeps the names, list entries, findings and dates in their own direction inside Arabic lines', async () => {
    // Stored before rendering so that the panel opens in Arabic, which is why the lists are looked
    // up by their Arabic names.
    localStorage.setItem('qv_lang', 'ar');
    const user = renderPanel();
    const hits = await screen.findByRole('list', { name: 'التطابقات المحتملة' });
    const hit = within(hits).getByRole('button', { name: /Saad Al-Mutairi/ });
    // An empty result means that each listed text is isolated. Comparing with `[]` also makes a
    // failure name the texts that are not.
    expect(
      notIsolated(hit, ['Saad Al-Mutairi', 'Authorised signatory', 'Sadu Crafts', 'UN QDi.431', 'Saad Mutairi']),
    ).toEqual([]);
    await user.click(hit);
    // Checks the whole item after opening, because the detail shows the reference outside the
    // summary button.
    expect(notIsolated(hit.closest('li')!, ['QDi.431'])).toEqual([]);
    expect(notIsolated(screen.getByText(/آخر تحديث للقوائم/), ['2027-01-01 06:00'])).toEqual([]);

    const failed = within(screen.getByRole('list', { name: 'فحص المستندات' })).getAllByRole('listitem')[0];
    expect(
      notIsolated(failed, [
        'Failaka Pearls',
        'Commercial licence',
        '2026-12-30 08:10',
        'The licence expired on 2026-06-30.',
      ]),
    ).toEqual([]);
  });
});
