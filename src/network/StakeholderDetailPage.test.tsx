/*
 * Runs the stakeholder detail page against the mock server and checks both what appears on screen
 * and which requests went out. Before each test a listener starts filling an empty log and
 * `u-super` is signed in; `openDetail` then renders the page inside a small router. Tests read the
 * log through `callsTo`, and replace single answers with `server.use` where a failure is wanted.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../fake-api/db';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { settle, signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import StakeholderDetailPage from './StakeholderDetailPage';

/**
 * Requests in the order they started. Each body is a promise, because reading it is asynchronous,
 * so tests must await it before comparing.
 */
let sent: { call: string; body: Promise<unknown> }[];
/**
 * The request is cloned because a body can be read only once and the handler still needs the
 * original. A request without a body gives empty text, which is passed on unparsed since
 * `JSON.parse` would throw on it.
 */
const record = ({ request }: { request: Request }) => {
  sent.push({
    call: `${request.method} ${new URL(request.url).pathname}`,
    body: request
      .clone()
      .text()
      .then((text) => text && JSON.parse(text)),
  });
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
  signInAs('u-super');
});
// Removal goes by reference, so it must get the same `record` function. A listener left in place
// would log requests twice in the next test.
afterEach(() => {
  server.events.removeListener('request:start', record);
});

/**
 * The prefix may be a method alone, such as "PUT", or a method with the start of a path.
 */
const callsTo = (prefix: string) => sent.filter((entry) => entry.call.startsWith(prefix));

/**
 * Returns right after rendering, before the record has arrived, so callers must first wait with a
 * `find` query. The list route is there to give "Back to Stakeholders" somewhere to land.
 */
async function openDetail(id: string) {
  const user = userEvent.setup();
  renderWithProviders(
    <Routes>
      <Route path="/stakeholders/:id" element={<StakeholderDetailPage />} />
      <Route path="/stakeholders" element={<h1>Stakeholder list</h1>} />
    </Routes>,
    { route: `/stakeholders/${id}` },
  );
  return user;
}

const defaultButton = (name: string) => screen.findByRole('button', { name });

