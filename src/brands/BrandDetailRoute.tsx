import { Navigate } from 'react-router-dom';
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import BrandDetailPage from './BrandDetailPage';

/**
 * "/brands/:id": staff and partners see the brand; a brand's own people go to their own
 * screens instead.
 */
export default function BrandDetailRoute() {
  const { isLoading } = useAuth();
  const { isBrandOwner, isBrandEmployee } = useRole();
  if (isLoading) return null;
  if (isBrandOwner) return <Navigate to="/my-brand" replace />;
  if (isBrandEmployee) return <Navigate to="/dashboard" replace />;
  return <BrandDetailPage />;
}
