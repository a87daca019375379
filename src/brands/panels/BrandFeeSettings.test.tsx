/*
 * Exercises the fee settings panel of a brand as an admin: opening it, editing and resetting fee
 * overrides, setting the terminal rent and showing costs. Most tests start with a shared opening
 * step that signs in, starts recording and returns the list of fee requests, so positions in that
 * list count from the first read. Toasts go to a recorder in place of the library. The expected
 * rows, rates and override ids come from the seeded data of the fake API.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import BrandFeeSettings from './BrandFeeSettings';

const toasts = vi.hoisted(() => [] as string[]);
// Vitest runs this factory before the imports, which is why the toast list is created with
// vi.hoisted.
vi.mock('react-hot-toast', () => {
  const record = (kind: string) => (message: unknown) => {
    toasts.push(`${kind}: ${String(message)}`);
    return '';
  };
  const toast = Object.assign(record('notice'), { success: record('success'), error: record('error') });
  return { default: toast, toast, Toaster: () => null };
});

/** "METHOD path body" of the fee requests sent from now on. */
function recordRequests() {
  const sent: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api', '');
    // Requests to other addresses are left out, so the tests can compare the list by length and
    // position.
    if (!/\/(fees|terminal-rent)/.test(path)) return;
    // Reads and deletions are recorded without a body part, so their lines end with the path.
    const body = request.method === 'GET' || request.method === 'DELETE' ? '' : ` ${await request.clone().text()}`;
    sent.push(`${request.method} ${path}${body}`);
  });
  return sent;
}

afterEach(() => {
  // Clears the list in place, because the mock keeps pushing into this same array.
  toasts.length = 0;
  server.events.removeAllListeners();
});

/**
 * Matches the beginning of the name, since the button's text goes on with a summary that changes
 * with the number of overrides.
 */
const header = () => screen.getByRole('button', { name: /^Fee Settings/ });
const table = () => screen.getByRole('table', { name: 'Fee Settings' });
/**
 * Tests the text of the whole row, where the cells join without a space, hence patterns such as
 * "MastercardPoint of Sale". The row is looked up anew at each call, so it reflects the latest
 * render.
 */
const row = (name: RegExp) =>
  within(table())
    .getAllByRole('row')
    .find((candidate) => name.test(candidate.textContent ?? ''))!;

async function open(brandId: string) {
  signInAs('u-admin');
  const user = userEvent.setup();
  const sent = recordRequests();
  renderWithProviders(<BrandFeeSettings brandId={brandId} brandName="" />);
  expect(header()).toHaveTextContent('Using default fees');
  // Waits for pending work before checking that a closed panel has sent nothing.
  await settle();
  expect(sent).toEqual([]);
  await user.click(header());
  await screen.findByRole('table', { name: 'Fee Settings' });
  return { user, sent };
}

