import { Navigate } from 'react-router-dom';
import { useAuth } from '../core/auth/AuthContext';
import { staffAndPartnerRoles, useRole } from '../core/auth/roles';
import BrandShareLinks from './BrandShareLinks';

/** "/brands/share-links": checks the role itself as well as behind the route guard. */
export default function BrandShareLinksPage() {
  const { isLoading } = useAuth();
  const { is } = useRole();
  // The stored sign-in is still being read: decide once it is known.
  if (isLoading) return null;
  // Staff and partners issue registration links.
  if (!is(staffAndPartnerRoles)) return <Navigate to="/dashboard" replace />;
  return (
    <div className="mx-auto w-full max-w-4xl">
      <BrandShareLinks />
    </div>
  );
}
