/*
 * Frames a signed-in or signed-out screen for the phone app and turns taps, touches and the
 * Android back button into navigation, a sheet or a reload. The role, brand and access flags
 * decide the tabs and sheet sections, and the current path then decides the title, the marked tab
 * and whether a back button shows. Handlers registered once with the native side read the latest
 * state through a ref, since their closures would otherwise keep the values of the first render.
 * The pull gesture runs from touch start through move to end, holding its progress in refs for the
 * logic and in state for the indicator.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Link, useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import { useAuth } from '../../core/auth/AuthContext';
import type { User } from '../../core/auth/types';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Chevron, Icon } from '../../core/layout/appIcons';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { useAmlAccess } from '../../core/layout/useAmlAccess';
import { native } from '../../core/native/bridge';
import { DialogFrame } from '../../core/ui/Dialog';
import { NotificationIntroDialog, setUpPushNotifications } from '../../core/push';
import { hapticTap, setAppShellMounted, UpdateAvailableBar } from '../../core/update';
import { useCustomsStatus, useSalePhotoStatus } from '../../fair';
import { applyAppModeAdjustments } from './appMode';
import {
  activeTabFor,
  itemLabel,
  moreIsActive,
  moreMenuSections,
  pageTitleForPath,
  sectionTitle,
  tabsForRole,
} from '../navigation/appNavigation';
import { reloadApp } from './appShellReload';
import './appShell.css';

/** From this pull distance on, letting go reloads the app. */
export const PULL_TO_REFRESH_AT = 70;
/** The pull indicator never grows beyond this. */
export const PULL_MAX = 90;

function sheetInitial(user: User | null): string {
  const source = user?.first_name?.trim() || user?.email?.trim() || '';
  return source ? source[0].toUpperCase() : '?';
}

/**
 * Blank parts are dropped before joining, so a missing last name leaves no trailing space. With
 * neither name the e-mail stands in, and the sheet then shows it twice, as name and as address.
 */
function sheetName(user: User | null): string {
  if (!user) return '';
  const name = [user.first_name, user.last_name].filter((part) => part && part.trim()).join(' ');
  return name || user.email || '';
}

/** Leaves the app for the background on the Android back button; exits when that fails. */
function leaveApp(): void {
  // The first catch turns a failed minimise into an exit; the second swallows a failed exit, so no
  // promise rejection is left unhandled.
  native.app
    .minimize()
    .catch(() => native.app.exit())
    .catch(() => undefined);
}

