import { useEffect, useState } from 'react';
import { apiClient } from '../api/apiClient';

/** Whether the AML monitor is open to this user: always for super admins, for admins when the server allows. */
export function useAmlAccess(role: string | undefined): boolean {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    if (role !== 'admin') return;
    let current = true;
    apiClient
      .get<{ data?: { allowed?: boolean } }>('/admin/aml/access')
      .then((response) => current && setAllowed(response.data?.data?.allowed === true))
      .catch(() => current && setAllowed(false));
    return () => {
      current = false;
    };
  }, [role]);
  if (role === 'super_admin') return true;
  return role === 'admin' ? allowed : false;
}
