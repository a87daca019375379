import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import DocumentRequestsBanner from './DocumentRequestsBanner';
import type { DocumentRequest } from './types';
import { settle, signInAs } from '../testing/seededSignIn';

const region = () => screen.findByRole('region', { name: 'Documents requested' });

function answerRequests(requests: DocumentRequest[]) {
  server.use(http.get(apiPath('/brands/:id/document-requests'), () => HttpResponse.json({ data: { requests } })));
}

const item = (key: string) => ({ key, note_en: '', note_ar: '' });
const upload = { path: '/uploads/x.pdf', uploaded_at: '2026-10-02 09:30' };

describe('DocumentRequestsBanner', () => {
  afterEach(() => server.events.removeAllListeners());

  it.each(['u-owner', 'u-staff'])(
    'asks %s to hand in what is missing and opens into the requested items',
    async (userId) => {
      signInAs(userId);
      const user = userEvent.setup();
      renderWithProviders(<DocumentRequestsBanner />);
      const bar = await region();
      expect(bar).toHaveTextContent(
        'Action needed: please re-upload 2 documents. Payouts are on hold until we confirm them.',
      );
      const toggle = within(bar).getByRole('button', { name: 'Upload now' });
      expect(toggle).toHaveAttribute('aria-expanded', 'false');

      await user.click(toggle);
      expect(toggle).toHaveAccessibleName('Hide');
      expect(toggle).toHaveAttribute('aria-expanded', 'true');
      expect(bar).toHaveTextContent('Please send your renewed commercial licence and sign the updated contract.');
      expect(bar).toHaveTextContent('Commercial licence / company registration');
      expect(bar).toHaveTextContent('The licence must be valid for at least 3 more months.');
      expect(bar).toHaveTextContent('Your signature on the contract');
    },
  );

  it('thanks a brand whose requests are all under review, and shows what it handed in', async () => {
    signInAs('u-owner', { id: 'u-sadu', brand_id: 'b-2' });
    const user = userEvent.setup();
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    expect(bar).toHaveTextContent(
      "Thank you, we're reviewing your documents. Payouts are on hold until we confirm them.",
    );
    await user.click(within(bar).getByRole('button', { name: 'View' }));
    // The request's note exists only in Arabic: the English page shows it rather than nothing.
    expect(bar).toHaveTextContent('يرجى رفع هوية المفوض بالتوقيع.');
    expect(bar).toHaveTextContent("Signatory's ID or passport");
    expect(bar).toHaveTextContent('Uploaded 2026-10-02 09:30 ✓');
  });

  it.each([
    [
      'one missing item reads "document"',
      [
        { id: 'r1', status: 'submitted', items: [item('other')], uploads: { other: [upload] } },
        {
          id: 'r2',
          status: 'open',
          items: [item('signatory_id'), item('unknown_kind')],
          uploads: { signatory_id: [upload] },
        },
      ],
      'Action needed: please re-upload 1 document.',
      'Upload now',
    ],
    [
      'a request sent back with everything still uploaded',
      [{ id: 'r1', status: 'open', review_note: 'Blurry', items: [item('other')], uploads: { other: [upload] } }],
      'Action needed: we asked again for some documents.',
      'Upload now',
    ],
  ])('%s', async (_case, requests, text, button) => {
    signInAs('u-owner');
    answerRequests(requests as DocumentRequest[]);
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    expect(bar).toHaveTextContent(text);
    expect(within(bar).getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('labels an unknown kind as another document and shows the team’s note', async () => {
    signInAs('u-owner');
    answerRequests([
      { id: 'r1', status: 'open', review_note: 'Blurry scan', items: [item('unknown_kind')], uploads: {} },
    ]);
    const user = userEvent.setup();
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    await user.click(within(bar).getByRole('button', { name: 'Upload now' }));
    expect(bar).toHaveTextContent('From our team: Blurry scan');
    expect(bar).toHaveTextContent('Other document');
  });

  it('uses the Arabic wording on an Arabic page, the same for every count', async () => {
    localStorage.setItem('qv_lang', 'ar');
    signInAs('u-owner');
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await screen.findByRole('region', { name: 'مستندات مطلوبة' });
    expect(bar).toHaveTextContent('مطلوب: يرجى إعادة رفع 2 مستند. التحويلات موقوفة حتى نعتمد المستندات.');
    expect(within(bar).getByRole('button', { name: 'ارفعوا الآن' })).toBeInTheDocument();
  });

  it.each([
    ['the brand has no request', 'u-owner', { id: 'u-qurain', brand_id: 'b-3' }, undefined],
    ['the list fails to load', 'u-owner', {}, () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['the answer has no list', 'u-owner', {}, () => HttpResponse.json({ data: {} })],
  ])('draws nothing when %s', async (_case, userId, changes, answer) => {
    signInAs(userId, changes);
    if (answer) server.use(http.get(apiPath('/brands/:id/document-requests'), answer));
    const { container } = renderWithProviders(<DocumentRequestsBanner />);
    await settle();
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['an admin', 'u-admin', { brand_id: 'b-1' }],
    ['a partner employee', 'u-partner', { brand_id: 'b-1' }],
    ['a brand user without a brand', 'u-owner', { id: 'u-lost', brand_id: undefined }],
  ])('asks nothing for %s', async (_case, userId, changes) => {
    signInAs(userId, changes);
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/document-requests')) asked.push(request.url);
    });
    const { container } = renderWithProviders(<DocumentRequestsBanner />);
    await settle();
    expect(container).toBeEmptyDOMElement();
    expect(asked).toEqual([]);
  });
});
