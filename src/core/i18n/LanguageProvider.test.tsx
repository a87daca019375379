/*
 * Checks where the interface language comes from and where a change of it goes: storage, the
 * browser, the server, `setLang` and a suggestion from a link. The hooks run inside the real
 * providers, with the browser's language faked and requests answered by msw. The first language is
 * there after the first render and is read at once, while anything that passes through the server
 * is waited for.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { server } from '../../testing/server';
import { storeSignIn } from '../../testing/renderWithProviders';
import { AuthProvider } from '../auth/AuthProvider';
import { useLanguage } from './LanguageContext';
import { LanguageProvider } from './LanguageProvider';
import { useSuggestedLanguage } from './useSuggestedLanguage';

/**
 * `AuthProvider` has to be the outer one, because `LanguageProvider` reads the signed-in user from
 * its context.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProvider>
    <LanguageProvider>{children}</LanguageProvider>
  </AuthProvider>
);

/**
 * Has to run before the render: the browser's language is read only while the provider's first
 * state is worked out.
 */
function browserLanguage(language: string) {
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => vi.restoreAllMocks());

describe('the first language', () => {
  // A stored 'en' wins over an Arabic browser. A stored 'fr' is not a known language, so 'ar-SA'
  // decides and the page starts in ar, rtl.
  it.each([
    ['ar-KW', null, 'ar', 'rtl'],
    ['en-US', null, 'en', 'ltr'],
    ['de-DE', null, 'en', 'ltr'],
    ['ar-KW', 'en', 'en', 'ltr'],
    ['en-US', 'ar', 'ar', 'rtl'],
    ['ar-SA', 'fr', 'ar', 'rtl'],
  ])('browser %s with %j stored starts in %s (%s)', (browser, stored, lang, dir) => {
    browserLanguage(browser);
    // Skipped for null, which `setItem` would store as the text 'null'.
    if (stored) localStorage.setItem('qv_lang', stored);
    const { result } = renderHook(() => useLanguage(), { wrapper });
    expect(result.current.lang).toBe(lang);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    // the first value is not stored
    expect(localStorage.getItem('qv_lang')).toBe(stored);
  });
});

describe('the server language', () => {
  // The answer 'de' is dropped by `isLanguage`, so the page keeps the browser's 'en' and nothing
  // is stored.
  it.each([
    ['ar', 'ar', 'ar'],
    ['de', 'en', null],
  ])('after sign-in, a server answer %j leaves the page in %s', async (server_language, lang, stored) => {
    browserLanguage('en-US');
    storeSignIn({ id: 'u-1', role: 'admin' });
    let asked = 0;
    server.use(
      http.get(apiPath('/me/language'), () => {
        asked += 1;
        return HttpResponse.json({ data: { language: server_language } });
      }),
    );
    const { result } = renderHook(() => useLanguage(), { wrapper });
    // The request is waited for first: in the 'de' row the language is 'en' from the start, and
    // the next wait alone would pass before anything was asked.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(result.current.lang).toBe(lang));
    expect(localStorage.getItem('qv_lang')).toBe(stored);
  });

  it('setLang stores the choice and sends it to the server for a signed-in user', async () => {
    browserLanguage('en-US');
    storeSignIn({ id: 'u-admin', role: 'admin' });
    const sent: unknown[] = [];
    // A null answer changes nothing, so it cannot overwrite the choice made below.
    server.use(
      http.get(apiPath('/me/language'), () => HttpResponse.json({ data: { language: null } })),
      http.put(apiPath('/me/language'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ success: true });
      }),
    );
    const { result } = renderHook(() => useLanguage(), { wrapper });
    act(() => result.current.setLang('ar'));
    expect(result.current.t('Save', 'حفظ')).toBe('حفظ');
    expect(document.documentElement.dir).toBe('rtl');
    expect(localStorage.getItem('qv_lang')).toBe('ar');
    // `setLang` does not wait for the request, so only this check needs waiting; the page and the
    // storage have changed already.
    await waitFor(() => expect(sent).toEqual([{ language: 'ar' }]));
  });

  it('sends nothing to the server while signed out', async () => {
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => requests.push(`${request.method} ${request.url}`));
    const { result } = renderHook(() => useLanguage(), { wrapper });
    act(() => result.current.setLang('ar'));
    // A request that never comes cannot be awaited, so a short pause gives one the time to start.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toEqual([]);
    // The server object is shared between tests, and the listener would go on recording their
    // requests.
    server.events.removeAllListeners();
  });
});

describe('useSuggestedLanguage', () => {
  function Suggested({ language }: { language?: string }) {
    useSuggestedLanguage(language);
    const { lang } = useLanguage();
    return <p>{lang}</p>;
  }

  // The first render suggests nothing and does not use up the one chance, so 'ar' still counts as
  // first. The later 'en' is then ignored.
  it('adopts a suggestion only where nothing is stored, and only the first one', () => {
    browserLanguage('en-US');
    const { rerender } = render(<Suggested />, { wrapper });
    expect(screen.getByText('en')).toBeInTheDocument();
    rerender(<Suggested language="ar" />);
    expect(screen.getByText('ar')).toBeInTheDocument();
    expect(localStorage.getItem('qv_lang')).toBe('ar');
    rerender(<Suggested language="en" />);
    expect(screen.getByText('ar')).toBeInTheDocument();
  });

  it('leaves a stored choice alone', () => {
    localStorage.setItem('qv_lang', 'en');
    render(<Suggested language="ar" />, { wrapper });
    expect(screen.getByText('en')).toBeInTheDocument();
  });
});

// No wrapper here, so the hook returns the context's default value.
it('outside the provider, t gives the English text', () => {
  const { result } = renderHook(() => useLanguage());
  expect(result.current.t('Save', 'حفظ')).toBe('Save');
  expect(result.current.isAr).toBe(false);
});
