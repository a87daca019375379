/*
 * Runs the approval queue against the fake API and checks the rows, the toasts and the requests
 * that change something. `openQueue` signs in, renders the page inside a small router and waits
 * for the table, so a test starts with the brands loaded. Most handler overrides that should spare
 * this first load are installed after it, and those that must shape it before. Several tests go on
 * to wait for the reload that follows a change, since rows and selection settle only then.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { failChange, heldRereads, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import MccApprovalPage from './MccApprovalPage';

// Puts back the spied toast and console functions and drops the request listeners, so neither
// calls nor recordings carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Records whatever is not a GET, on any path, so an exact comparison also proves that no other
 * change was sent. A request without a body is kept as null.
 */
function recordPosts() {
  const seen: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Loads are left out; otherwise the reload after each approval would shift the positions the
    // tests rely on.
    if (request.method === 'GET') return;
    const text = await request.clone().text();
    seen.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : null });
  });
  return seen;
}

async function openQueue() {
  signInAs('u-admin');
  const user = userEvent.setup();
  // The second route gives the settings link somewhere to land, so following it can be seen as
  // text on the screen.
  renderWithProviders(
    <Routes>
      <Route path="/mcc-approval" element={<MccApprovalPage />} />
      <Route path="/mcc-settings" element={<p>MCC settings</p>} />
    </Routes>,
    { route: '/mcc-approval' },
  );
  await screen.findByRole('table', { name: 'Brands pending MCC approval' });
  return user;
}

/**
 * Matches part of the row's name, which also contains the text of its other cells. The checkbox
 * helper below asks for the exact label.
 */
const row = (name: string) => screen.getByRole('row', { name: new RegExp(name) });
const box = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });

