import { useLoad } from '../api/useLoad';
import { roleFacts } from '../auth/roles';
import { amlAccessRequests } from './amlAccessRequests';

/** Whether the AML monitor is open to this user: always for super admins, for admins when the server allows. */
export function useAmlAccess(role: string | undefined): boolean {
  const { isAdmin, isSuperAdmin } = roleFacts(role);
  const asksServer = isAdmin && !isSuperAdmin;
  const access = useLoad((signal) => amlAccessRequests.allowed(signal), [role], {
    enabled: asksServer,
    label: 'Loading the AML access failed:',
  });
  if (isSuperAdmin) return true;
  return asksServer && access.data === true;
}
