/*
 * Renders the admin completion page against a mocked HTTP API and checks what it draws and which
 * exhibition it asks for. A listener on the mock server notes the exhibition of each overview
 * request in `asked`, so tests can compare the order of requests with what the page shows. Slow
 * and failing answers are laid over the usual handlers within the test that needs them. The
 * progress bar is tested on its own at the end, without the page.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import AdminCompletionPage from './AdminCompletionPage';
import { CompletionBar } from './completion/CompletionBar';

/**
 * One entry per overview request, in the order sent; null means the request named no exhibition.
 */
let asked: (string | null)[];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // Requests to other paths pass through the same server event and must not end up in the list.
  if (url.pathname === '/api/admin/completion') asked.push(url.searchParams.get('partner_id'));
};
beforeEach(() => {
  asked = [];
  // The event fires when a request starts, so a request whose answer is held back is already
  // listed.
  server.events.on('request:start', record);
  signInAs('u-admin');
});
afterEach(() => {
  // Needs the same function reference that was registered. A listener left behind would add every
  // later request to the list more than once.
  server.events.removeListener('request:start', record);
});

/** Holds the overview of one exhibition until `release` is called; others answer as usual. */
function holdExhibition(partnerId: string) {
  // The promise callback runs at once, so `release` is already the real resolver when this
  // function returns; the first value only gives the variable its type. Once released, the gate
  // stays open for later requests too.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiPath('/admin/completion'), async ({ request }) => {
      if (new URL(request.url).searchParams.get('partner_id') === partnerId) await gate;
      // Nothing returned: the built-in API answers.
    }),
  );
  return () => release();
}

/**
 * Accepts the table's name in either language, so the row helpers also work in the Arabic test.
 */
const table = () => screen.getByRole('table', { name: /^(Completion per brand|نسبة الاكتمال لكل علامة تجارية)$/ });
/**
 * The name may match anywhere in the row's text, but it must fit exactly one row, as `getByRole`
 * throws on several.
 */
const brandRow = (name: string) => within(table()).getByRole('row', { name: new RegExp(name) });
/**
 * Takes in every list item on the page. `textContent` joins a tile's number and caption without a
 * space, hence "1 / 7fully complete".
 */
const tiles = () => screen.getAllByRole('listitem').map((tile) => tile.textContent);

/**
 * Returns only once a table is shown, so it suits only tests whose first answer succeeds and has
 * brands to list.
 */
async function openPage() {
  const user = userEvent.setup();
  renderWithProviders(<AdminCompletionPage />, { route: '/admin/completion' });
  await screen.findByRole('table');
  return user;
}

