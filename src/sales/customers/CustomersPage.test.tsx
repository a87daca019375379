/*
 * Renders the customers page against a mocked server and checks what a user sees together with
 * what was sent. Before each test a listener starts recording list queries and PUT bodies, so a
 * test can prove that a request was made, repeated or left out. Sign-in comes before rendering, as
 * the page asks for its list once it is mounted, if the user may see it; answers are replaced with
 * server.use where the built-in data will not do. Tests of overlapping requests hold answers back
 * and release them in a chosen order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser } from '../../../fake-api/db';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { customerRequests } from './customerRequests';
import CustomersPage from './CustomersPage';
import type { Customer } from './types';

/**
 * Must run before the render, so that the page starts signed in. The id has to be one of the
 * built-in users: the `!` just silences the compiler, so an unknown id fails in the next line.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/** The query of every list request, in the order of its keys. */
let listQueries: string[];
let putBodies: unknown[];
/**
 * Notes customer requests as they start, whatever answers them later. The path must be the list
 * itself or lie below it after a slash, so calls to other endpoints are left out. GETs are kept as
 * the raw query string, for example '?page=1&limit=20'.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname !== '/api/customers' && !url.pathname.startsWith('/api/customers/')) return;
  if (request.method === 'GET') listQueries.push(url.search);
  // The body is read from a clone, since a request body can be read just once and the handler
  // still needs it. The parsing ends later, so tests look at putBodies after the save has shown
  // its effect.
  if (request.method === 'PUT')
    void request
      .clone()
      .json()
      .then((body: unknown) => putBodies.push(body));
};
beforeEach(() => {
  listQueries = [];
  putBodies = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Needs the same function that was added; a listener left behind would record each later request
  // once more.
  server.events.removeListener('request:start', record);
});

/** Answers every list request with these rows and page count, echoing nothing else. */
function serveList(customers: Partial<Customer>[], totalPages = 1, total = customers.length) {
  // Handlers given to server.use are tried before the built-in ones, so the built-in customers do
  // not show.
  server.use(
    http.get(apiPath('/customers'), () =>
      HttpResponse.json({ success: true, data: { customers, total, total_pages: totalPages } }),
    ),
  );
}

const table = () => screen.findByRole('table');
/**
 * Reads the table as rows of cell texts, without the header row. textContent joins nested elements
 * with no blank between, hence expected values such as 'Hessa Al-FadhliID: cus_1'.
 */
async function bodyRows() {
  const rows = within(await table())
    .getAllByRole('row')
    .slice(1);
  return rows.map((row) =>
    within(row)
      .getAllByRole('cell')
      .map((cell) => cell.textContent),
  );
}
const search = () => screen.getByLabelText('Search Customers');
const countLine = () => screen.getByText(/^Showing /);

