import { useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { useRole, type User } from '../../core/auth';
import { dashboardRequests } from './dashboardRequests';

export interface ViewAsState {
  ticked: boolean;
  pickedId: string;
  search: string;
  users: User[];
  brandNames: ReadonlyMap<string, string>;
}

export interface ViewAs {
  viewAs: ViewAsState;
  /** The user picked to view the page as, while the box is ticked. */
  picked: User | undefined;
  /** A super admin has ticked the box but picked nobody yet. */
  viewingNobody: boolean;
  setViewAsTicked(ticked: boolean): void;
  setViewAsSearch(search: string): void;
  pickViewAsUser(user: User, title: string): void;
  clearViewAs(): void;
}

const noUsers: User[] = [];
const noNames: ReadonlyMap<string, string> = new Map();

/**
 * A super admin's view of the page as another user: the box, the search and the pick. The
 * users are asked for the first time the box is ticked (again only if none came), the brand
 * names for their titles once users have come.
 */
export function useViewAs(): ViewAs {
  const { isSuperAdmin } = useRole();
  const [choice, setChoice] = useState({ ticked: false, pickedId: '', search: '' });
  const [wanted, setWanted] = useState(false);
  const users = useLoad(() => dashboardRequests.users(), [], { enabled: wanted, label: 'Failed to fetch users:' });
  const list = users.data ?? noUsers;
  // Titles go without brand names when these cannot be had.
  const names = useLoad(() => dashboardRequests.brandNames(), [], {
    enabled: list.length > 0,
    label: 'Failed to fetch brand names for the user list:',
  });

  const picked =
    isSuperAdmin && choice.ticked && choice.pickedId
      ? list.find((user) => String(user.id) === choice.pickedId)
      : undefined;

  const setViewAsTicked = (ticked: boolean) => {
    setChoice((previous) => (ticked ? { ...previous, ticked } : { ticked, pickedId: '', search: '' }));
    if (!ticked || !isSuperAdmin) return;
    if (!wanted) setWanted(true);
    else if (!users.loading && list.length === 0) users.reload();
  };

  return {
    viewAs: { ...choice, users: list, brandNames: names.data ?? noNames },
    picked,
    viewingNobody: isSuperAdmin && choice.ticked && !picked,
    setViewAsTicked,
    setViewAsSearch: (search) => setChoice((previous) => ({ ...previous, search })),
    pickViewAsUser: (user, title) =>
      setChoice((previous) => ({ ...previous, pickedId: String(user.id), search: title })),
    clearViewAs: () => setChoice((previous) => ({ ...previous, pickedId: '', search: '' })),
  };
}