describe('AdminCompletionPage', () => {
  it('loads the server’s exhibition first and counts the tiles over every row', async () => {
    await openPage();
    // The first request leaves the choice to the server; the select then shows the exhibition that
    // came back, `p-1`.
    expect(asked).toEqual([null]);
    expect(screen.getByRole('heading', { level: 1, name: 'Completion' })).toBeInTheDocument();
    expect(screen.getByText(/^Company and sale documents per brand, ranked\. Live/)).toHaveTextContent(
      /^Company and sale documents per brand, ranked\. Live, as of .+ \(Kuwait time\)\.$/,
    );
    expect(screen.getByRole('combobox', { name: 'Exhibition' })).toHaveValue('p-1');
    expect(tiles()).toEqual([
      '1 / 7fully complete',
      '2 / 7company docs complete',
      '3no sale documents yet',
      '4buyer forms missing (>1,000 KWD)',
      '7brands with sales',
    ]);
    expect(screen.getByText(/buyer form for each sale above 1,000 KWD/)).toBeInTheDocument();
  });

  it('draws each row: numbers, bars, the spanning cell, chips and the contact line', async () => {
    await openPage();
    const cells = (name: string) =>
      within(brandRow(name))
        .getAllByRole('cell')
        .map((cell) => cell.textContent);
    expect(cells('Dar Al-Oud')).toEqual([
      '1',
      '100%',
      '100%',
      '100%',
      '12/12',
      '3/3',
      '✓ complete',
      'Email · WhatsApp',
    ]);
    // This row has seven cells, not eight: the fifth covers two columns, so the cells after it sit
    // one index lower than in the other rows.
    expect(cells('Salmiya Sweets')).toEqual([
      '2',
      '90%',
      '90%',
      '100%',
      'Not required (not a gold or jewellery seller)',
      'Signature (to review)',
      'Email',
    ]);
    // The first percentage is the average of the two after it: 100 and 50 give 75.
    expect(cells('Jahra Dates')).toEqual(['3', '75%', '100%', '50%', '6/8', '1/4', '✓ complete', 'WhatsApp']);
    expect(cells('Sadu Crafts').slice(4, 6)).toEqual(['3/62 file(s) to match', '—']);
    // Four separate chips run together in `textContent`. The colours checked below tell them
    // apart: amber for an item to review, red for a missing one.
    expect(cells('Mubarakiya Spices').slice(6)).toEqual(['Licence (to review)Signatory IDIBANSignature', 'none']);
    expect(within(brandRow('Mubarakiya Spices')).getByText('none')).toHaveClass('text-red-600');
    expect(within(brandRow('Mubarakiya Spices')).getByText('Licence (to review)')).toHaveClass('bg-amber-100');
    expect(within(brandRow('Mubarakiya Spices')).getByText('Signatory ID')).toHaveClass('bg-red-100');
    // no items at all: every item missing
    expect(cells('Khiran Surf Club')[6]).toBe('LicenceAuthorisationSignatory IDIBANSignature');
  });

  it('filters by name and keeps the server’s numbers and tiles', async () => {
    const user = await openPage();
    const before = tiles();
    const search = screen.getByRole('searchbox', { name: 'Search brand' });
    // Surrounding spaces and letter case do not count in the search.
    await user.type(search, '  SA');
    const numbers = within(table())
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('cell')[0].textContent);
    // The rows keep their rank from the full list; they are not renumbered 1 and 2 after
    // filtering.
    expect(numbers).toEqual(['2', '4']);
    expect(tiles()).toEqual(before);

    await user.clear(search);
    await user.type(search, 'zz');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.getByText('No brand matches "zz".')).toBeInTheDocument();
    expect(screen.getByText('Overall is the average of the two.')).toBeInTheDocument();

    await user.clear(search);
    await user.type(search, '   ');
    // Spaces alone filter nothing: the header row and all seven brands make eight.
    expect(within(table()).getAllByRole('row')).toHaveLength(8);
  });

  it('sends the chosen exhibition, and an earlier answer that comes late does not replace a later one', async () => {
    // The hold has to be in place before `p-2` is chosen; the first load names no exhibition and
    // passes straight through.
    const release = holdExhibition('p-2');
    const user = await openPage();
    const select = screen.getByRole('combobox', { name: 'Exhibition' });
    await user.selectOptions(select, 'p-2');
    // the choice shows once its answer has come
    expect(select).toHaveValue('p-1');
    // While the answer is awaited, the former rows stay on screen and only the button shows that
    // something is loading.
    expect(screen.getByRole('button', { name: 'Refreshing…' })).toBeDisabled();
    expect(brandRow('Dar Al-Oud')).toBeInTheDocument();

    await user.selectOptions(select, 'p-3');
    expect(await screen.findByText('No brands with sales in this exhibition yet.')).toBeInTheDocument();
    expect(select).toHaveValue('p-3');
    expect(tiles()).toEqual([
      '0 / 0fully complete',
      '0 / 0company docs complete',
      '0no sale documents yet',
      '0buyer forms missing (>1,000 KWD)',
      '0brands with sales',
    ]);
    // `p-3` is already on screen when the older `p-2` answer is let through, so the checks below
    // would fail if answers were applied simply in order of arrival.
    release();
    await screen.findByRole('button', { name: 'Refresh' });
    expect(asked).toEqual([null, 'p-2', 'p-3']);
    expect(select).toHaveValue('p-3');
    expect(screen.getByText('No brands with sales in this exhibition yet.')).toBeInTheDocument();

    // Refresh loads the exhibition shown
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('button', { name: 'Refresh' });
    expect(asked.at(-1)).toBe('p-3');
  });

  it('shows a failure with Try again, without placeholders, and keeps the former overview', async () => {
    // Only the first request fails; "Try again" then reaches the usual handler. The empty body
    // carries no message, so the page shows its general text.
    server.use(http.get(apiPath('/admin/completion'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const user = userEvent.setup();
    // Rendered here directly because `openPage` waits for a table, which a failed first load never
    // brings.
    const { container } = renderWithProviders(<AdminCompletionPage />, { route: '/admin/completion' });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load. Check your connection and try again.');
    expect(container.querySelector('.animate-pulse')).toBeNull();

    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    await screen.findByRole('table', { name: 'Completion per brand' });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Without `once`, this failure holds for every further overview request in the test. Its body
    // has an `error` text, which the page shows in place of the general one.
    server.use(
      http.get(apiPath('/admin/completion'), () =>
        HttpResponse.json({ error: 'The overview is being rebuilt.' }, { status: 503 }),
      ),
    );
    await user.selectOptions(screen.getByRole('combobox', { name: 'Exhibition' }), 'p-2');
    expect(await screen.findByRole('alert')).toHaveTextContent('The overview is being rebuilt.');
    expect(brandRow('Dar Al-Oud')).toBeInTheDocument();
    // The choice follows the overview on screen, so a failed load leaves the select at `p-1`.
    expect(screen.getByRole('combobox', { name: 'Exhibition' })).toHaveValue('p-1');
    // The retry repeats the first request, again without an exhibition, which accounts for the two
    // nulls.
    expect(asked).toEqual([null, null, 'p-2']);
  });

  it('speaks Arabic: tiles, chips and the no-match text', async () => {
    // The language has to be stored before the page is rendered, since nothing switches it
    // afterwards in this test.
    window.localStorage.setItem('qv_lang', 'ar');
    const user = await openPage();
    expect(screen.getByText('نماذج المشتري الناقصة (أكثر من 1,000 د.ك)')).toBeInTheDocument();
    expect(within(brandRow('Mubarakiya Spices')).getByText('الرخصة التجارية (للمراجعة)')).toBeInTheDocument();
    expect(within(brandRow('Mubarakiya Spices')).getByText('لا يوجد')).toBeInTheDocument();
    await user.type(screen.getByRole('searchbox', { name: 'ابحث عن علامة تجارية' }), 'zz');
    // The Latin search keeps its place before the closing quote and full stop
    expect(screen.getByText('لا توجد علامة تجارية تطابق "\u2068zz\u2069".')).toBeInTheDocument();
  });
});

// The values sit on the edges where the colour changes: 30 is still amber while 29.5 is red. At 0
// the fill keeps a width of 2% so that a sliver remains, and above 100 the width is not capped.
describe('CompletionBar', () => {
  it.each([
    [100, 'bg-emerald-500', '100%'],
    [130, 'bg-emerald-500', '130%'],
    [60, 'bg-lime-500', '60%'],
    [30, 'bg-amber-500', '30%'],
    [29.5, 'bg-red-500', '29.5%'],
    [0, 'bg-red-500', '2%'],
  ])('%d draws a %s fill of %s', (v, colour, width) => {
    const { container } = render(<CompletionBar v={v} />);
    const fill = container.querySelector('[style]');
    expect(fill).toHaveClass(colour);
    expect(fill).toHaveStyle({ width });
    // The text gives the value itself, so at 0 it reads "0%" although the fill is 2% wide.
    expect(screen.getByText(`${v}%`)).toBeInTheDocument();
  });
});
