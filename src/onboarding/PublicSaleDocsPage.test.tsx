/*
 * Tests the public sale documents page through its real route, with MSW answering the requests.
 * The token in the link picks the scenario, and a test that needs other answers puts its own
 * handler in front. Uploads are checked from two sides: what the page says, and which requests
 * went out, either logged by recordRequests or held open by holdUploads. Both helpers must be set
 * up before the action they watch, since they see nothing that happened earlier.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import PublicSaleDocsPage from './PublicSaleDocsPage';
import { pdfFile } from '../testing/files';

/**
 * The page reads its token with useParams, so it has to be rendered inside a matching Route. The
 * token goes into the address as given, which lets a test pass one that is already
 * percent-encoded.
 */
function renderLink(token: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/sale-docs/:token" element={<PublicSaleDocsPage />} />
    </Routes>,
    { route: `/sale-docs/${token}` },
  );
}

/** Every API request from now on, by method and raw path. */
function recordRequests() {
  // The caller gets this same array and it goes on filling, so a test can look at it again inside
  // waitFor.
  const seen: string[] = [];
  // Fires when a request starts, whatever the answer will be, so failed requests are listed too.
  // The pathname keeps percent escapes and leaves out the query.
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}

/**
 * Holds every upload of a link until the test answers it: `open` lists the names of the
 * uploads sent and not yet answered, `answer` answers the oldest (refusing names that hold
 * "refused").
 */
function holdUploads(token: string) {
  // A queue in order of arrival. An entry is added once the handler has read the request's body,
  // and leaves when answer() releases it.
  const waiting: { name: string; release: () => void }[] = [];
  // Names stay here after their answer, unlike in waiting, so at the end the list shows the whole
  // batch in order.
  const sent: string[] = [];
  // A handler added with use() is tried before the ones the server started with, so it takes over
  // the uploads of this token and leaves other requests alone.
  server.use(
    http.post(apiPath(`/public/sale-docs/${token}`), async ({ request }) => {
      const { name } = (await request.json()) as { name: string };
      sent.push(name);
      // The handler stops here with its resolver stored in the queue. The page sees an upload in
      // progress until answer() calls that resolver.
      await new Promise<void>((release) => waiting.push({ name, release }));
      // Decided by name: "refused-invoice.pdf" gets a 422 with an error, "receipt.pdf" gets
      // success.
      return name.includes('refused')
        ? HttpResponse.json({ error: 'This file could not be read.' }, { status: 422 })
        : HttpResponse.json({ success: true });
    }),
  );
  return {
    sent,
    // Builds a new list at each call, so waitFor sees the present state of the queue.
    open: () => waiting.map((entry) => entry.name),
    // Releases the oldest upload inside act, so that React handles updates that follow within it;
    // later ones need a waitFor in the test. With an empty queue it does nothing.
    async answer() {
      await act(async () => {
        waiting.shift()?.release();
      });
    },
  };
}

const pdf = (name: string, size = 16) => pdfFile(name, size);
/**
 * Found by selector, since the input is not what a visitor clicks. The "!" only quiets the type:
 * without an input the result is null and the event call throws.
 */
const fileInput = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[type="file"]')!;
/**
 * Sets the files directly and fires the change event, so the input's accept list filters nothing
 * and unsuitable files reach the page's own checks. An empty list stands for a dialog closed
 * without a choice.
 */
const pick = (container: HTMLElement, files: File[]) => fireEvent.change(fileInput(container), { target: { files } });
/**
 * Looks for the English hint and takes its parent, so it works only while the page is in English.
 */
const dropZone = () => screen.getByText('Photos or PDFs — or drag them here').parentElement!;

