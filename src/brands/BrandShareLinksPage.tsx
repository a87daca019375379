import { Navigate } from 'react-router-dom';
import { useAuth } from '../core/auth/AuthContext';
import BrandShareLinks from './BrandShareLinks';

/** Roles that issue registration links. */
const shareLinkRoles: readonly string[] = ['admin', 'super_admin', 'partner_employee'];

/** "/brands/share-links": checks the role itself as well as behind the route guard. */
export default function BrandShareLinksPage() {
  const { user, isLoading } = useAuth();
  // The stored sign-in is still being read: decide once it is known.
  if (isLoading) return null;
  if (!user || !shareLinkRoles.includes(user.role)) return <Navigate to="/dashboard" replace />;
  return (
    <>
      <div className="mx-auto w-full max-w-4xl">
        <BrandShareLinks />
      </div>
    </>
  );
}