describe('CustomersPage list', () => {
  it('shows an admin each customer with contact, brands, date and the edit action', async () => {
    signInAs('u-admin');
    // Each row takes the name from a different source: first and last name, phone, last name
    // alone, email, then the word 'Customer'. c2 has both a phone and an email and shows the
    // phone, which fixes the order of those two. c5 carries a date that cannot be parsed, and its
    // text is expected unchanged.
    serveList([
      {
        id: 'c1',
        first_name: 'Hessa',
        last_name: 'Al-Fadhli',
        email: 'h@example.com',
        phone: '+965 6623 4455',
        tap_customer_id: 'cus_1',
        brands: [
          { id: 'b-1', name: 'Dar Al-Oud' },
          { id: 'b-2', name: 'Sadu Crafts' },
        ],
        created_at: '2026-09-20T10:15:00Z',
      },
      {
        id: 'c2',
        first_name: '',
        last_name: null,
        phone: '+965 5000 1234',
        email: 'p@example.com',
        brands: [],
        created_at: '2026-08-03T10:00:00Z',
      },
      { id: 'c3', last_name: 'Only', created_at: '2026-08-02T10:00:00Z' },
      { id: 'c4', email: 'walkin@example.com', created_at: '2026-08-01T10:00:00Z' },
      { id: 'c5', created_at: 'not a date' },
    ]);
    renderWithProviders(<CustomersPage />);
    expect(await bodyRows()).toEqual([
      ['Hessa Al-FadhliID: cus_1', 'h@example.com+965 6623 4455', 'Dar Al-OudSadu Crafts', 'Sep 20, 2026', 'Edit'],
      ['+965 5000 1234', 'p@example.com+965 5000 1234', 'No brands', 'Aug 3, 2026', 'Edit'],
      ['Only', '', 'No brands', 'Aug 2, 2026', 'Edit'],
      ['walkin@example.com', 'walkin@example.com', 'No brands', 'Aug 1, 2026', 'Edit'],
      ['Customer', '', 'No brands', 'not a date', 'Edit'],
    ]);
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent)).toEqual([
      'Customer',
      'Contact',
      'Brands',
      'Created',
      'Actions',
    ]);
    expect(screen.getByText('View and manage all customers across brands')).toBeInTheDocument();
    expect(countLine()).toHaveTextContent('Showing 5 of 5 customers');
    expect(screen.queryByRole('navigation', { name: 'Pages' })).not.toBeInTheDocument();
    expect(listQueries.at(-1)).toBe('?page=1&limit=20');
  });

  it('shows a brand employee only its own brand customers, without brands or actions', async () => {
    signInAs('u-staff');
    // No list is served here: the built-in data answers, limited to this user's brand, so the 10
    // depends on those records.
    renderWithProviders(<CustomersPage />);
    await table();
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent)).toEqual([
      'Customer',
      'Contact',
      'Created',
    ]);
    expect(screen.getByText('Manage your brand customers')).toBeInTheDocument();
    expect(countLine()).toHaveTextContent('Showing 10 of 10 customers');
    expect(screen.queryByRole('button', { name: /^Edit/ })).not.toBeInTheDocument();
    // a customer of other brands only is not there
    expect(screen.queryByText('Laura Meyer')).not.toBeInTheDocument();
  });

  it('refuses a partner employee without asking the server', async () => {
    signInAs('u-partner');
    renderWithProviders(<CustomersPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent("You don't have permission to access this page");
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // The alert alone would not show that the request was left out; the recorder does.
    expect(listQueries).toEqual([]);
  });

  it('writes Arabic texts and dates with Latin digits on an Arabic page', async () => {
    localStorage.setItem('qv_lang', 'ar');
    signInAs('u-admin');
    serveList([{ id: 'c1', first_name: 'Hessa', created_at: '2026-09-20T10:15:00Z', brands: [] }]);
    renderWithProviders(<CustomersPage />);
    expect(await bodyRows()).toEqual([['Hessa', '', 'لا توجد علامات تجارية', '20 سبتمبر 2026', 'تعديل']]);
    expect(screen.getByText('عرض 1 من 1 عميل')).toBeInTheDocument();
  });

  it('pages through the server page count and leaves no page range', async () => {
    signInAs('u-admin');
    server.use(
      http.get(apiPath('/customers'), ({ request }) => {
        // The row text repeats the page asked for, so 'Row of page 3' on screen proves the query
        // that fetched it. The 41 customers at 20 a page make 3 pages.
        const page = new URL(request.url).searchParams.get('page');
        return HttpResponse.json({
          success: true,
          data: {
            customers: [{ id: `p${page}`, first_name: `Row of page ${page}`, created_at: '2026-09-01T10:00:00Z' }],
            total: 41,
            total_pages: 3,
          },
        });
      }),
    );
    renderWithProviders(<CustomersPage />);
    await screen.findByText('Row of page 1');
    const previous = screen.getByRole('button', { name: 'Previous' });
    expect(previous).toBeDisabled();
    expect(screen.getByText('Page 1 of 3')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await screen.findByText('Row of page 3');
    expect(screen.getByText('Page 3 of 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
    // The first number counts the rows received, here one, and not the page size or the position
    // in the whole list.
    expect(countLine()).toHaveTextContent('Showing 1 of 41 customers');

    // a new search text starts again from page 1
    await userEvent.type(search(), 'x');
    await screen.findByText('Row of page 1');
    // Leaving page 3 by typing gives one request that has both the new text and page=1; the exact
    // list also rules out a further request for page 3 with the search.
    expect(listQueries).toEqual([
      '?page=1&limit=20',
      '?page=2&limit=20',
      '?page=3&limit=20',
      '?page=1&limit=20&search=x',
    ]);
  });
});

describe('CustomersPage search', () => {
  it('searches the built-in customers at every keystroke, says how many match, and clears', async () => {
    signInAs('u-admin');
    renderWithProviders(<CustomersPage />);
    await screen.findByText('Showing 20 of 28 customers');
    await userEvent.type(search(), 'hajri');
    await screen.findByText('Showing 2 of 2 customers matching "hajri"');
    expect((await bodyRows()).map((row) => row[0])).toEqual([
      'Mohammad Al-Hajri',
      'Mariam Al-HajriID: cus_TS09M2026Mariam',
    ]);
    expect(listQueries.at(-1)).toBe('?page=1&limit=20&search=hajri');

    await userEvent.clear(search());
    await userEvent.type(search(), '5512 33');
    await screen.findByText('Abdullah Al-Shammari');
    expect(countLine()).toHaveTextContent('Showing 1 of 1 customers matching "5512 33"');

    // Appended to the text already there, so the search becomes '5512 33zz' and matches nobody.
    await userEvent.type(search(), 'zz');
    expect(await screen.findByText('No customers found matching "5512 33zz"')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await screen.findByText('Showing 20 of 28 customers');
    expect(search()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('sends no search for blanks, yet shows them, and reloads page 1 when the form is sent', async () => {
    signInAs('u-admin');
    renderWithProviders(<CustomersPage />);
    await screen.findByText('Showing 20 of 28 customers');
    await userEvent.type(search(), '  ');
    // Compares textContent itself, as toHaveTextContent folds runs of blanks into one and could
    // not tell two blanks from one.
    await waitFor(() => expect(countLine().textContent).toBe('Showing 20 of 28 customers matching "  "'));
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // One request for the first load, one for each of the two blanks and one for the press on
    // Search make four. None has a search parameter, though the count line quotes the blanks as
    // typed.
    await waitFor(() => expect(listQueries).toHaveLength(4));
    await waitFor(() => expect(countLine().textContent).toBe('Showing 20 of 28 customers matching "  "'));
    expect(listQueries).toEqual(['?page=1&limit=20', '?page=1&limit=20', '?page=1&limit=20', '?page=1&limit=20']);
  });

  /** An answer of one row named after the search text. */
  const answerFor = (text: string) =>
    HttpResponse.json({
      success: true,
      data: {
        customers: [{ id: text || 'none', first_name: `Answer for "${text}"`, created_at: '2026-09-01T10:00:00Z' }],
        total: 1,
        total_pages: 1,
      },
    });

  /**
   * Answers every search at once, except the one for `slowText`, which waits until the returned
   * function is called; that function resolves once the held answer has been handed back.
   */
  function holdSearch(slowText: string, slowAnswer: () => Response) {
    // A promise runs its executor at once, so release is set before it is used; the `!` tells the
    // compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let served!: () => void;
    const done = new Promise<void>((resolve) => {
      served = resolve;
    });
    server.use(
      http.get(apiPath('/customers'), async ({ request }) => {
        const text = new URL(request.url).searchParams.get('search') ?? '';
        // Texts other than the slow one are answered without waiting, so a later search can
        // overtake the held one.
        if (text !== slowText) return answerFor(text);
        await held;
        served();
        return slowAnswer();
      }),
    );
    const answerLate = async () => {
      release();
      await done;
      // Gives the page one turn of the timer queue, inside act, to take in the late answer.
      // Without it a wrong overwrite could come after the assertions and go unseen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    return answerLate;
  }

  // Typing 'ab' sends '', 'a' and 'ab'. The request for 'a' is held until the answer for 'ab' is
  // on screen, so it arrives last, once as a success and once as a 500.
  it.each([
    ['an earlier answer', () => answerFor('a')],
    ['a failure of an earlier search', () => HttpResponse.json({ error: 'Stale failure · فشل قديم' }, { status: 500 })],
  ])('ends on the answer for the latest search when %s arrives last', async (_case, late) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAs('u-admin');
    const answerLate = holdSearch('a', late);
    renderWithProviders(<CustomersPage />);
    await screen.findByText('Answer for ""');
    await userEvent.type(search(), 'ab');
    await screen.findByText('Answer for "ab"');
    await answerLate();
    expect(screen.getByText('Answer for "ab"')).toBeInTheDocument();
    expect(screen.queryByText('Answer for "a"')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('sends one request a keystroke, cancels none of them, and shows the answer for the latest text', async () => {
    signInAs('u-admin');
    // Entries stand in the order the requests arrived, each with the function that lets its answer
    // go, so asked[2] belongs to 'ab'.
    const asked: { text: string; answer: () => void }[] = [];
    server.use(
      http.get(apiPath('/customers'), async ({ request }) => {
        const text = new URL(request.url).searchParams.get('search') ?? '';
        await new Promise<void>((resolve) => asked.push({ text, answer: resolve }));
        return answerFor(text);
      }),
    );
    const lists = vi.spyOn(customerRequests, 'list');
    // Reads the signal passed as the third argument of each list call; a call without one counts
    // as not aborted.
    const cancelled = () => lists.mock.calls.map(([, , signal]) => signal?.aborted ?? false);
    renderWithProviders(<CustomersPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await userEvent.type(search(), 'ab');
    await waitFor(() => expect(asked.map((entry) => entry.text)).toEqual(['', 'a', 'ab']));
    // The first letters' requests go on to the server: nothing is called off.
    expect(cancelled()).toEqual([false, false, false]);

    // The newest is answered first and the two older ones after it, so a page that took whichever
    // answer came last would end on the one for ''.
    asked[2].answer();
    await screen.findByText('Answer for "ab"');
    asked[1].answer();
    asked[0].answer();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Answer for "ab"')).toBeInTheDocument();
    // The optional a covers both older answers, '' and 'a'.
    expect(screen.queryByText(/^Answer for "a?"$/)).not.toBeInTheDocument();
    expect(cancelled()).toEqual([false, false, false]);
  });

  it('shows a failed load with "Try again" in place of the list, never a count or pages', async () => {
    signInAs('u-admin');
    renderWithProviders(<CustomersPage />);
    await screen.findByText('Showing 20 of 28 customers');
    expect(screen.getByRole('navigation', { name: 'Pages' })).toHaveTextContent('Page 1 of 2');
    // With `once` the handler answers a single request and then steps aside, so later requests
    // fall through to the handlers behind it.
    server.use(
      http.get(
        apiPath('/customers'),
        () => HttpResponse.json({ error: 'Search is down · البحث معطل' }, { status: 503 }),
        { once: true },
      ),
    );
    await userEvent.type(search(), 'q');
    expect(await screen.findByRole('alert')).toHaveTextContent('Search is down');
    expect(screen.queryByText(/^Showing /)).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Pages' })).not.toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // A failure is not worded as an empty result.
    expect(screen.queryByText(/^No customers found/)).not.toBeInTheDocument();

    // An answer with no error text in it makes the page fall back on its own message.
    server.use(http.get(apiPath('/customers'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await userEvent.type(search(), 'u');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load customers');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(/^Showing .* matching "qu"$/);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The failed request and its retry carry the same query: 'Try again' repeats the current
    // search and keeps the text.
    expect(listQueries.slice(-2)).toEqual(['?page=1&limit=20&search=qu', '?page=1&limit=20&search=qu']);
    await userEvent.type(search(), 'x');
    await screen.findByText(/^Showing .* matching "qux"$/);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('writes a record whose text fields are no texts without breaking the page', async () => {
    signInAs('u-admin');
    // The casts let values of the wrong type past the compiler. A number is written as its digits,
    // while an object, an array or null counts as no text, so the name falls through to the email,
    // '42'. An object put straight into the page would make React throw.
    serveList([
      {
        id: 'odd',
        first_name: { en: 'x' } as unknown as string,
        last_name: ['y'] as unknown as string,
        email: 42 as unknown as string,
        phone: null as unknown as string,
        tap_customer_id: { id: 1 } as unknown as string,
        brands: [{ id: 'b-1', name: { en: 'Dar' } as unknown as string }],
        created_at: {} as unknown as string,
      },
    ]);
    renderWithProviders(<CustomersPage />);
    await screen.findByText('Showing 1 of 1 customers');
    const [row] = await bodyRows();
    expect(row[0]).toBe('42');
    expect(row[1]).toBe('42');
    await userEvent.click(screen.getByRole('button', { name: 'Edit 42' }));
    expect(
      within(await screen.findByRole('dialog', { name: 'Edit Customer' })).getByLabelText('First Name'),
    ).toHaveValue('');
  });
});

describe('CustomersPage edit', () => {
  const dialog = () => screen.findByRole('dialog', { name: 'Edit Customer' });

  it('fills the dialog from the customer, sends the fields as typed, closes and reloads', async () => {
    signInAs('u-super');
    renderWithProviders(<CustomersPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Dana Al-Qattan' }));
    const box = within(await dialog());
    expect(box.getByLabelText('First Name')).toHaveValue('Dana');
    expect(box.getByLabelText('Last Name')).toHaveValue('Al-Qattan');
    expect(box.getByLabelText('Email')).toHaveValue('dana.q@example.com');
    expect(box.getByLabelText('Phone')).toHaveValue('');
    await userEvent.clear(box.getByLabelText('Last Name'));
    // The trailing blank has to survive into putBodies. The check by text cannot see it, because
    // getByText trims before it compares.
    await userEvent.type(box.getByLabelText('Last Name'), 'Al-Qattan Khalil ');
    await userEvent.type(box.getByLabelText('Phone'), '+965 6000 7000');
    await userEvent.click(box.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await screen.findByText('Dana Al-Qattan Khalil')).toBeInTheDocument();
    expect(screen.getByText('+965 6000 7000')).toBeInTheDocument();
    expect(putBodies).toEqual([
      { first_name: 'Dana', last_name: 'Al-Qattan Khalil ', email: 'dana.q@example.com', phone: '+965 6000 7000' },
    ]);
    // The first load and the one reload after the save.
    expect(listQueries).toHaveLength(2);
  });

  // The first case changes nothing, so the built-in API itself refuses the address
  // 'hessa-at-example'. The second answers 500 without a text, which gives the dialog's own
  // message; the third breaks the connection, which has a message of its own.
  it.each([
    ['the server refusal', () => undefined, 'Enter a valid e-mail address.'],
    [
      'a failure without a text',
      () => server.use(http.put(apiPath('/customers/:id'), () => HttpResponse.json({}, { status: 500 }))),
      'Failed to update customer',
    ],
    [
      'no connection',
      () => server.use(http.put(apiPath('/customers/:id'), () => HttpResponse.error())),
      'No connection. Nothing was saved; what you typed is still here.',
    ],
  ])('on %s keeps the dialog with the typed values and shows the error', async (_case, arrange, message) => {
    arrange();
    signInAs('u-admin');
    renderWithProviders(<CustomersPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Hessa Al-Fadhli' }));
    const box = within(await dialog());
    const email = box.getByLabelText('Email');
    await userEvent.clear(email);
    await userEvent.type(email, 'hessa-at-example');
    await userEvent.click(box.getByRole('button', { name: 'Save' }));

    // Searched inside the dialog, since the page shows an alert with the same message.
    expect(await box.findByRole('alert')).toHaveTextContent(message);
    expect(box.getByLabelText('Email')).toHaveValue('hessa-at-example');
    expect(box.getByLabelText('First Name')).toHaveValue('Hessa');
    // The server refusal is the one case of the three that names a field, so the mark and the
    // focus are checked just there.
    if (message.startsWith('Enter')) {
      expect(email).toHaveAttribute('aria-invalid', 'true');
      expect(email).toHaveFocus();
    }

    // the page's error box says it too, and stays once the dialog is closed
    await userEvent.click(box.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Hessa Al-Fadhli' }));
    // A reopened dialog starts from the record: the typed address and the former error are both
    // gone.
    expect(within(await dialog()).getByLabelText('Email')).toHaveValue('hessa.f@example.com');
    expect(within(await dialog()).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('lets a save that ends after its dialog was closed reload the list, and leaves the next dialog open', async () => {
    signInAs('u-admin');
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered!: () => void;
    const done = new Promise<void>((resolve) => {
      answered = resolve;
    });
    // Holds the PUT until release is called, so the test can close this dialog and open another
    // while the save is under way.
    server.use(
      http.put(apiPath('/customers/:id'), async () => {
        await held;
        answered();
        return HttpResponse.json({ success: true });
      }),
    );
    renderWithProviders(<CustomersPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Hessa Al-Fadhli' }));
    await userEvent.type(within(await dialog()).getByLabelText('Phone'), '1');
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    expect(within(await dialog()).getByRole('button', { name: 'Save' })).toBeDisabled();
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit Dana Al-Qattan' }));
    // Cancelling by itself asks for no new list.
    expect(listQueries).toHaveLength(1);

    release();
    await done;
    await waitFor(() => expect(listQueries).toHaveLength(2));
    // The finished save belongs to the closed dialog for Hessa; it reloads the list but must not
    // close the one for Dana, which is now open.
    expect(within(await dialog()).getByLabelText('First Name')).toHaveValue('Dana');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
