/*
 * Exercises the sync banner against a mocked `/sync-status` endpoint and the browser's local
 * storage. A test signs a user in, optionally seeds the cache or language, and sets the answer
 * before rendering, because the banner reads its cache on the first render. Holding the answer
 * back lets a test look at the page before and after it arrives. The expectations cover the
 * placeholder, the wording in both languages, what is cached, and malformed data.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser } from '../../../fake-api/db';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { SyncStatusBanner } from './SyncStatusBanner';
import { readCachedSyncStatus, syncStatusCacheKey, type SyncStatus } from './syncStatus';

/**
 * Stores a session for a user of the fake database. The id must exist there: the `!` only quiets
 * the compiler, and an unknown id would break on the next step.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/**
 * VISA has an empty date on purpose, so the expected note names KNET and AMEX alone.
 */
const answer: SyncStatus = {
  methods: [
    { method: 'KNET', last_date: '2026-03-05' },
    { method: 'VISA', last_date: '' },
    { method: 'AMEX', last_date: '2026-03-03' },
  ],
  next_sync_date: '2026-03-06',
  next_sync_time: '06:00',
};

/** Serves this answer once the test calls the returned `release`, so the test sees the page before it. */
function answerWith(body: unknown, status = 200): () => void {
  // The `!` is sound because a Promise runs its executor synchronously, so `release` is assigned
  // before this function returns it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiPath('/sync-status'), async () => {
      // The request stays open here until `release` is called. Calling it before the request
      // arrives works too, since awaiting a resolved promise just continues.
      await held;
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return release;
}

/**
 * A function rather than a value, so each call looks at the page as it is now; it gives null when
 * no note is drawn.
 */
const note = () => screen.queryByRole('note');

describe('SyncStatusBanner', () => {
  it('shows a placeholder on a first visit, then the note, and caches the answer', async () => {
    signInAs('u-owner');
    const release = answerWith({ data: answer });
    const { container } = renderWithProviders(<SyncStatusBanner />);
    // Reliable without waiting, because the answer is still held back at this point.
    expect(container.querySelector('[aria-hidden="true"].animate-pulse')).not.toBeNull();
    release();
    expect(await screen.findByRole('note')).toHaveTextContent(
      'Transactions shown up to: KNET 5 Mar · AMEX 3 Mar — next update 6 Mar, 06:00',
    );
    expect(note()).not.toHaveTextContent('Visa');
    expect(readCachedSyncStatus()).toEqual(answer);
  });

  it('draws a cached note at once and keeps it when the request fails', async () => {
    signInAs('u-owner');
    // The cache has to be filled before rendering: the banner reads it once, when it mounts.
    window.localStorage.setItem(
      syncStatusCacheKey,
      JSON.stringify({ methods: [{ method: 'MASTERCARD', last_date: '2026-02-28' }] }),
    );
    // Silences the expected error output and also serves as the sign that the failure has reached
    // the banner.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const release = answerWith({ error: 'down' }, 500);
    const { container } = renderWithProviders(<SyncStatusBanner />);
    // Checked right after rendering without any wait, which proves that the note comes from the
    // cache and not from the request.
    expect(note()).toHaveTextContent('Transactions shown up to: Mastercard 28 Feb');
    expect(container.querySelector('.animate-pulse')).toBeNull();
    release();
    // The failure is logged once it has been taken in.
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Loading the sync status failed:', expect.any(String)));
    expect(note()).toHaveTextContent('Mastercard 28 Feb');
  });

  it('shows nothing after a failed first visit, and an answer without data writes nothing', async () => {
    signInAs('u-owner');
    // The trailing `()` releases the answer at once. It has status 200 but no `data`, so there is
    // no status to draw or to store.
    answerWith({ success: true })();
    const { container } = renderWithProviders(<SyncStatusBanner />);
    await waitFor(() => expect(container.querySelector('.animate-pulse')).toBeNull());
    expect(container).toBeEmptyDOMElement();
    expect(window.localStorage.getItem(syncStatusCacheKey)).toBeNull();
  });

  it('reads "Next update" alone, in Arabic with the Arabic comma', async () => {
    signInAs('u-owner');
    // Set before rendering, so that the banner starts in Arabic.
    window.localStorage.setItem('qv_lang', 'ar');
    answerWith({
      data: { methods: [{ method: 'KNET', last_date: null }], next_sync_date: '2026-03-06', next_sync_time: '06:00' },
    })();
    renderWithProviders(<SyncStatusBanner />);
    // The anchors show that the "shown up to" part is absent: KNET has a null date and is dropped,
    // leaving the next update by itself.
    expect(await screen.findByRole('note')).toHaveTextContent(/^التحديث القادم 6 مارس، 06:00$/);
  });

  it('draws nothing without dated methods and without both next-update values', async () => {
    signInAs('u-owner');
    // Both parts fall away: KNET has no date, and the next update has a day but no time.
    answerWith({ data: { methods: [{ method: 'KNET' }], next_sync_date: '2026-03-06' } })();
    const { container } = renderWithProviders(<SyncStatusBanner />);
    await waitFor(() => expect(container.querySelector('.animate-pulse')).toBeNull());
    expect(note()).toBeNull();
  });

  it('treats unreadable cache text as no cache', () => {
    window.localStorage.setItem(syncStatusCacheKey, '{broken');
    expect(readCachedSyncStatus()).toBeNull();
  });

  it('leaves out fields of another kind than text rather than breaking', async () => {
    signInAs('u-owner');
    // The first entry keeps its date but loses its name, the second is dropped for its object
    // date, and the null entry is dropped as well. The day given as a list cancels the next
    // update, which leaves just "5 Mar".
    window.localStorage.setItem(
      syncStatusCacheKey,
      JSON.stringify({
        methods: [
          { method: { code: 'KNET' }, last_date: '2026-03-05' },
          { method: 'VISA', last_date: { day: 5 } },
          null,
        ],
        next_sync_date: ['2026-03-06'],
        next_sync_time: '06:00',
      }),
    );
    // `release` is not called, so the request stays pending and the note below rests on the cache
    // alone.
    answerWith({}, 500);
    renderWithProviders(<SyncStatusBanner />);
    expect(note()).toHaveTextContent(/^Transactions shown up to: 5 Mar$/);
  });
});
