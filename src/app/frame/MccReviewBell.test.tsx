/*
 * Checks the bell through its rendered output against a mocked pending-brands endpoint. Each test
 * installs its answer and stores a sign-in before rendering, because the bell takes its role and
 * starts its first request on mount. The cases cover who sees it, how the counts and chips are
 * derived, and how polling behaves when a request fails.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import type { PendingMccBrand } from '../../core/services/types';
import MccReviewBell from './MccReviewBell';

/**
 * The defaults describe a brand with nothing left to fix; a test switches off only the flag it is
 * about. `n` feeds both id and name, so `brand(3)` gives `b-3` and `Brand 3` and list keys stay
 * distinct.
 */
const brand = (n: number, mcc_allowed = true, has_business_mapping = true): PendingMccBrand => ({
  id: `b-${n}`,
  name: `Brand ${n}`,
  mcc_code: '5999',
  business_type: 'Retail',
  mcc_allowed,
  has_business_mapping,
});

/**
 * Returns a function rather than the number, because the count is still 0 at this point and has to
 * be read after the requests were made.
 */
function answering(list: PendingMccBrand[]) {
  let asked = 0;
  server.use(
    http.get(apiPath('/admin/mcc/pending-brands'), () => {
      asked += 1;
      return HttpResponse.json({ data: list });
    }),
  );
  return () => asked;
}

describe('MccReviewBell', () => {
  it.each(['brand_owner', 'partner_employee'])('shows nothing to a %s and asks nothing', async (role) => {
    // A brand is waiting on purpose, so an empty queue cannot be the reason why nothing shows.
    const asked = answering([brand(1)]);
    storeSignIn({ id: 'u-1', role });
    renderWithProviders(<MccReviewBell />);
    // Absence cannot be waited for, so a short real pause gives a wrongly sent request time to
    // reach the handler before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByRole('button', { name: 'MCC notifications' })).toBeNull();
    expect(asked()).toBe(0);
  });

  it('caps the badge at 99+, counts all in the head and lists eight', async () => {
    // 100 is the smallest length that goes over the badge's limit of 99.
    answering(Array.from({ length: 100 }, (_, i) => brand(i + 1)));
    storeSignIn({ id: 'u-admin', role: 'admin' });
    const user = userEvent.setup();
    renderWithProviders(<MccReviewBell />);
    const bell = await screen.findByRole('button', { name: 'MCC notifications' });
    // The button is there before the list arrives and has no badge until then, hence the wait.
    await waitFor(() => expect(bell).toHaveTextContent('99+'));
    expect(bell).toHaveAttribute('title', '100 brand(s) awaiting MCC review');
    await user.click(bell);
    expect(screen.getByText('100 pending')).toBeInTheDocument();
    expect(screen.getAllByText(/^Brand \d+$/)).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'Open MCC Approval Queue →' })).toBeInTheDocument();
  });

  // In the second row both brands are open items, which gives the plural 'brands', yet the chip
  // text must match exactly one element, so the second brand has to carry a different label from
  // the first.
  it.each([
    [[brand(1, false, true)], 'Needs MCC enable', 'Map / review 1 brand →'],
    [[brand(1, true, false), brand(2, false, false)], 'Needs mapping', 'Map / review 2 brands →'],
  ])('names what a brand needs and counts the open items', async (list, chip, foot) => {
    answering(list);
    storeSignIn({ id: 'u-super', role: 'super_admin' });
    const user = userEvent.setup();
    renderWithProviders(<MccReviewBell />);
    const bell = await screen.findByRole('button', { name: 'MCC notifications' });
    await waitFor(() => expect(bell).toHaveTextContent(String(list.length)));
    await user.click(bell);
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: foot })).toBeInTheDocument();
  });

  it('asks again every 60 s and keeps the last list when a request fails', async () => {
    // Faked before rendering so that the bell's interval is created on the fake clock. Only the
    // interval functions are replaced; `setTimeout` stays real for the asynchronous request
    // handling.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The handler reads this variable on each request, so the answer can change while the bell
    // stays mounted.
    let answer: () => Response = () => HttpResponse.json({ data: [brand(1)] });
    let asked = 0;
    server.use(
      http.get(apiPath('/admin/mcc/pending-brands'), () => {
        asked += 1;
        return answer();
      }),
    );
    storeSignIn({ id: 'u-admin', role: 'admin' });
    renderWithProviders(<MccReviewBell />);
    const bell = await screen.findByRole('button', { name: 'MCC notifications' });
    await waitFor(() => expect(bell).toHaveTextContent('1'));
    answer = () => HttpResponse.json({ error: 'down' }, { status: 503 });
    // One full polling period, so exactly one tick fires: the request on mount plus this one make
    // the two expected below.
    await act(async () => {
      vi.advanceTimersByTime(60000);
    });
    await waitFor(() => expect(asked).toBe(2));
    expect(bell).toHaveTextContent('1');
    vi.useRealTimers();
  });
});