/** The native frame: app bar, pull-to-refresh, tab bar and More sheet around a framed screen. */
export default function AppShell({ children }: { children: ReactNode }) {
  const { user, logout } = useAuth();
  const { t, isAr } = useLanguage();
  const { pathname, key: locationKey } = useLocation();
  const navigate = useNavigate();
  const { required: saleDocuments } = useSalePhotoStatus();
  const customs = useCustomsStatus()?.applies === true;
  const amlAllowed = useAmlAccess(user?.role);

  // With nobody signed in the shell still renders, using the tabs of a brand owner.
  const role = user?.role ?? 'brand_owner';
  const brandId = user?.brand_id;
  const tabs = useMemo(() => tabsForRole(role), [role]);
  const sections = useMemo(
    () => moreMenuSections(role, brandId, amlAllowed, { saleDocuments, customs }),
    [role, brandId, amlAllowed, saleDocuments, customs],
  );
  const activeTab = activeTabFor(tabs, pathname);
  // An exact match, unlike the covering tab: /payouts/po-1 marks the Payouts tab but is no root,
  // so it gets the back button.
  const onTabRoot = tabs.some((tab) => tab.to === pathname);
  // A covering tab takes precedence, so More and a tab are not both marked for the same path.
  const moreActive = !activeTab && moreIsActive(sections, pathname);
  const title = pageTitleForPath(pathname, isAr);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetPath, setSheetPath] = useState(pathname);
  // Setting state during render makes React render again at once, before the old sheet state
  // reaches the screen. A row linking to the path already shown changes nothing here, so the sheet
  // stays open.
  if (sheetPath !== pathname) {
    // Any change of page closes the sheet.
    setSheetPath(pathname);
    setSheetOpen(false);
  }

  const [pull, setPull] = useState(0);
  // Null means no pull is being tracked, and moves are then ignored.
  const pullStart = useRef<number | null>(null);
  const pullDistance = useRef(0);

  // What the back-button handler reads at the moment of each press: kept with each commit, so a
  // press right after a page change reads the page that is shown.
  const live = useRef({ sheetOpen, onTabRoot, navigate: navigate as NavigateFunction });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the browser paints.
  useLayoutEffect(() => {
    live.current = { sheetOpen, onTabRoot, navigate };
  });

  useEffect(() => {
    setAppShellMounted(true);
    return () => setAppShellMounted(false);
  }, []);

  // Registers one listener for the life of the shell. Registration is asynchronous, so cleanup
  // waits for the promise and then stops the listener, even when the shell unmounts before
  // registration has finished.
  useEffect(() => {
    const listening = native.app.onBackButton((canGoBack) => {
      const now = live.current;
      // The sheet is tested first, so a press on a detail page with the sheet open closes it and
      // leaves the page alone.
      if (now.sheetOpen) {
        setSheetOpen(false);
      } else if (!now.onTabRoot && canGoBack) {
        // Without history behind it, even a detail page falls through to leaving the app, whereas
        // the on-screen back button goes to the covering tab.
        void now.navigate(-1);
      } else {
        leaveApp();
      }
    });
    return () => {
      listening
        .then((stop) => {
          try {
            stop();
          } catch {
            // the listener is gone with the web view anyway
          }
        })
        .catch(() => undefined);
    };
  }, []);

  const signedIn = user !== null;
  // Depends on the boolean rather than the user object, so a refreshed profile does not set push
  // up again. The callback goes through the ref to use the current navigate.
  useEffect(() => {
    if (!signedIn) return;
    setUpPushNotifications((path) => void live.current.navigate(path));
  }, [signedIn]);

  // Again after every change of page or language: card labels follow the new header texts.
  const contentRef = useRef<HTMLElement>(null);
  // The main element is keyed by path, so a new page brings a new element. A language change keeps
  // the element, and the cleanup returned by the previous run is called before the adjustments are
  // applied again.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return undefined;
    return applyAppModeAdjustments(content, title);
  }, [pathname, isAr, title]);

  function goBack() {
    hapticTap();
    // A page opened first in this run (a link from outside) has nothing behind it in the app.
    if (locationKey === 'default') void navigate(activeTab?.to ?? '/dashboard', { replace: true });
    else void navigate(-1);
  }

  function onTouchStart(event: TouchEvent) {
    // A pull counts only when it starts at the top of the page; otherwise the touch stays an
    // ordinary scroll.
    pullStart.current = window.scrollY <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  }

  function onTouchMove(event: TouchEvent) {
    if (pullStart.current === null) return;
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    const travel = y - pullStart.current;
    // The indicator moves half as far as the finger: 130 px of travel gives 65, short of the mark,
    // 140 reaches 70, and 300 is capped at 90. Upward travel gives 0.
    const distance = travel > 0 ? Math.min(PULL_MAX, travel / 2) : 0;
    pullDistance.current = distance;
    setPull(distance);
  }

  function endPull(release: boolean) {
    // Decided before the resets below, which would clear the distance. It reads the ref, so a
    // release does not depend on the last move having been rendered. A cancelled touch passes
    // false and never reloads.
    const reload = release && pullDistance.current >= PULL_TO_REFRESH_AT;
    pullStart.current = null;
    pullDistance.current = 0;
    setPull(0);
    if (reload) {
      hapticTap();
      reloadApp();
    }
  }

  function signOut() {
    hapticTap();
    setSheetOpen(false);
    logout();
    // Replaces the current entry, so going back from the sign-in page does not return to the page
    // signed out from.
    void navigate('/login', { replace: true });
  }

  const pullReady = pull >= PULL_TO_REFRESH_AT;

  return (
    <div className="app-shell">
      <header className="app-topbar">
        <UpdateAvailableBar />
        <div className="app-topbar-row">
          {onTabRoot ? (
            <img className="app-topbar-mark" src="/brand/quivera-mark-dark.svg" alt="" aria-hidden="true" />
          ) : (
            <button type="button" className="app-back" aria-label={t('Back', 'رجوع')} onClick={goBack}>
              <Chevron towards="start" />
            </button>
          )}
          <h1 className="app-title">{title}</h1>
        </div>
      </header>

      <div className="app-pull" style={{ height: `${pull}px` }} aria-hidden="true">
        {pull > 0 && (
          <span className={pullReady ? 'ready' : undefined}>
            {pullReady ? t('Release to refresh', 'أفلت للتحديث') : t('Pull to refresh', 'اسحب للتحديث')}
          </span>
        )}
      </div>

      <main
        key={pathname}
        ref={contentRef}
        className="app-content"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => endPull(true)}
        onTouchCancel={() => endPull(false)}
      >
        {children}
      </main>

      <nav className="app-tabbar" aria-label={t('Main', 'القائمة الرئيسية')}>
        {tabs.map((tab) => {
          // Compared by identity, so the active tab has to be an element of this same array, not
          // an equal copy.
          const active = tab === activeTab;
          return (
            <Link
              key={tab.to}
              to={tab.to}
              replace
              className={active ? 'app-tab active' : 'app-tab'}
              aria-current={active ? 'page' : undefined}
              onClick={hapticTap}
            >
              <Icon name={tab.icon} className="app-tab-icon" />
              <span>{itemLabel(tab, isAr)}</span>
            </Link>
          );
        })}
        <button
          type="button"
          className={sheetOpen || moreActive ? 'app-tab active' : 'app-tab'}
          aria-haspopup="dialog"
          aria-expanded={sheetOpen}
          onClick={() => {
            hapticTap();
            setSheetOpen(true);
          }}
        >
          <Icon name="more" className="app-tab-icon" />
          <span>{t('More', 'المزيد')}</span>
        </button>
      </nav>

      <DialogFrame
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        title={t('More', 'المزيد')}
        hideTitle
        overlayClassName="app-sheet-backdrop"
        contentClassName="app-sheet"
      >
        <div className="app-sheet-handle" aria-hidden="true" />
        <div className="app-sheet-user">
          <span className="app-avatar" aria-hidden="true">
            {sheetInitial(user)}
          </span>
          <div className="app-sheet-who">
            <p className="app-sheet-name">{sheetName(user)}</p>
            {user?.email && (
              <p className="app-sheet-email" dir="ltr">
                {user.email}
              </p>
            )}
          </div>
          <LanguageToggle className="app-sheet-language" />
        </div>

        {sections.map((section) => (
          <section key={section.title} className="app-sheet-section">
            <h3 className="app-sheet-title">{sectionTitle(section, isAr)}</h3>
            <ul className="app-sheet-group">
              {section.items.map((item) => (
                <li key={item.to}>
                  <Link to={item.to} className="app-sheet-item" onClick={hapticTap}>
                    <Icon name={item.icon} className="app-sheet-icon" />
                    <span className="app-sheet-label">{itemLabel(item, isAr)}</span>
                    <Chevron towards="end" />
                  </Link>
                </li>
              ))}
            </ul>
          </section>
        ))}

        <div className="app-sheet-section">
          <ul className="app-sheet-group">
            <li>
              <button type="button" className="app-sheet-item" onClick={signOut}>
                <Icon name="logout" className="app-sheet-icon" />
                <span className="app-sheet-label">{t('Sign out', 'تسجيل الخروج')}</span>
              </button>
            </li>
            <li>
              <Link to="/account/delete" className="app-sheet-item danger" onClick={hapticTap}>
                <Icon name="trash" className="app-sheet-icon" />
                <span className="app-sheet-label">{t('Delete account', 'حذف الحساب')}</span>
              </Link>
            </li>
          </ul>
        </div>
      </DialogFrame>

      {signedIn && <NotificationIntroDialog />}
    </div>
  );
}
