import { Navigate } from 'react-router-dom';
import { useAuth } from '../core/auth/AuthContext';
import BrandDetailPage from './BrandDetailPage';

/**
 * "/brands/:id": staff and partners see the brand; a brand's own people go to their own
 * screens instead.
 */
export default function BrandDetailRoute() {
  const { user, isLoading } = useAuth();
  if (isLoading) return null;
  if (user?.role === 'brand_owner') return <Navigate to="/my-brand" replace />;
  if (user?.role === 'brand_employee') return <Navigate to="/dashboard" replace />;
  return (
    <>
      <BrandDetailPage />
    </>
  );
}
