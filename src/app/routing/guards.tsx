import { useContext, type ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { AuthContext } from '../../core/auth/AuthContext';
import { hasRole } from '../../core/auth/roles';
import type { UserRole } from '../../core/auth/types';

/** Lets only a signed-in user through; "Loading..." while the stored sign-in is read. */
export function RequireSignIn({ children }: { children: ReactNode }) {
  const auth = useContext(AuthContext);
  if (!auth) {
    console.error('Auth error:', 'useAuth must be used within an AuthProvider');
    return <Navigate to="/login" replace />;
  }
  if (auth.isLoading) {
    return <div className="flex min-h-screen items-center justify-center">Loading...</div>;
  }
  if (!auth.user) return <Navigate to="/login" replace />;
  return <>{children}</>;
}

/** Inside the sign-in: sends a user whose role may not open the screen to "/dashboard". */
export function RoleGuard({ roles = [], children }: { roles?: readonly UserRole[]; children: ReactNode }) {
  const auth = useContext(AuthContext);
  const role = auth?.user?.role;
  if (roles.length > 0 && !hasRole(role, roles)) return <Navigate to="/dashboard" replace />;
  return <>{children}</>;
}

interface ProtectedRouteProps {
  children: ReactNode;
  /** Roles allowed on the screen; empty lets in any signed-in user. */
  allowedRoles?: readonly UserRole[];
}

/** The role guard in front of a signed-in screen: the sign-in first, then the role. */
export default function ProtectedRoute({ children, allowedRoles = [] }: ProtectedRouteProps) {
  return (
    <RequireSignIn>
      <RoleGuard roles={allowedRoles}>{children}</RoleGuard>
    </RequireSignIn>
  );
}
