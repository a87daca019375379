import { useContext, type ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { AuthContext } from '../auth/AuthContext';
import type { UserRole } from '../auth/types';

interface ProtectedRouteProps {
  children: ReactNode;
  /** Roles allowed on the screen; empty lets in any signed-in user. */
  allowedRoles?: readonly UserRole[];
}

/** The role guard in front of every signed-in screen. */
export default function ProtectedRoute({ children, allowedRoles = [] }: ProtectedRouteProps) {
  const auth = useContext(AuthContext);
  if (!auth) {
    console.error('Auth error:', 'useAuth must be used within an AuthProvider');
    return <Navigate to="/login" replace />;
  }
  if (auth.isLoading) {
    return <div className="flex min-h-screen items-center justify-center">Loading...</div>;
  }
  if (!auth.user) return <Navigate to="/login" replace />;
  if (allowedRoles.length > 0 && !(allowedRoles as readonly string[]).includes(auth.user.role)) {
    return <Navigate to="/dashboard" replace />;
  }
  return <>{children}</>;
}