describe('PublicSaleDocsPage', () => {
  // Without this, the listener of recordRequests would outlive its test and go on logging the
  // requests of later ones.
  afterEach(() => server.events.removeAllListeners());

  it('shows the brand, the review notes, the received count and the sales without documents', async () => {
    const user = userEvent.setup();
    renderLink('dmo-sale-docs-sadu');
    expect(await screen.findByText('Sadu Crafts')).toBeInTheDocument();
    expect(screen.getByText('We reviewed your uploads. These still need your attention:')).toBeInTheDocument();
    expect(screen.getByText('The receipt of 12 Sep is cut off: please photograph it whole.')).toBeInTheDocument();
    // The label and the number are in separate elements, so the text is compared on their parent.
    expect(screen.getByText('Files received so far:').parentElement).toHaveTextContent('Files received so far: 4');
    expect(screen.getByRole('link', { name: 'support@quivera.com.kw' })).toHaveAttribute('dir', 'ltr');

    // The same element is checked before and after the click: the arrow turns and the label stays.
    const toggle = screen.getByRole('button', { name: '3 sales still need documents' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(toggle).toHaveTextContent('▸ 3 sales still need documents');
    await user.click(toggle);
    expect(toggle).toHaveTextContent('▾ 3 sales still need documents');
    const table = screen.getByRole('table', { name: 'Sales without documents' });
    // arrayContaining lets the table have further columns or another order; these five have to be
    // there.
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(expect.arrayContaining(['Date', 'Time', 'KWD', 'Card', 'Auth no.']));
    // The header row has column headers and no cells, so this filter leaves the data rows.
    const rows = within(table)
      .getAllByRole('row')
      .filter((row) => within(row).queryAllByRole('cell').length > 0);
    // textContent joins the cells without a gap: "2026-09-12", "18:42", "1,234.500", "VISA" and
    // "448812" make the first line. The second sale has no authorisation number and shows a dash.
    expect(rows.map((row) => row.textContent)).toEqual([
      '2026-09-1218:421,234.500VISA448812',
      '2026-09-1311:0545.000KNET—',
      '2026-09-1420:17310.250MASTERCARD990031',
    ]);
  });

  it('sends a batch strictly one file at a time, names the refused file and goes on', async () => {
    const { container } = renderLink('dmo-sale-docs-batch');
    const choose = await screen.findByRole('button', { name: 'Choose files' });
    // This link has no sales waiting for documents, so the toggle is left out rather than shown
    // with a zero.
    expect(screen.queryByRole('button', { name: /sales still need documents/ })).toBeNull();
    // Has to be in place before the files are picked, or the first upload would get its answer at
    // once.
    const uploads = holdUploads('dmo-sale-docs-batch');
    pick(container, [pdf('receipt.pdf'), pdf('refused-invoice.pdf'), pdf('item.pdf')]);

    for (const [index, name] of ['receipt.pdf', 'refused-invoice.pdf', 'item.pdf'].entries()) {
      // The list must equal exactly one name. Had the page sent two files at a time, the second
      // name would be in it too and the comparison would fail.
      await waitFor(() => expect(uploads.open()).toEqual([name]));
      expect(choose).toBeDisabled();
      expect(choose).toHaveTextContent(`Uploading ${index + 1} of 3…`);
      // A drop while the batch runs sends nothing.
      fireEvent.drop(dropZone(), { dataTransfer: { files: [pdf('dropped.pdf')] } });
      // Releasing this upload is what lets the page send the next one, which the following round
      // waits for.
      await uploads.answer();
    }
    const result = await screen.findByRole('status');
    expect(result).toHaveTextContent(
      "2 of 3 uploaded. Thank you, we'll match them to your sales. Not uploaded (too large or no connection), please try again: refused-invoice.pdf",
    );
    // Amber marks a batch in which some files failed; a later test expects green when none did.
    expect(result).toHaveClass('bg-amber-50');
    // "dropped.pdf" was dropped in each of the three rounds and is missing here, which shows that
    // the drops were ignored and not queued for later.
    expect(uploads.sent).toEqual(['receipt.pdf', 'refused-invoice.pdf', 'item.pdf']);
    expect(await screen.findByRole('button', { name: 'Choose files' })).toBeEnabled();
  });

  it('does not send a page named ".pdf" or an empty file, says why, and goes on with the next file', async () => {
    const { container } = renderLink('dmo-sale-docs-batch');
    await screen.findByRole('button', { name: 'Choose files' });
    const seen = recordRequests();
    // Both the name and the type claim a PDF, so only a look at the content can tell that this is
    // a web page.
    const page = new File(['<html><script>x()</script>'], 'invoice.pdf', { type: 'application/pdf' });
    const empty = new File([], 'blank.jpg', { type: 'image/jpeg' });
    pick(container, [page, empty, pdf('receipt.pdf')]);
    const result = await screen.findByRole('status');
    expect(result).toHaveTextContent("1 of 3 uploaded. Thank you, we'll match them to your sales.");
    expect(result).toHaveTextContent(/invoice\.pdf.* was not sent: only PDF or image files can be sent here/);
    expect(result).toHaveTextContent(/blank\.jpg.* was not sent: the file is empty/);
    // Files stopped before sending have their own reason and must not be listed again among the
    // failed uploads.
    expect(result).not.toHaveTextContent('too large or no connection');
    // One POST for three files: the other two were stopped in the browser.
    expect(seen.filter((request) => request.startsWith('POST'))).toEqual([
      'POST /api/public/sale-docs/dmo-sale-docs-batch',
    ]);
  });

  it('does not send a PDF over 4.5 MiB, goes on with the next file and counts what came in', async () => {
    const { container } = renderLink('dmo-sale-docs-batch');
    await screen.findByRole('button', { name: 'Choose files' });
    // Starts after the button has appeared, so the page's first GET is not in the list and the GET
    // expected below is the reload after the batch.
    const seen = recordRequests();
    // 4.6 MiB is about 4,823,450 bytes, just over the limit of 4.5 MiB, which is 4,718,592.
    pick(container, [pdf('scan.pdf', 4.6 * 1024 * 1024), pdf('receipt.pdf')]);
    expect(await screen.findByRole('status')).toHaveTextContent(
      "1 of 2 uploaded. Thank you, we'll match them to your sales. Not uploaded (too large or no connection), please try again: scan.pdf",
    );
    // The count comes from the reload that follows the batch, so it can show up later than the
    // result line.
    await waitFor(() =>
      expect(screen.getByText('Files received so far:').parentElement).toHaveTextContent('Files received so far: 1'),
    );
    expect(seen).toEqual([
      'POST /api/public/sale-docs/dmo-sale-docs-batch',
      'GET /api/public/sale-docs/dmo-sale-docs-batch',
    ]);

    // Nothing chosen keeps the last result; a batch without failures is green.
    pick(container, []);
    expect(screen.getByRole('status')).toHaveTextContent('1 of 2 uploaded.');
    fireEvent.drop(dropZone(), { dataTransfer: { files: [pdf('again.pdf')] } });
    // The anchored pattern waits for the new result; the old "1 of 2" line is still on the page at
    // first and does not match.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/^1 of 1 uploaded\./));
    expect(screen.getByRole('status')).toHaveClass('bg-green-50');
  });

  it('turns Arabic once for a brand that the platform suggests it for, and loads again', async () => {
    const user = userEvent.setup();
    const seen = recordRequests();
    renderLink('dmo-sale-docs-ar');
    expect(await screen.findByRole('heading', { name: 'مستندات المبيعات' })).toBeInTheDocument();
    const toggle = await screen.findByRole('button', { name: '1 عملية بحاجة إلى مستندات' });
    expect(toggle).toHaveTextContent('◂ 1 عملية بحاجة إلى مستندات');
    // One GET from opening the page and a second after the switch to Arabic.
    await waitFor(() =>
      expect(seen.filter((call) => call === 'GET /api/public/sale-docs/dmo-sale-docs-ar')).toHaveLength(2),
    );
    await user.click(toggle);
    expect(toggle).toHaveTextContent('▾');
    // The visitor's own choice stays.
    await user.click(screen.getByRole('button', { name: 'Switch to English' }));
    // The arrow still points down, so the list stays open across the language switch and the load
    // that goes with it.
    expect(await screen.findByRole('button', { name: '1 sales still need documents' })).toHaveTextContent('▾');
  });

  it.each([
    ['an expired link', 'dmo-sale-docs-expired', 'This link has expired. Please ask us for a new one.'],
    ['no answer', 'dmo-sale-docs-offline', 'No connection. Check your internet and try again.'],
  ])('shows only the failure for %s', async (_case, token, text) => {
    // Set before rendering because the page loads as soon as it is shown. HttpResponse.error()
    // acts as a network failure, with no status or body; the expired link does not match this
    // path.
    server.use(http.get(apiPath('/public/sale-docs/dmo-sale-docs-offline'), () => HttpResponse.error()));
    renderLink(token);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Choose files' })).toBeNull();
  });

  // The router decodes the parameter to "../admin/users?x". Put into a path as it is, it would
  // lead to another address and start a query; encoded again, it stays one segment.
  it('encodes the token as one path segment', async () => {
    const seen = recordRequests();
    renderLink('..%2Fadmin%2Fusers%3Fx');
    expect(await screen.findByRole('alert')).toHaveTextContent("This link isn't valid.");
    expect(seen).toEqual(['GET /api/public/sale-docs/..%2Fadmin%2Fusers%3Fx']);
  });
});