describe('StakeholderDetailPage', () => {
  it('shows the details with the default share as a plain number, the record asked first', async () => {
    await openDetail('sh-1');
    expect(await screen.findByRole('heading', { name: 'Sara Al-Mutairi' })).toBeInTheDocument();
    expect(await screen.findByText('Default (12.5%)')).toBeInTheDocument();
    expect(screen.getByText(/^User:/)).toHaveTextContent('User: Sara Al-Mutairi');
    expect(screen.getByText('KW81KFHO0000000000000000000001')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('KFHOKWKW')).toBeInTheDocument();
    expect(screen.getByText('Created At')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove from Defaults' })).toBeInTheDocument();
    // Only stakeholder calls are compared, so other requests made on the way do not matter. The
    // exact array also fixes the order: the record first, the defaults second.
    expect(sent.map((entry) => entry.call).filter((call) => call.includes('stakeholders'))).toEqual([
      'GET /api/admin/stakeholders/sh-1',
      'GET /api/admin/stakeholders/defaults',
    ]);
  });

  // The route delivers the id as the string "3", so a strict comparison with a numeric id would
  // never match and the badge would be missing.
  it('finds the default share held under a numeric id', async () => {
    await openDetail('3');
    expect(await screen.findByText('Default (20%)')).toBeInTheDocument();
  });

  it('leaves out an empty SWIFT code and address, and shows a stakeholder without a share as not default', async () => {
    await openDetail('sh-2');
    expect(await defaultButton('Set as Default')).toBeEnabled();
    // These absences mean something only because the button was awaited first; on a page still
    // loading they would hold for any stakeholder.
    expect(screen.queryByText('SWIFT Code')).toBeNull();
    expect(screen.queryByText('Beneficiary Address')).toBeNull();
    expect(screen.getByText('Inactive')).toBeInTheDocument();
  });

  // The bounds 0 and 100 are both accepted, and "50%" goes out as 50. The "0" row also shows that
  // a share of zero still counts as a default, with its own badge, and is not taken for no share.
  it.each([
    ['12.5', 12.5, 'Default (12.5%)'],
    ['50%', 50, 'Default (50%)'],
    ['0', 0, 'Default (0%)'],
    ['100', 100, 'Default (100%)'],
  ])('sends the answer %j as %s and shows %s', async (answer, sentShare, badge) => {
    vi.spyOn(window, 'prompt').mockReturnValue(answer);
    const user = await openDetail('sh-2');
    await user.click(await defaultButton('Set as Default'));
    expect(await screen.findByText(badge)).toBeInTheDocument();
    expect(window.prompt).toHaveBeenCalledWith('Enter default profit percentage (0-100):');
    // `toEqual` tells 12.5 from "12.5", so this also proves that the typed text was turned into a
    // number.
    expect(await callsTo('POST /api/admin/stakeholders/defaults')[0].body).toEqual({
      stakeholder_id: 'sh-2',
      profit_percentage: sentShare,
    });
    expect(screen.getByRole('button', { name: 'Remove from Defaults' })).toBeInTheDocument();
  });

  // `window.prompt` returns null when the user cancels. That and an empty answer end quietly,
  // while text that is no number and values just outside the range, such as 100.5 and -1, bring
  // the alert.
  it.each([
    ['100.5', true],
    ['-1', true],
    ['many', true],
    ['', false],
    [null, false],
  ])('sends nothing for the answer %j (alert: %s)', async (answer, alerted) => {
    vi.spyOn(window, 'prompt').mockReturnValue(answer);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const user = await openDetail('sh-2');
    await user.click(await defaultButton('Set as Default'));
    if (alerted) expect(alert).toHaveBeenCalledWith('Please enter a value between 0 and 100');
    else expect(alert).not.toHaveBeenCalled();
    // An empty log proves little straight after the click, so the test settles first to let a late
    // request show up.
    await settle();
    expect(callsTo('POST')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Set as Default' })).toBeInTheDocument();
  });

  it('removes the share at once, without a question', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    const user = await openDetail('3');
    await screen.findByText('Default (20%)');
    await user.click(screen.getByRole('button', { name: 'Remove from Defaults' }));
    expect(await defaultButton('Set as Default')).toBeInTheDocument();
    // The pattern needs "Default (" at the very start, so it matches the badge but not the button
    // "Set as Default".
    expect(screen.queryByText(/^Default \(/)).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(callsTo('DELETE').map((entry) => entry.call)).toEqual(['DELETE /api/admin/stakeholders/defaults/3']);
  });

  it('saves all six fields, loads the record again and returns to the view', async () => {
    const user = await openDetail('sh-2');
    await user.click(await screen.findByRole('button', { name: 'Edit Details' }));
    await user.type(screen.getByLabelText('Bank SWIFT Code'), 'NBOKKWKW');
    // This stakeholder starts out inactive, so one click turns the box on and `is_active` is sent
    // as true.
    await user.click(screen.getByRole('checkbox', { name: 'Active' }));
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('NBOKKWKW')).toBeInTheDocument();
    expect(screen.getByText('Active')).toBeInTheDocument();
    // Only two fields were touched, yet all six must be sent; the untouched address goes along as
    // an empty string.
    expect(await callsTo('PUT')[0].body).toEqual({
      bank_name: 'National Bank of Kuwait',
      iban: 'KW09NBOK0000000000002345678901',
      beneficiary_name: 'Ahmad Al-Kandari',
      beneficiary_address: '',
      bank_swift_code: 'NBOKKWKW',
      is_active: true,
    });
    // One load on opening and one after the save.
    expect(callsTo('GET /api/admin/stakeholders/sh-2')).toHaveLength(2);
  });

  it('keeps what was typed through "Cancel", and refuses an empty required field without sending', async () => {
    const user = await openDetail('sh-2');
    await user.click(await screen.findByRole('button', { name: 'Edit Details' }));
    await user.clear(screen.getByLabelText('Bank Name'));
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(callsTo('PUT')).toEqual([]);
    await user.type(screen.getByLabelText('Bank Name'), 'Warba Bank');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The view reads the stored record while the form reads its own copy, so after "Cancel" the
    // old bank name is shown here and the typed one is back when the form opens again.
    expect(screen.getByText('National Bank of Kuwait')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit Details' }));
    expect(screen.getByLabelText('Bank Name')).toHaveValue('Warba Bank');
  });

  it.each([
    ['a failed save', 'PUT', 'Failed to update stakeholder'],
    ['a failed switch', 'POST', 'Failed to update default status'],
  ])('replaces the page with the failure card after %s', async (_case, method, text) => {
    // Both overrides are installed for either row, but each row triggers only one of them. The
    // answers have no body, so the expected text has to come from the page itself. The prompt
    // answer below matters only to the POST row.
    server.use(
      http.put(apiPath('/admin/stakeholders/:id'), () => new HttpResponse(null, { status: 500 })),
      http.post(apiPath('/admin/stakeholders/defaults'), () => new HttpResponse(null, { status: 500 })),
    );
    vi.spyOn(window, 'prompt').mockReturnValue('10');
    const user = await openDetail('sh-2');
    await defaultButton('Set as Default');
    if (method === 'PUT') {
      await user.click(screen.getByRole('button', { name: 'Edit Details' }));
      await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    } else {
      await user.click(screen.getByRole('button', { name: 'Set as Default' }));
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The card takes the place of the whole page, so the form and the page heading must both be
    // gone.
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Stakeholder Details' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to Stakeholders' }));
    expect(await screen.findByRole('heading', { name: 'Stakeholder list' })).toBeInTheDocument();
  });

  // `HttpResponse.error()` acts as a network failure, not as an error status. The lookup of the
  // defaults may fail without hiding the record or disabling the button.
  it('shows a stakeholder whose default lookup failed as not default', async () => {
    server.use(http.get(apiPath('/admin/stakeholders/defaults'), () => HttpResponse.error()));
    await openDetail('sh-2');
    expect(await defaultButton('Set as Default')).toBeEnabled();
  });

  // The router decodes "sh%2F1" to "sh/1", so the id must be encoded again for the request;
  // otherwise the slash would split it into two path segments.
  it.each([
    ['sh%2F1', 'GET /api/admin/stakeholders/sh%2F1', 'Stakeholder not found.'],
    ['sh-9', 'GET /api/admin/stakeholders/sh-9', 'Stakeholder not found.'],
  ])('asks for %s as one encoded segment and shows the refusal', async (id, call, text) => {
    await openDetail(id);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The prefix ends in "s", which matches both ids but leaves out a call to ".../defaults".
    expect(callsTo('GET /api/admin/stakeholders/s').map((entry) => entry.call)).toEqual([call]);
  });

  // "%2E%2E" decodes to "..", which in a request address would mean the parent path and so reach a
  // different endpoint. The page must refuse it before any call.
  it('asks nothing for an id that a browser would read as a step along the path', async () => {
    await openDetail('%2E%2E');
    expect(await screen.findByRole('alert')).toHaveTextContent('Stakeholder not found');
    await settle();
    expect(callsTo('GET /api/admin')).toEqual([]);
  });

  // The language is set both in local storage and on the seeded user, before the page opens. The
  // last check rules out Arabic-Indic digits in the date.
  it('shows the record with Arabic dates in Latin digits', async () => {
    window.localStorage.setItem('qv_lang', 'ar');
    db.users.find((candidate) => candidate.id === 'u-super')!.language = 'ar';
    await openDetail('sh-1');
    const created = (await screen.findByText('تاريخ الإنشاء')).nextElementSibling;
    await waitFor(() => expect(created?.textContent).toMatch(/2026/));
    expect(created?.textContent).not.toMatch(/[٠-٩]/);
  });
});
