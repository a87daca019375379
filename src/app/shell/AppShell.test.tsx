import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken, issueRefreshToken } from '../../../fake-api/auth';
import { apiPath } from '../../../fake-api/handlers';
import type { NativeFake } from '../../testing/nativeFake';
import { storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { AuthProvider } from '../../core/auth/AuthProvider';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import * as bridge from '../../core/native/bridge';
import { setUpPushNotifications } from '../../core/push';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { getAppUpdateState } from '../../core/update';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import AppShell from './AppShell';
import { reloadApp } from './appShellReload';
import Layout from '../frame/Layout';

vi.mock('../../core/native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));
vi.mock('./appShellReload', () => ({ reloadApp: vi.fn() }));
vi.mock('../../core/push', async (original) => ({
  ...(await original<typeof import('../../core/push')>()),
  setUpPushNotifications: vi.fn(),
}));

const fake = bridge as unknown as NativeFake;

const people = {
  super_admin: {
    id: 'u-super',
    role: 'super_admin',
    first_name: 'Sara',
    last_name: 'Al-Mutairi',
    email: 'super@demo.quivera.kw',
  },
  admin: { id: 'u-admin', role: 'admin', first_name: 'Ahmad', last_name: 'Al-Kandari', email: 'admin@demo.quivera.kw' },
  partner_employee: { id: 'u-partner', role: 'partner_employee', first_name: 'Noor', email: 'partner@demo.quivera.kw' },
  brand_owner: {
    id: 'u-owner',
    role: 'brand_owner',
    brand_id: 'b-1',
    first_name: 'fatma',
    last_name: 'Al-Ajmi',
    email: 'owner@demo.quivera.kw',
  },
  brand_employee: { id: 'u-staff', role: 'brand_employee', brand_id: 'b-1', email: 'staff@demo.quivera.kw' },
} as const;

type Role = keyof typeof people;

function signInAs(role: Role) {
  const person = people[role];
  storeSignIn(person, issueAccessToken(person.id), issueRefreshToken(person.id, 'test'));
}

function WhereAmI() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <p>
      at {pathname}
      <button type="button" onClick={() => void navigate(-1)}>
        history back
      </button>
    </p>
  );
}

interface ShellOptions {
  /** The history, the last entry shown. */
  entries?: string[];
  screen?: ReactNode;
}

function renderShell({ entries = ['/dashboard'], screen: body = <p>Screen body</p> }: ShellOptions = {}) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <ThemeProvider>
        <AuthProvider>
          <LanguageProvider>
            <Routes>
              <Route path="*" element={<AppShell>{body}</AppShell>} />
            </Routes>
            <WhereAmI />
          </LanguageProvider>
        </AuthProvider>
      </ThemeProvider>
    </MemoryRouter>,
  );
}

const haptics = () => fake.calls.filter((call) => call.plugin === 'haptics').length;
const appCalls = () => fake.calls.filter((call) => call.plugin === 'app').map((call) => call.method);
// While the sheet is open the rest of the page is hidden from screen readers.
const tabBar = () => screen.getByRole('navigation', { name: 'Main', hidden: true });
const tabNames = () =>
  within(tabBar())
    .getAllByRole('link', { hidden: true })
    .map((link) => link.textContent);
const moreButton = () => within(tabBar()).getByRole('button', { name: 'More', hidden: true });

async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(moreButton());
  return screen.findByRole('dialog', { name: 'More' });
}

/** Each section of the sheet as "Title: row, row". */
function sheetOutline(sheet: HTMLElement) {
  return within(sheet)
    .getAllByRole('heading', { level: 3 })
    .map((heading) => {
      const rows = within(heading.parentElement!)
        .getAllByRole('link')
        .map((row) => row.textContent);
      return `${heading.textContent}: ${rows.join(', ')}`;
    });
}

beforeEach(() => {
  vi.mocked(reloadApp).mockClear();
  vi.mocked(setUpPushNotifications).mockClear();
  // The notification invitation stays closed unless a test asks for it.
  window.localStorage.setItem('qv-notif-intro', '-1');
});

afterEach(() => {
  fake.reset();
});