describe('BrandFeeSettings', () => {
  it('reads only when opened: the rows without POS Deema by id, each override counted, the first active exact match used', async () => {
    const { user, sent } = await open('b-1');
    expect(header()).toHaveTextContent('5 custom fee(s) configured');
    expect(header()).toHaveAttribute('aria-expanded', 'true');

    // The first row holds the column headings.
    const rows = within(table()).getAllByRole('row').slice(1);
    expect(rows.map((line) => within(line).getByRole('rowheader').textContent)).toEqual([
      'KNET',
      'KNET',
      'Visa',
      'Visa',
      'Mastercard',
      'Visa/Mastercard',
      'American Express',
      'Deema (BNPL)',
      'Visa/Mastercard',
    ]);
    expect(row(/Deema.*Payment Gateway/)).toBeDefined();
    // The override written "INTERNATIONAL" does not count for the "International" row.
    const international = row(/Visa\/MastercardPayment GatewayInternational/);
    // Both pairs of rate and fixed fee are equal and carry no "(custom)" mark, so the row stands
    // on the default.
    expect(international).toHaveTextContent('3.25%0.100 KWD3.25%0.100 KWDEdit');
    expect(within(international).queryByRole('button', { name: 'Reset' })).toBeNull();
    // Of the two active Mastercard overrides the first one counts.
    expect(row(/^MastercardPoint of Sale/)).toHaveTextContent('2.10%(custom)0.030 KWD');
    // The highlight goes with an override that counts.
    expect(row(/^MastercardPoint of Sale/)).toHaveClass('bg-yellow-50');
    // The inactive Visa override leaves the default.
    expect(within(row(/^VisaPoint of Salelocal/)).queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(screen.getByText('25.500 KWD')).toBeInTheDocument();

    // Closing keeps nothing from being read again on the next opening.
    await user.click(header());
    await user.click(header());
    await screen.findByRole('table', { name: 'Fee Settings' });
    // Two openings make two reads; closing sends nothing.
    expect(sent).toEqual(['GET /admin/brands/b-1/fees', 'GET /admin/brands/b-1/fees']);
  });

  it('creates an override by POST for a row with only an inactive one, a cleared rate saving 0', async () => {
    const { user, sent } = await open('b-1');
    const visa = row(/^VisaPoint of Salelocal/);
    await user.click(within(visa).getByRole('button', { name: 'Edit' }));
    // Finds the row again after the click, as it now holds inputs in place of texts.
    const percent = within(row(/^VisaPoint of Salelocal/)).getByRole('spinbutton', { name: /^Brand %/ });
    expect(percent).toHaveValue(2.5);
    await user.clear(percent);
    await user.click(within(row(/^VisaPoint of Salelocal/)).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts).toEqual(['success: Fee updated successfully']));
    // The read on opening, the POST, and a second read that brings the new override.
    await waitFor(() => expect(sent).toHaveLength(3));
    // Splitting at spaces keeps the body whole because the compact JSON has no spaces within it.
    const [method, path, body] = sent[1].split(' ');
    expect(`${method} ${path}`).toBe('POST /admin/brands/b-1/fees');
    const created = JSON.parse(body) as Record<string, unknown>;
    // The cleared rate is sent as the number 0, while the untouched fixed fee keeps its default of
    // 0.05. The date can be any moment in ISO form.
    expect(created).toEqual({
      payment_method: 'POS',
      type: 'VISA',
      card_origin: 'local',
      percentage_fee: 0,
      fixed_fee: 0.05,
      currency: 'KWD',
      is_active: true,
      effective_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // One more than the 5 counted on opening.
    expect(await screen.findByText('6 custom fee(s) configured')).toBeInTheDocument();
    expect(row(/^VisaPoint of Salelocal/)).toHaveTextContent('0.00%(custom)0.050 KWD');
  });

  it('updates the counting override by PUT, and resets it at once by DELETE', async () => {
    const { user, sent } = await open('b-1');
    await user.click(within(row(/^MastercardPoint of Sale/)).getByRole('button', { name: 'Edit' }));
    await user.click(within(row(/^MastercardPoint of Sale/)).getByRole('button', { name: 'Save' }));
    // Saving without a change still sends the PUT, addressed to override 104, the one that counts
    // for this row.
    await waitFor(() => expect(sent[1]).toMatch(/^PUT \/admin\/brands\/b-1\/fees\/104 /));
    // The read after the save has to be recorded first, so that the deletion lands at index 3.
    await waitFor(() => expect(sent).toHaveLength(3));
    await screen.findByRole('table', { name: 'Fee Settings' });

    await user.click(within(row(/^KNETPoint of Sale/)).getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(toasts).toContain('success: Reset to default fee'));
    expect(sent[3]).toBe('DELETE /admin/brands/b-1/fees/101');
    // The reset takes one from the 5 counted on opening; the PUT before it added none.
    expect(await screen.findByText('4 custom fee(s) configured')).toBeInTheDocument();
  });

  // An empty field and a zero differ: empty sends null and falls back to the default, while 0 is a
  // rent of its own and shows as 0.000 KWD.
  it.each([
    ['', 'null', 'Not set (uses default)'],
    ['0', '0', '0.000 KWD'],
  ])('the rent %j sends %s and shows %s, without reading again', async (typed, sentRent, shown) => {
    const { user, sent } = await open('b-1');
    // The rent's button comes before those of the fee rows, so index 0 picks it.
    await user.click(screen.getAllByRole('button', { name: 'Edit' })[0]);
    const input = screen.getByRole('spinbutton', { name: 'POS Terminal Monthly Rent' });
    await user.clear(input);
    if (typed) await user.type(input, typed);
    await user.click(screen.getAllByRole('button', { name: 'Save' })[0]);
    const box = screen.getByRole('heading', { name: 'POS Terminal Monthly Rent' }).parentElement!;
    expect(await within(box).findByText(shown)).toBeInTheDocument();
    expect(toasts).toEqual(['success: Terminal rent updated successfully']);
    // The list ends with the PUT, so the new rent on screen was not fetched by another read of the
    // fees.
    expect(sent).toEqual([
      'GET /admin/brands/b-1/fees',
      `PUT /admin/brands/b-1/terminal-rent {"terminal_rent_monthly":${sentRent}}`,
    ]);
  });

  it('shows the cost columns in the table only', async () => {
    const { user } = await open('b-2');
    expect(screen.getByText('Not set (uses default)')).toBeInTheDocument();
    expect(within(table()).queryByRole('columnheader', { name: 'Cost %' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'Show Costs' }));
    expect(within(table()).getByRole('columnheader', { name: 'Cost %' })).toBeInTheDocument();
    // With costs on, the cost pair 0.50% and 0.025 KWD stands ahead of the fee pair.
    expect(row(/^KNETPoint of Sale/)).toHaveTextContent('0.50%0.025 KWD1.00%0.100 KWD');
    // The same fees are also drawn as a list of cards, present in the document together with the
    // table, and the checkbox adds no costs there.
    const cards = screen.getByRole('list', { name: 'Fee Settings' });
    expect(within(cards).queryByText('0.50%')).toBeNull();
    expect(within(cards).getAllByText('1.00% + 0.100 KWD')).toHaveLength(2);
  });

  it('a failed read says so and keeps the body empty', async () => {
    // Set before the panel is opened, since opening is what sends the read.
    server.use(http.get(apiPath('/admin/brands/:id/fees'), () => HttpResponse.json({}, { status: 500 })));
    await open('b-1');
    await waitFor(() => expect(toasts).toEqual(['error: Failed to load fee settings']));
    expect(screen.getByText('Not set (uses default)')).toBeInTheDocument();
    // After the failure the heading falls back to the same text as before the opening.
    expect(header()).toHaveTextContent('Using default fees');
  });
});
