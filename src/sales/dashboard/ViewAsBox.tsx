/*
 * Lets the user tick a box, search the users and pick one whose view of the pages is then shown.
 * The tick, the search text and the pick live in the filters object passed in; only whether the
 * list is unfolded is kept here. Typing and picking call the setters of filters and then open or
 * fold the list. A status line below names the picked user and offers to clear the choice.
 */
import { useId, useState } from 'react';
import { useLanguage } from '../../core/i18n';
import type { DashboardFilters } from './useDashboardFilters';
import { searchUsers, userSubtitle, userTitle } from './viewAsUsers';
import { isolate } from '../../core/i18n/bidi';

/** A super admin's choice of another user to see the dashboard as. */
export function ViewAsBox({ filters }: { filters: DashboardFilters }) {
  const { t } = useLanguage();
  const ids = useId();
  // effectiveUser is the user the dashboard currently acts for, while viewAs holds what was
  // ticked, typed and picked here.
  const { viewAs, effectiveUser } = filters;
  // The list folds away once a user is picked and opens again on typing.
  const [listOpen, setListOpen] = useState(true);
  // An empty search shows no list even though listOpen starts as true, so the search over the
  // users is skipped as well.
  const search = viewAs.search;
  const found = search !== '' ? searchUsers(viewAs.users, search, viewAs.brandNames) : [];
  // True only once the effective user really is the picked one; until then the status line stays
  // hidden instead of naming somebody else. The id goes through String because pickedId is text:
  // an id of 7 would not equal "7" under strict comparison.
  const picked = viewAs.ticked && viewAs.pickedId !== '' && String(effectiveUser.id) === viewAs.pickedId;
  const listId = `${ids}-users`;

  return (
    <div className="mb-6 rounded-xl border border-indigo-200 bg-indigo-50/60 p-4">
      <label className="inline-flex cursor-pointer items-center gap-2 text-sm font-medium text-gray-900">
        <input
          type="checkbox"
          className="h-4 w-4 rounded border-gray-300 accent-indigo-600"
          checked={viewAs.ticked}
          onChange={(event) => filters.setViewAsTicked(event.target.checked)}
        />
        {t('View pages as other user', 'عرض الصفحات كمستخدم آخر')}
      </label>

      {viewAs.ticked && (
        <div className="relative mt-3 max-w-xl">
          <input
            type="search"
            aria-label={t(
              'Search by brand, name, email or role',
              'ابحثوا بالعلامة التجارية أو الاسم أو البريد أو الدور',
            )}
            placeholder={t(
              'Search by brand, name, email or role',
              'ابحثوا بالعلامة التجارية أو الاسم أو البريد أو الدور',
            )}
            aria-controls={listId}
            value={search}
            onChange={(event) => {
              // The list must be unfolded again here, because an earlier pick or Escape may have
              // closed it.
              filters.setViewAsSearch(event.target.value);
              setListOpen(true);
            }}
            onKeyDown={(event) => {
              // This only folds the list and leaves the pick as it is; the next typed character
              // brings the list back.
              if (event.key === 'Escape') setListOpen(false);
            }}
            className="block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30"
          />
          {listOpen && search !== '' && (
            <div
              id={listId}
              className="mt-1 max-h-80 overflow-y-auto rounded-lg border border-gray-200 bg-white shadow-lg"
            >
              {found.length === 0 ? (
                <p className="px-3 py-2 text-sm text-gray-600">
                  {t(
                    `No user or brand matches “${search}”. Try part of the name.`,
                    `لا يوجد مستخدم أو علامة تجارية تطابق «${isolate(search)}». جرّبوا جزءًا من الاسم.`,
                  )}
                </p>
              ) : (
                <ul aria-label={t('Matching users', 'المستخدمون المطابقون')}>
                  {found.map((user) => {
                    // Kept in a constant because the same title is shown on the button and handed
                    // over with the pick.
                    const title = userTitle(user, viewAs.brandNames);
                    // Marks the user already picked, both by colour and through aria-pressed.
                    const current = String(user.id) === viewAs.pickedId;
                    return (
                      <li key={user.id}>
                        <button
                          type="button"
                          aria-pressed={current}
                          onClick={() => {
                            // Setting the search text from code does not fire the input's
                            // onChange, so the list stays folded after this even if the pick
                            // changes that text.
                            filters.pickViewAsUser(user, title);
                            setListOpen(false);
                          }}
                          className={`block w-full px-3 py-2 text-start hover:bg-indigo-50 focus-visible:bg-indigo-50 focus-visible:outline-none ${current ? 'bg-indigo-100' : ''}`}
                        >
                          <span className="block text-sm font-medium text-gray-900">{title}</span>
                          <span className="block text-xs text-gray-500">{userSubtitle(user, viewAs.brandNames)}</span>
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
            </div>
          )}
        </div>
      )}

      {picked && (
        <p role="status" className="mt-3 text-sm text-gray-800">
          {t('Viewing as:', 'العرض كـ:')} <strong>{userTitle(effectiveUser, viewAs.brandNames)}</strong>
          {` (${String(effectiveUser.role ?? '')})`}{' '}
          <button
            type="button"
            onClick={() => {
              // The list was folded by the pick, so it is set to open again for the next search.
              filters.clearViewAs();
              setListOpen(true);
            }}
            className="font-medium text-primary underline-offset-4 hover:underline focus-visible:underline focus-visible:outline-none"
          >
            {t('Clear', 'مسح')}
          </button>
        </p>
      )}
    </div>
  );
}