describe('app bar and tab bar', () => {
  it('shows the mark on a tab root and the back button with the title elsewhere, marking the covering tab', async () => {
    const user = userEvent.setup();
    signInAs('brand_owner');
    renderShell({ entries: ['/payouts', '/payouts/po-1'] });

    expect(await screen.findByRole('heading', { level: 1, name: 'Payout' })).toBeInTheDocument();
    expect(tabNames()).toEqual(['Dashboard', 'Transactions', 'Pay links', 'Payouts']);
    const payouts = within(tabBar()).getByRole('link', { name: 'Payouts' });
    expect(payouts).toHaveAttribute('aria-current', 'page');
    expect(payouts).toHaveClass('app-tab', 'active');
    expect(within(tabBar()).getByRole('link', { name: 'Dashboard' })).not.toHaveAttribute('aria-current');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('at /payouts')).toBeInTheDocument();
    expect(haptics()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.querySelector('.app-topbar-mark')).toHaveAttribute('src', '/brand/quivera-mark-dark.svg');
    expect(screen.getByRole('heading', { level: 1, name: 'Payouts' })).toBeInTheDocument();
  });

  it('goes to the covering tab when the page has nothing behind it', async () => {
    const user = userEvent.setup();
    signInAs('brand_owner');
    renderShell({ entries: ['/payouts/po-1'] });
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByText('at /payouts')).toBeInTheDocument();
  });

  it('marks "Share links", not "Brands", for a partner on the share links', async () => {
    signInAs('partner_employee');
    renderShell({ entries: ['/brands/share-links'] });
    const shareLinks = await within(tabBar()).findByRole('link', { name: 'Share links' });
    expect(shareLinks).toHaveAttribute('aria-current', 'page');
    expect(within(tabBar()).getByRole('link', { name: 'Brands' })).not.toHaveAttribute('aria-current');
    expect(screen.getByRole('heading', { level: 1, name: 'Share links' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('marks More on an entry of the sheet, once the server allows an admin the AML monitor', async () => {
    signInAs('admin');
    renderShell({ entries: ['/aml'] });
    expect(await screen.findByRole('heading', { level: 1, name: 'Quivera' })).toBeInTheDocument();
    await waitFor(() => expect(moreButton()).toHaveClass('active'));
    expect(within(tabBar()).queryByRole('link', { current: 'page' })).toBeNull();
  });

  it('switches tabs with a tap, replacing the history entry', async () => {
    const user = userEvent.setup();
    signInAs('brand_owner');
    renderShell({ entries: ['/dashboard', '/payouts/po-1'] });
    await user.click(await within(tabBar()).findByRole('link', { name: 'Transactions' }));
    expect(screen.getByText('at /transactions')).toBeInTheDocument();
    expect(haptics()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'history back' }));
    expect(screen.getByText('at /dashboard')).toBeInTheDocument();
  });

  it('gives the tabs of a brand owner and no notification invitation while nobody is signed in', async () => {
    window.localStorage.removeItem('qv-notif-intro');
    renderShell();
    expect(tabNames()).toEqual(['Dashboard', 'Transactions', 'Pay links', 'Payouts']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(setUpPushNotifications).not.toHaveBeenCalled();
  });

  it('speaks Arabic in Arabic', async () => {
    window.localStorage.setItem('qv_lang', 'ar');
    signInAs('brand_employee');
    renderShell({ entries: ['/customers', '/transactions/tx-1'] });
    const bar = await screen.findByRole('navigation', { name: 'القائمة الرئيسية' });
    expect(
      within(bar)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['الرئيسية', 'العمليات', 'روابط الدفع', 'العملاء']);
    expect(within(bar).getByRole('button', { name: 'المزيد' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'العملية' })).toBeInTheDocument();
  });
});

describe('More sheet', () => {
  it("lists a brand owner's brand section with the documents owed, the account and the last block", async () => {
    const user = userEvent.setup();
    signInAs('brand_owner');
    renderShell();
    // The seeded brand b-1 owes sale documents and pays customs.
    await waitFor(() => expect(window.sessionStorage.getItem('qv-customs-b-1')).not.toBeNull());
    await waitFor(() => expect(window.sessionStorage.getItem('qv-salephotos-b-1')).not.toBeNull());
    const sheet = await openSheet(user);
    expect(haptics()).toBe(1);
    expect(moreButton()).toHaveAttribute('aria-expanded', 'true');

    expect(sheetOutline(sheet)).toEqual([
      'My brand: Sale documents, Customs, Customers, Staff, Documents requested, My brand',
      'Account: Profile, Notifications & privacy, Settings',
    ]);
    expect(within(sheet).getByText('F')).toHaveClass('app-avatar');
    expect(within(sheet).getByText('fatma Al-Ajmi')).toBeInTheDocument();
    expect(within(sheet).getByText('owner@demo.quivera.kw')).toHaveAttribute('dir', 'ltr');
    expect(within(sheet).getByRole('button', { name: 'التبديل إلى العربية' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Sign out' })).toBeInTheDocument();
    expect(within(sheet).getByRole('link', { name: 'Delete account' })).toHaveAttribute('href', '/account/delete');
    expect(within(sheet).getByRole('link', { name: 'Delete account' })).toHaveClass('danger');
  });

  it('gives a brand employee whose brand owes nothing the account section alone, without Settings', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(apiPath('/brands/:id/sale-photos'), () => HttpResponse.json({ data: { required: false, needed: 0 } })),
      http.get(apiPath('/brands/:id/customs'), () => HttpResponse.json({ data: { applies: false } })),
    );
    signInAs('brand_employee');
    renderShell();
    const sheet = await openSheet(user);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sheetOutline(sheet)).toEqual(['Account: Profile, Notifications & privacy']);
    // No name: the avatar and the name come from the e-mail.
    expect(within(sheet).getByText('S')).toHaveClass('app-avatar');
    expect(within(sheet).getAllByText('staff@demo.quivera.kw')).toHaveLength(2);
  });

  it('opens a row with a tap and closes as the page changes; the row of the page shown leaves it open', async () => {
    const user = userEvent.setup();
    signInAs('super_admin');
    renderShell({ entries: ['/partners'] });
    let sheet = await openSheet(user);
    expect(within(sheet).getByRole('link', { name: 'Stakeholders' })).toBeInTheDocument();
    expect(within(sheet).getByRole('link', { name: 'AML monitor' })).toBeInTheDocument();

    await user.click(within(sheet).getByRole('link', { name: 'Partners' }));
    expect(screen.getByRole('dialog', { name: 'More' })).toBeInTheDocument();
    expect(haptics()).toBe(2);

    sheet = screen.getByRole('dialog', { name: 'More' });
    await user.click(within(sheet).getByRole('link', { name: 'Fees' }));
    expect(screen.getByText('at /settings/fees')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(haptics()).toBe(3);

    // A row adds a history entry.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('at /partners')).toBeInTheDocument();
  });

  it('closes on a tap of the backdrop, not on a tap inside the sheet', async () => {
    const user = userEvent.setup();
    signInAs('partner_employee');
    renderShell();
    const sheet = await openSheet(user);
    await user.click(within(sheet).getByText('Account'));
    expect(screen.getByRole('dialog', { name: 'More' })).toBeInTheDocument();
    await user.click(document.querySelector('.app-sheet-backdrop')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(moreButton()).toHaveAttribute('aria-expanded', 'false');
  });

  it('signs out, closes the sheet and goes to the sign-in page', async () => {
    const user = userEvent.setup();
    signInAs('brand_owner');
    renderShell({ entries: ['/dashboard', '/profile'] });
    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText('at /login')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(window.localStorage.getItem('token')).toBeNull();
    expect(window.localStorage.getItem('user')).toBeNull();
  });
});

describe('Android back button', () => {
  it('closes an open sheet and does nothing else', async () => {
    const user = userEvent.setup();
    signInAs('brand_owner');
    renderShell({ entries: ['/transactions', '/transactions/tx-1'] });
    await openSheet(user);
    fake.fireBackButton(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('at /transactions/tx-1')).toBeInTheDocument();
    expect(appCalls()).toEqual(['onBackButton']);
  });

  it('returns from a detail page to its list, and leaves the app from a tab root', async () => {
    signInAs('brand_owner');
    renderShell({ entries: ['/transactions', '/transactions/tx-1'] });
    await screen.findByRole('heading', { level: 1, name: 'Payment' });
    fake.fireBackButton(true);
    expect(await screen.findByText('at /transactions')).toBeInTheDocument();
    expect(appCalls()).toEqual(['onBackButton']);

    fake.fireBackButton(true);
    await waitFor(() => expect(appCalls()).toEqual(['onBackButton', 'minimize']));
    expect(screen.getByText('at /transactions')).toBeInTheDocument();
  });

  it('minimises from a page without history, and exits when minimising fails', async () => {
    signInAs('brand_owner');
    renderShell({ entries: ['/payouts/po-1'] });
    await screen.findByRole('heading', { level: 1, name: 'Payout' });
    fake.failing.add('app.minimize');
    fake.fireBackButton(false);
    await waitFor(() => expect(appCalls()).toEqual(['onBackButton', 'minimize', 'exit']));
    expect(screen.getByText('at /payouts/po-1')).toBeInTheDocument();
  });

  it('listens once while mounted and stops listening when the shell goes away', async () => {
    const user = userEvent.setup();
    const view = renderShell();
    await openSheet(user);
    await waitFor(() => expect(fake.listenerCount('app.backButton')).toBe(1));
    expect(appCalls()).toEqual(['onBackButton']);
    view.unmount();
    await waitFor(() => expect(fake.listenerCount('app.backButton')).toBe(0));
  });
});

describe('pull-to-refresh', () => {
  function pull(travel: number) {
    const content = screen.getByRole('main');
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 100 + travel }] });
    return content;
  }
  const indicator = () => document.querySelector<HTMLElement>('.app-pull')!;

  it('shows the distance and lets go without reloading below the mark', async () => {
    renderShell();
    const content = pull(130);
    expect(indicator().style.height).toBe('65px');
    expect(indicator()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('Pull to refresh')).not.toHaveClass('ready');
    fireEvent.touchEnd(content);
    expect(reloadApp).not.toHaveBeenCalled();
    expect(indicator().style.height).toBe('0px');
    expect(haptics()).toBe(0);
  });

  it('stops at 90 px, says "Release to refresh" and reloads on release with a tap', async () => {
    renderShell();
    const content = pull(300);
    expect(indicator().style.height).toBe('90px');
    expect(screen.getByText('Release to refresh')).toHaveClass('ready');
    fireEvent.touchEnd(content);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(haptics()).toBe(1);
    expect(indicator().style.height).toBe('0px');
  });

  it('does nothing for a pull that starts while the page is scrolled down, or an upward travel', async () => {
    renderShell();
    const scrolled = vi.spyOn(window, 'scrollY', 'get').mockReturnValue(120);
    fireEvent.touchEnd(pull(300));
    scrolled.mockRestore();
    fireEvent.touchEnd(pull(-200));
    expect(indicator().style.height).toBe('0px');
    expect(reloadApp).not.toHaveBeenCalled();
  });
});