describe('MccApprovalPage', () => {
  it('shows each state with its one action; only ready rows can be ticked', async () => {
    await openQueue();
    const cases: [string, string, string][] = [
      ['Salwa Perfumes', 'Ready to Approve', 'Approve & Notify'],
      ['Mangaf Gifts', 'No Business Mapping', 'Map Business'],
      ['Fintas Games', 'MCC Not Allowed', 'Enable MCC'],
    ];
    for (const [name, status, action] of cases) {
      expect(within(row(name)).getByText(status)).toBeInTheDocument();
      expect(within(row(name)).getByRole('button', { name: action })).toBeEnabled();
      // Checks both directions at once: the box must be enabled for the ready row and disabled for
      // the two others.
      expect(box(name)).toHaveProperty('disabled', status !== 'Ready to Approve');
    }
    expect(row('Mangaf Gifts')).toHaveClass('bg-gray-50');
    expect(screen.getByText('3 brands ready for approval')).toBeInTheDocument();
  });

  it('tells a missing code apart and points to the MCC settings', async () => {
    const failed = vi.spyOn(toast, 'error');
    const user = await openQueue();
    await user.click(within(row('Hawalli Electronics')).getByRole('button', { name: 'Enable MCC' }));
    await waitFor(() =>
      expect(failed).toHaveBeenCalledWith('MCC 5732 does not exist yet — add it under "Manage MCC Codes" first'),
    );
    await user.click(screen.getByRole('link', { name: 'Manage MCC Codes' }));
    expect(screen.getByText('MCC settings')).toBeInTheDocument();
  });

  it('maps with the first business and the brand turns ready after the reload', async () => {
    const seen = recordPosts();
    const user = await openQueue();
    await user.click(within(row('Mangaf Gifts')).getByRole('button', { name: 'Map Business' }));
    // The row is looked up again on each attempt, because the reload may replace the element that
    // was clicked.
    await waitFor(() => expect(within(row('Mangaf Gifts')).getByText('Ready to Approve')).toBeInTheDocument());
    // Nothing was chosen in the list beforehand, so `bz-1` shows that the first business is
    // preselected.
    expect(seen).toEqual([{ path: '/api/admin/businesses/bz-1/mcc', body: { mcc_code: '5999' } }]);
    expect(box('Mangaf Gifts')).toBeEnabled();
  });

  it('without businesses offers "No businesses" and no mapping', async () => {
    // Has to be in place before the page opens, since the businesses are fetched without any
    // click.
    server.use(http.get(apiPath('/admin/businesses'), () => HttpResponse.json({ data: [] })));
    await openQueue();
    const cell = row('Mangaf Gifts');
    // The table can be on screen before the businesses have answered, so the text of the list is
    // waited for.
    await waitFor(() => expect(within(cell).getByRole('combobox')).toHaveDisplayValue('No businesses'));
    expect(within(cell).getByRole('button', { name: 'Map Business' })).toBeDisabled();
  });

  it('selects all ready rows, sends the batch, shows the counts, clears the selection and reloads', async () => {
    const success = vi.spyOn(toast, 'success');
    const seen = recordPosts();
    const user = await openQueue();
    const toggle = screen.getByRole('button', { name: 'Select All' });
    await user.click(toggle);
    expect(toggle).toHaveTextContent('Deselect All');
    // Unticking one of three leaves two, and the button offers "Select All" again. Ticking it once
    // more restores three, the number the batch button shows.
    await user.click(box('Rumaithiya Crafts'));
    expect(toggle).toHaveTextContent('Select All');
    await user.click(box('Rumaithiya Crafts'));
    await user.click(screen.getByRole('button', { name: 'Approve Selected (3)' }));
    // The counts come from the answer: three brands were sent, two approved and one failed, and
    // only one notification went out.
    await waitFor(() => expect(success).toHaveBeenCalledWith('Approved: 2, Failed: 1, Notifications sent: 1'));
    expect(seen).toEqual([{ path: '/api/admin/mcc/bulk-approve', body: { brand_ids: ['q-1', 'q-2', 'q-3'] } }]);
    await waitFor(() => expect(screen.queryByText('Salwa Perfumes')).toBeNull());
    // This brand is still listed after the reload, so its empty box shows that the selection was
    // cleared, not merely that the row has gone.
    expect(box('Abdali Farms')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Approve Selected (0)' })).toBeDisabled();
  });

  it('drops an id approved alone from the selection, so the next batch does not send it again', async () => {
    const seen = recordPosts();
    const user = await openQueue();
    await user.click(box('Salwa Perfumes'));
    await user.click(box('Rumaithiya Crafts'));
    await user.click(within(row('Salwa Perfumes')).getByRole('button', { name: 'Approve & Notify' }));
    await waitFor(() => expect(screen.queryByText('Salwa Perfumes')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Approve Selected (1)' }));
    // The lone approval is the first recorded request and the batch the second, which is why the
    // next check reads index 1.
    await waitFor(() => expect(seen).toHaveLength(2));
    // Both brands were ticked, but `q-1` was approved alone, so only `q-2` may be left in the
    // batch.
    expect(seen[1]).toEqual({ path: '/api/admin/mcc/bulk-approve', body: { brand_ids: ['q-2'] } });
  });

  // The size picks the endpoint and the button, the failure picks the answer. The texts differ
  // because after a lost answer the approval may have happened, while offline nothing was sent.
  it.each([
    ['one', 'lost', /^The answer did not come back, so the brand may have been approved and notified already\./],
    ['one', 'offline', 'No connection. Nothing was sent.'],
    ['one', 'refused', 'Failed to approve brand'],
    ['batch', 'lost', /^The answer did not come back, so the brands may have been approved and notified already\./],
    ['batch', 'refused', 'Failed to approve brands'],
  ] as ['one' | 'batch', ChangeFailure, string | RegExp][])(
    'says what a failed approval of %s brand means (%s)',
    async (size, failure, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failed = vi.spyOn(toast, 'error');
      // The first read is answered, or `openQueue` would never finish. The next one waits for
      // `release()`, which gives the test time to look at the page in between.
      const brands = heldRereads();
      server.use(http.get(apiPath('/admin/mcc/pending-brands'), brands.resolver));
      const user = await openQueue();
      // Added after opening, and for the one endpoint this case uses.
      server.use(
        http.post(
          apiPath(size === 'one' ? '/admin/mcc/approve-brand/:id' : '/admin/mcc/bulk-approve'),
          failChange(failure),
        ),
      );
      if (size === 'one') {
        await user.click(within(row('Salwa Perfumes')).getByRole('button', { name: 'Approve & Notify' }));
      } else {
        await user.click(box('Salwa Perfumes'));
        await user.click(screen.getByRole('button', { name: 'Approve Selected (1)' }));
      }
      await waitFor(() => expect(failed).toHaveBeenCalledWith(expect.stringMatching(text)));
      // A row that was not part of the failed approval: its button shows whether approving is
      // blocked for the whole queue.
      const other = within(row('Abdali Farms')).getByRole('button', { name: 'Approve & Notify' });
      if (failure === 'lost') {
        // No approval until the brands are read again; the server had approved it.
        expect(other).toBeDisabled();
        brands.release();
        await waitFor(() => expect(screen.queryByText('Salwa Perfumes')).toBeNull());
        // Looked up afresh, since the new list may have replaced the earlier button.
        expect(within(row('Abdali Farms')).getByRole('button', { name: 'Approve & Notify' })).toBeEnabled();
      } else {
        // One read means the initial load only: when the outcome is certain, the list is not
        // fetched again and approving stays possible.
        expect(brands.reads()).toBe(1);
        expect(other).toBeEnabled();
        expect(screen.getByText('Salwa Perfumes')).toBeInTheDocument();
      }
    },
  );

  it('keeps the rows it held when a reload fails, with its toast', async () => {
    const failed = vi.spyOn(toast, 'error');
    const user = await openQueue();
    // Installed after the first load, so only the reload that follows the approval gets the 503.
    server.use(
      http.get(apiPath('/admin/mcc/pending-brands'), () => HttpResponse.json({ error: 'down' }, { status: 503 })),
    );
    await user.click(within(row('Salwa Perfumes')).getByRole('button', { name: 'Approve & Notify' }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Failed to fetch pending brands'));
    // The approval itself went through, so the row on screen comes from the old list: a failed
    // reload must not empty the table.
    expect(screen.getByText('Salwa Perfumes')).toBeInTheDocument();
  });
});
