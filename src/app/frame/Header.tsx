/*
 * Draws the web frame's top bar from the signed-in user, the page address and the status hooks.
 * Role and status flags become one list of links and one current path, and both the wide link row
 * and the small-screen menu read those two values, so they agree on what is offered and
 * highlighted. The wide and small controls are rendered together and the `lg` breakpoint in CSS
 * decides which are visible, hence a separate open flag, ref pair and id for each menu. The menus
 * close on an entry's click, on dismissal or on a change of page.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { useAuth } from '../../core/auth/AuthContext';
import { useLanguage } from '../../core/i18n/LanguageContext';
import AppLogo from '../../core/layout/AppLogo';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { useAmlAccess } from '../../core/layout/useAmlAccess';
import { useDismiss } from '../../core/layout/useDismiss';
import { useCustomsStatus, useSalePhotoStatus } from '../../fair';
import { currentLinkPath, displayName, initialOf, visibleHeaderLinks } from '../navigation/headerLinks';
import MccReviewBell from './MccReviewBell';

/**
 * Shared by the links and buttons below. The browser's outline is switched off, so the ring is the
 * only sign of keyboard focus; drop one half and the other has to go too.
 */
const focusRing = 'focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-1';

/**
 * Hidden from assistive technology because both places that use it print the name beside it, and a
 * lone initial would only be read out as noise. `shrink-0` keeps the circle round when a long name
 * squeezes the flex row.
 */
function Avatar({ initial, large = false }: { initial: string; large?: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={`inline-flex shrink-0 items-center justify-center rounded-full bg-primary/15 font-semibold text-primary ${
        large ? 'h-10 w-10 text-base' : 'h-8 w-8 text-sm'
      }`}
    >
      {initial}
    </span>
  );
}

/**
 * The drawing follows the caller's `open` flag: a cross while the menu is open, three bars
 * otherwise. It carries no accessible name, so the button around it has to supply the text, and
 * `currentColor` makes it take that button's text colour.
 */
function MenuIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className="h-6 w-6" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      {open ? (
        <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
      ) : (
        <path d="M4 7h16M4 12h16M4 17h16" strokeLinecap="round" />
      )}
    </svg>
  );
}