describe('start-up duties', () => {
  it('sets push up while signed in with a function that opens a path, and marks the shell mounted', async () => {
    signInAs('brand_owner');
    const view = renderShell();
    await waitFor(() => expect(setUpPushNotifications).toHaveBeenCalled());
    expect(getAppUpdateState().shell).toBe(true);
    const open = vi.mocked(setUpPushNotifications).mock.calls[0][0];
    open('/payouts/po-3');
    expect(await screen.findByText('at /payouts/po-3')).toBeInTheDocument();
    view.unmount();
    expect(getAppUpdateState().shell).toBe(false);
  });

  it('invites a signed-in user to turn notifications on', async () => {
    window.localStorage.removeItem('qv-notif-intro');
    signInAs('brand_owner');
    renderShell();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});

function Report() {
  const { t } = useLanguage();
  return (
    <>
      <h2>{t('Transactions', 'العمليات')}</h2>
      <p>{t('Every sale.', 'كل عملية بيع.')}</p>
      <table>
        <thead>
          <tr>
            <th>{t('Order ID', 'رقم الطلب')}</th>
            <th>{t('Brand', 'العلامة')}</th>
            <th>{t('Amount', 'المبلغ')}</th>
            <th>{t('Date', 'التاريخ')}</th>
          </tr>
        </thead>
        <tbody>
          {Array.from({ length: 20 }, (_, row) => (
            <tr key={row}>
              <td>o-{row}</td>
              <td>Dar</td>
              <td>{row}</td>
              <td>today</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

describe('app-mode adjustments in the shell', () => {
  it('adapts the screen, and relabels its cards after a change of language', async () => {
    const user = userEvent.setup();
    signInAs('brand_owner');
    renderShell({ entries: ['/transactions'], screen: <Report /> });
    expect(await screen.findByRole('button', { name: 'Show more (5)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Transactions' })).toHaveClass('app-hidden-title');
    const firstCell = () => document.querySelector('tbody td')!;
    expect(firstCell()).toHaveAttribute('data-label', 'Order ID');
    expect(firstCell()).toHaveClass('app-card-hide');

    const sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: 'التبديل إلى العربية' }));
    await waitFor(() => expect(firstCell()).toHaveAttribute('data-label', 'رقم الطلب'));
    expect(firstCell()).not.toHaveClass('app-card-hide');
    expect(document.querySelectorAll('.app-show-more')).toHaveLength(1);
  });
});

describe('Layout in the phone app', () => {
  it('frames the screen with the app shell instead of the header and footer', async () => {
    signInAs('brand_owner');
    render(
      <MemoryRouter initialEntries={['/dashboard']}>
        <ThemeProvider>
          <AuthProvider>
            <LanguageProvider>
              <Layout>
                <p>Screen body</p>
              </Layout>
            </LanguageProvider>
          </AuthProvider>
        </ThemeProvider>
      </MemoryRouter>,
    );
    expect(await screen.findByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    const content = screen.getByRole('main');
    expect(content).toHaveClass('app-content');
    expect(within(content).getByText('Screen body')).toBeInTheDocument();
    expect(content.firstElementChild).toHaveClass('app-banners');
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });
});
