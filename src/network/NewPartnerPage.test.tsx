import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useParams } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { db } from '../../fake-api/db';
import { recordRequests } from '../testing/payoutTestKit';
import { renderWithProviders } from '../testing/renderWithProviders';
import { settle, signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import NewPartnerPage from './NewPartnerPage';
import { recordToasts } from '../testing/recordToasts';

/**
 * Prints the id taken from the address, which lets a test check the exact route the form went to.
 */
function PartnerShown() {
  const { id } = useParams();
  return <p>{`partner page ${id}`}</p>;
}

/**
 * Signs in before rendering, so the page has its user from the first render. The returned
 * user-event instance is to be used for all typing and clicking in the test.
 */
function renderPage() {
  signInAs('u-admin');
  renderWithProviders(
    <Routes>
      <Route path="/partners/new" element={<NewPartnerPage />} />
      <Route path="/partners/:id" element={<PartnerShown />} />
      <Route path="/partners" element={<p>partner list</p>} />
    </Routes>,
    { route: '/partners/new' },
  );
  return userEvent.setup();
}

const nameField = () => screen.getByLabelText('Partner Name *');
const websiteField = () => screen.getByLabelText('Website URL *');
const orderField = () => screen.getByLabelText('Order Details URL');
const createButton = () => screen.getByRole('button', { name: 'Create Partner' });
/**
 * Filters at the moment of the call, so it has to be called after the action under test. Other
 * requests made by the page are left out.
 */
const posts = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((request) => request.method === 'POST' && request.path === '/partners');

describe('NewPartnerPage', () => {
  it('posts the three texts as typed and opens the new partner', async () => {
    const toasts = recordToasts();
    const sent = recordRequests();
    const user = renderPage();
    expect(screen.getByRole('heading', { level: 1, name: 'Add New Partner' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '← Back to Partners' })).toHaveAttribute('href', '/partners');
    expect(orderField()).toHaveAccessibleDescription(
      'Template URL for viewing order details on the partner platform. Use {id} as a placeholder for the order ID.',
    );
    await user.type(nameField(), 'Kuwait Book Fair');
    await user.type(websiteField(), 'https://bookfair.example.kw');
    await user.click(createButton());

    // The new id is not known beforehand, so the test waits for its prefix and compares the full
    // id with the stored record below.
    await screen.findByText(/^partner page p-/);
    const made = db.partners.at(-1)!;
    expect(screen.getByText(`partner page ${made.id}`)).toBeInTheDocument();
    // The untouched optional address is sent as an empty string, not left out.
    expect(posts(sent).map((request) => request.body)).toEqual([
      { name: 'Kuwait Book Fair', website: 'https://bookfair.example.kw', order_details_url: '' },
    ]);
    expect(toasts).toEqual(['success: Partner created successfully']);
  });

  // The first website fails the URL check of the input. The second is a valid absolute URL and
  // fails only the pattern. The third case has a good website, so the order-details field alone
  // must hold the form back.
  it.each([
    ['a website that is no absolute address', 'bookfair.example.kw', ''],
    ['a "javascript:" website', 'javascript:alert(1)', ''],
    ['an order-details address that is no web address', 'https://bookfair.example.kw', 'ftp://bookfair/{{id}'],
  ])('sends nothing with %s: the form stops it', async (_case, website, orderDetails) => {
    const sent = recordRequests();
    const user = renderPage();
    await user.type(nameField(), 'Kuwait Book Fair');
    await user.type(websiteField(), website);
    // user.type is skipped for an empty text, leaving the optional field as it was.
    if (orderDetails) await user.type(orderField(), orderDetails);
    await user.click(createButton());
    // Gives a wrongly sent request time to show up; without the wait the empty list would prove
    // nothing.
    await settle();
    expect((document.querySelector('form') as HTMLFormElement).checkValidity()).toBe(false);
    expect(posts(sent)).toEqual([]);
    expect(screen.getByRole('heading', { level: 1, name: 'Add New Partner' })).toBeInTheDocument();
  });

  it('refuses a name of spaces with the toast, sending nothing', async () => {
    const toasts = recordToasts();
    const sent = recordRequests();
    const user = renderPage();
    // Three spaces satisfy the browser's "required", which looks only for a non-empty value, so
    // the submit handler runs and its own trim check has to refuse them.
    await user.type(nameField(), '   ');
    await user.type(websiteField(), 'https://bookfair.example.kw');
    await user.click(createButton());
    await settle();
    expect(toasts).toEqual(['error: Please fill in all required fields']);
    expect(posts(sent)).toEqual([]);
  });

  it('keeps what was typed after a failure, for another try', async () => {
    const toasts = recordToasts();
    // The failure is logged on purpose; the spy keeps it out of the test output and allows the
    // check on the log below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(apiPath('/partners'), () => HttpResponse.json({ error: 'Down' }, { status: 500 })));
    const user = renderPage();
    await user.type(nameField(), 'Kuwait Book Fair');
    await user.type(websiteField(), 'https://bookfair.example.kw');
    // In user-event an opening brace starts a key name, and a doubled one types a single brace.
    // The field therefore ends up with "{id}", as checked below.
    await user.type(orderField(), 'https://bookfair.example.kw/orders/{{id}');
    await user.click(createButton());
    await waitFor(() => expect(toasts).toEqual(['error: Failed to create partner']));
    expect(console.error).toHaveBeenCalledWith('Failed to create partner:', expect.stringContaining('500'));
    expect(nameField()).toHaveValue('Kuwait Book Fair');
    expect(orderField()).toHaveValue('https://bookfair.example.kw/orders/{id}');
    // The button is disabled while a creation runs, so being enabled shows that the action has
    // ended and can be tried again.
    expect(createButton()).toBeEnabled();
  });
});
