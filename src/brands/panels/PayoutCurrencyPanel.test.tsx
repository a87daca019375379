/*
 * Drives the payout currency panel through what a user sees and clicks, against a mock server. The
 * tests sign in as a seeded user, install any recorder or replaced handler, and then render; the
 * panel reads its record on mount, so a recorder started after rendering could miss the first GET.
 * What was sent is checked next to what is shown, because a correct status line alone does not
 * tell a fresh read from a locally changed one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import PayoutCurrencyPanel from './PayoutCurrencyPanel';

/** "METHOD body" of the payout-currency requests sent from now on. */
function recordRequests() {
  const sent: string[] = [];
  // Fills the array after it has been returned, so a test holds a live list. The body is read from
  // a clone because a request body can be consumed once and the handler still needs it.
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes('/payout-currency')) return;
    sent.push(request.method === 'GET' ? 'GET' : `${request.method} ${await request.clone().text()}`);
  });
  return sent;
}

// The mock server is shared by the tests; without this an earlier recorder would keep listening
// during later ones.
afterEach(() => server.events.removeAllListeners());

/**
 * Must be rendered beside the panel under the same providers, since `setLang` acts on the language
 * context both read.
 */
function ArabicSwitch() {
  const { setLang } = useLanguage();
  return (
    <button type="button" onClick={() => setLang('ar')}>
      to Arabic
    </button>
  );
}

const status = (text: string) => screen.findByText(text);

describe('PayoutCurrencyPanel', () => {
  it('opens an unlisted code on "Other…" with the code typed, and refuses a two-letter code without sending', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    const sent = recordRequests();
    renderWithProviders(<PayoutCurrencyPanel brandId="b-15" canEdit />);
    expect(await status('SEK')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change currency' }));
    // SEK is not a picker option, so opening the editor turns it into the choice `OTHER` plus the
    // typed code.
    expect(screen.getByLabelText(/Currency of this bank account/)).toHaveValue('OTHER');
    const code = screen.getByLabelText('3-letter currency code (e.g. SEK)');
    expect(code).toHaveValue('SEK');

    fireEvent.change(code, { target: { value: 'SE' } });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a currency.');
    // Leaves time for a request sent by mistake to be recorded before the list is compared.
    await settle();
    expect(sent).toEqual(['GET']);
  });

  it('clears with the single empty field, then asks again', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    const sent = recordRequests();
    renderWithProviders(<PayoutCurrencyPanel brandId="b-13" canEdit />);
    expect(await status('GBP · British pound (set by an admin · 2026-10-02 09:15)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change currency' }));
    await user.click(screen.getByRole('button', { name: 'Clear (ask again)' }));
    expect(await status('No bank account on file.')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Saved.');
    expect(screen.getByRole('button', { name: 'Set currency' })).toBeInTheDocument();
    // Clearing sends one empty field, while setting also sends `payout_currency_other`. The last
    // GET is the reload after the save, which brings the new status line.
    expect(sent).toEqual(['GET', 'PUT {"payout_currency":""}', 'GET']);
  });

  it('sets a listed currency with the picker value whole', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    const sent = recordRequests();
    renderWithProviders(<PayoutCurrencyPanel brandId="b-2" canEdit />);
    expect(
      await status("Not stated yet. Ask the merchant; don't assume it from the IBAN country (Kuwait)."),
    ).toHaveClass('text-amber-700');
    await user.click(screen.getByRole('button', { name: 'Set currency' }));
    await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'AED');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Matched up to the timestamp, since the rest of the line holds the time of the save.
    expect(await screen.findByText(/^AED · UAE dirham \(set by an admin · /)).toBeInTheDocument();
    expect(sent.slice(1)).toEqual(['PUT {"payout_currency":"AED","payout_currency_other":""}', 'GET']);
  });

  it.each([
    ['an admin', 'u-admin', 'b-1', 'KWD · Kuwaiti dinar (chosen by the merchant · 2026-09-12 10:04)', true],
    ['a super admin of a cash-settled brand', 'u-super', 'b-3', 'Cash settlement: paid in KWD cash', true],
  ])('%s sees the record and no edit button', async (_case, userId, brandId, line) => {
    signInAs(userId);
    // `u-admin` gives false and hides the button by permission; `u-super` gives true, so the
    // second case shows that cash settlement hides it even from an editor.
    renderWithProviders(<PayoutCurrencyPanel brandId={brandId} canEdit={userId === 'u-super'} />);
    expect(await status(line)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a save failure under the picker and keeps the editor open', async () => {
    signInAs('u-super');
    // `HttpResponse.error()` acts as a network failure. Just the PUT is replaced, so the first
    // read still succeeds.
    server.use(http.put(apiPath('/admin/brands/:id/payout-currency'), () => HttpResponse.error()));
    const user = userEvent.setup();
    renderWithProviders(<PayoutCurrencyPanel brandId="b-5" canEdit />);
    await user.click(await screen.findByRole('button', { name: 'Change currency' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No connection. Nothing was saved.');
    expect(screen.getByLabelText(/Currency of this bank account/)).toHaveValue('USD');
  });

  it('tells a failed read from no connection, and "Retry" loads again', async () => {
    signInAs('u-admin');
    // The handler looks at this variable on each request, so assigning it between clicks changes
    // the next answer without another handler.
    let answer: 'refused' | 'unsent' | 'ok' = 'refused';
    server.use(
      http.get(apiPath('/admin/brands/:id/payout-currency'), () =>
        answer === 'ok'
          ? HttpResponse.json({ data: { payout_currency: 'USD', source: 'admin' } })
          : answer === 'unsent'
            ? HttpResponse.error()
            : HttpResponse.json({ error: '' }, { status: 500 }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<PayoutCurrencyPanel brandId="b-5" />);
    expect(await status('Could not load the account currency.')).toBeInTheDocument();
    answer = 'unsent';
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await status('No connection.')).toBeInTheDocument();
    answer = 'ok';
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await status('USD · US dollar (set by an admin)')).toBeInTheDocument();
  });

  it('reads the record again when the language changes', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const sent = recordRequests();
    renderWithProviders(
      <>
        <ArabicSwitch />
        <PayoutCurrencyPanel brandId="b-4" />
      </>,
    );
    expect(
      await status('EUR · Euro (confirmed by the merchant / bank document · 2026-09-20 14:30)'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'to Arabic' }));
    // U+2068 and U+2069 are Unicode isolate marks; they keep the date from being reordered within
    // the right-to-left line.
    expect(await status('EUR · يورو (أكّدها التاجر أو مستند البنك · \u20682026-09-20 14:30\u2069)')).toBeInTheDocument();
    // The Arabic line does not by itself prove a second read, so the request count is polled too.
    await waitFor(() => expect(sent).toEqual(['GET', 'GET']));
  });
});