export default function Header() {
  const { user, logout } = useAuth();
  const { t } = useLanguage();
  const { pathname } = useLocation();
  const { required: salePhotosRequired } = useSalePhotoStatus();
  const customs = useCustomsStatus();
  // Called with an undefined role when nobody is signed in, rather than skipped, because React
  // needs the same hooks to run in the same order on every render.
  const amlAllowed = useAmlAccess(user?.role);
  // The flags are independent: both toggle buttons exist in the tree at once, and a single flag
  // would open the hidden variant's menu along with the visible one.
  const [userMenuOpen, setUserMenuOpen] = useState(false);
  const [mobileMenuOpen, setMobileMenuOpen] = useState(false);
  const userButtonRef = useRef<HTMLButtonElement>(null);
  const userMenuRef = useRef<HTMLDivElement>(null);
  const mobileButtonRef = useRef<HTMLButtonElement>(null);
  const mobileMenuRef = useRef<HTMLDivElement>(null);
  // The toggle button is handed over apart from the menu because it has a click handler of its
  // own. If a press on it also counted as a dismissal, the flag would first turn false and the
  // click would then turn it true again, so the menu could not be closed from its button.
  useDismiss(userMenuOpen, () => setUserMenuOpen(false), [userMenuRef], userButtonRef);
  useDismiss(mobileMenuOpen, () => setMobileMenuOpen(false), [mobileMenuRef], mobileButtonRef);
  // These tie each toggle button to its own menu through `aria-controls`. Generated ids stay
  // unique on the page even with both buttons present.
  const userMenuId = useId();
  const mobileMenuId = useId();

  // `customs?.applies === true` makes the flag strictly boolean: with no customs status the
  // comparison is `undefined === true`, which gives false, so customs counts as not applying until
  // a status says otherwise. The role may be undefined here; the places that draw the links check
  // `user` themselves.
  const links = visibleHeaderLinks(user?.role, {
    salePhotosRequired,
    customsApplies: customs?.applies === true,
    amlAllowed,
  });
  // Worked out once for the whole list instead of link by link. If the result equals no link's
  // `to`, nothing is highlighted.
  const currentPath = currentLinkPath(links, pathname);

  // A change of page closes both menus.
  useEffect(() => {
    // Catches navigation that starts outside the menus, such as the browser's back button. The
    // menu entries still close their menu on click, because a link to the page already open leaves
    // `pathname` unchanged and this effect would not run. On the first render both flags are
    // already false, so nothing changes.
    setUserMenuOpen(false);
    setMobileMenuOpen(false);
  }, [pathname]);

  // The empty string is only a placeholder for the signed-out state; the name is drawn solely in
  // branches that require a user.
  const name = user ? displayName(user, t) : '';
  // `.invalid` is a reserved domain ending that can never receive mail, so such an address is
  // replaced by the person's name. With first name 'Ann' and a null last name the template gives
  // 'Ann ' and `trim` leaves 'Ann'; with both missing the result is an empty string. Any other
  // address is shown as it is, and without a user or an email the value is undefined.
  const signedInAs = user?.email?.endsWith('.invalid')
    ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim()
    : user?.email;

  // Both menus map over this array, so a new entry appears in each of them. It is rebuilt on every
  // render because the labels depend on the current language, and `to` serves as the React key, so
  // each path may occur only once.
  const accountLinks = [
    { to: '/profile', label: t('Your Profile', 'ملفي الشخصي') },
    { to: '/account', label: t('Account & privacy', 'الحساب والخصوصية') },
    { to: '/settings', label: t('Settings', 'الإعدادات') },
  ];

  // The wide link row is dropped when the list is empty, which avoids a bare bordered strip under
  // the bar. The small-screen menu opens even then, since it also holds the account entries and
  // the sign-out button.
  return (
    <header className="border-b border-gray-200 bg-white">
      <div className="mx-auto flex max-w-7xl items-center justify-between gap-3 px-4 py-2">
        <Link to="/" className={`rounded ${focusRing}`}>
          <AppLogo layout="inline" tone="light" />
        </Link>

        {/* Wide screens */}
        <div className="hidden items-center gap-2 lg:flex">
          {user ? (
            <>
              <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
              <MccReviewBell />
              <div className="relative">
                <button
                  ref={userButtonRef}
                  type="button"
                  aria-expanded={userMenuOpen}
                  aria-controls={userMenuId}
                  onClick={() => setUserMenuOpen(!userMenuOpen)}
                  className={`flex items-center gap-2 rounded-full py-1 pe-3 ps-1 text-sm font-medium text-gray-800 hover:bg-gray-100 ${focusRing}`}
                >
                  <Avatar initial={initialOf(user)} />
                  <span>{name}</span>
                  <span className="sr-only">{t('Open user menu', 'فتح قائمة المستخدم')}</span>
                </button>
                {userMenuOpen && (
                  <div
                    id={userMenuId}
                    ref={userMenuRef}
                    className="absolute end-0 z-40 mt-2 w-64 rounded-lg border border-gray-200 bg-white py-1 shadow-lg"
                  >
                    <p className="px-4 py-2 text-sm text-gray-600">
                      {t('Signed in as', 'تم تسجيل الدخول باسم')}{' '}
                      <strong className="block truncate font-semibold text-gray-900" dir="auto">
                        {signedInAs}
                      </strong>
                    </p>
                    <hr className="border-gray-100" />
                    <ul>
                      {accountLinks.map((entry) => (
                        <li key={entry.to}>
                          <Link
                            to={entry.to}
                            onClick={() => setUserMenuOpen(false)}
                            className={`block px-4 py-2 text-sm text-gray-700 hover:bg-gray-50 ${focusRing}`}
                          >
                            {entry.label}
                          </Link>
                        </li>
                      ))}
                    </ul>
                    <hr className="border-gray-100" />
                    <button
                      type="button"
                      onClick={() => {
                        // The flag is reset by hand because signing out need not change the path,
                        // and then the effect above would not run. Left true, it would show the
                        // menu already open at the next sign-in if the header stayed mounted.
                        setUserMenuOpen(false);
                        logout();
                      }}
                      className={`block w-full px-4 py-2 text-start text-sm text-gray-700 hover:bg-gray-50 ${focusRing}`}
                    >
                      {t('Sign out', 'تسجيل الخروج')}
                    </button>
                  </div>
                )}
              </div>
            </>
          ) : (
            <Link
              to="/login"
              className={`inline-flex min-h-10 items-center rounded-md bg-primary px-4 text-sm font-medium text-white hover:opacity-90 ${focusRing}`}
            >
              {t('Login', 'تسجيل الدخول')}
            </Link>
          )}
        </div>

        {/* Small screens */}
        <div className="flex items-center gap-1 lg:hidden">
          <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
          {user && <MccReviewBell />}
          <button
            ref={mobileButtonRef}
            type="button"
            aria-expanded={mobileMenuOpen}
            aria-controls={mobileMenuId}
            onClick={() => setMobileMenuOpen(!mobileMenuOpen)}
            className={`inline-flex h-10 w-11 items-center justify-center rounded-md text-gray-700 hover:bg-gray-100 ${focusRing}`}
          >
            <MenuIcon open={mobileMenuOpen} />
            <span className="sr-only">{t('Open main menu', 'فتح القائمة الرئيسية')}</span>
          </button>
        </div>
      </div>

      {user && links.length > 0 && (
        <nav aria-label={t('Main', 'الرئيسية')} className="hidden border-t border-gray-100 lg:block">
          <ul className="mx-auto flex max-w-7xl flex-wrap gap-x-5 gap-y-1 px-4">
            {links.map((link) => {
              // Plain equality is enough here, since matching the address to a link is left to
              // `currentLinkPath`. An undefined `aria-current` leaves the attribute out
              // altogether.
              const current = link.to === currentPath;
              return (
                <li key={link.to}>
                  <Link
                    to={link.to}
                    aria-current={current ? 'page' : undefined}
                    className={`inline-block border-b-2 py-2 text-sm font-medium ${focusRing} ${
                      current ? 'border-primary text-primary' : 'border-transparent text-gray-600 hover:text-gray-900'
                    }`}
                  >
                    {t(link.name, link.nameAr)}
                  </Link>
                </li>
              );
            })}
          </ul>
        </nav>
      )}

      {user && mobileMenuOpen && (
        <div id={mobileMenuId} ref={mobileMenuRef} className="border-t border-gray-100 pb-3 lg:hidden">
          <nav aria-label={t('Main', 'الرئيسية')}>
            <ul>
              {links.map((link) => {
                // Same comparison as in the wide row. The marker is a border on the start edge, so
                // it moves to the right in a right-to-left page, and the other entries keep a
                // transparent border of equal width so that their text lines up.
                const current = link.to === currentPath;
                return (
                  <li key={link.to}>
                    <Link
                      to={link.to}
                      aria-current={current ? 'page' : undefined}
                      onClick={() => setMobileMenuOpen(false)}
                      className={`block border-s-4 py-3 pe-4 ps-3 text-base font-medium ${focusRing} ${
                        current
                          ? 'border-primary bg-primary/10 text-primary'
                          : 'border-transparent text-gray-700 hover:bg-gray-50'
                      }`}
                    >
                      {t(link.name, link.nameAr)}
                    </Link>
                  </li>
                );
              })}
            </ul>
          </nav>
          <div className="mt-2 border-t border-gray-100 pt-3">
            <div className="flex items-center gap-3 px-4 pb-2">
              <Avatar initial={initialOf(user)} large />
              <div className="min-w-0">
                <p className="font-medium text-gray-900">{name}</p>
                <p className="truncate text-sm text-gray-500" dir="ltr">
                  {user.email}
                </p>
              </div>
            </div>
            <ul>
              {accountLinks.map((entry) => (
                <li key={entry.to}>
                  <Link
                    to={entry.to}
                    onClick={() => setMobileMenuOpen(false)}
                    className={`block px-4 py-3 text-base text-gray-700 hover:bg-gray-50 ${focusRing}`}
                  >
                    {entry.label}
                  </Link>
                </li>
              ))}
              <li>
                <button
                  type="button"
                  onClick={() => {
                    // Losing the user already hides this panel, but not the flag behind it;
                    // without this reset the panel could reappear by itself once someone signs in
                    // again.
                    setMobileMenuOpen(false);
                    logout();
                  }}
                  className={`block w-full px-4 py-3 text-start text-base text-gray-700 hover:bg-gray-50 ${focusRing}`}
                >
                  {t('Sign out', 'تسجيل الخروج')}
                </button>
              </li>
            </ul>
          </div>
        </div>
      )}
    </header>
  );
}
