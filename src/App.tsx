import { lazy, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { useAuth } from './core/auth/AuthContext';

// The toast area loads beside the first screen, not in the entry chunk.
const Toaster = lazy(() => import('react-hot-toast').then((module) => ({ default: module.Toaster })));
const LoginPage = lazy(() => import('./core/pages/LoginPage'));
const AccountPage = lazy(() => import('./core/pages/AccountPage'));

function SignedIn({ children }: { children: React.ReactNode }) {
  const { isAuthenticated, isLoading } = useAuth();
  if (isLoading) {
    return <div className="flex min-h-screen items-center justify-center">Loading...</div>;
  }
  return isAuthenticated ? children : <Navigate to="/login" replace />;
}

export default function App() {
  return (
    <>
      <Suspense fallback={null}>
        <Routes>
          <Route path="/login" element={<LoginPage />} />
          <Route
            path="/account"
            element={
              <SignedIn>
                <AccountPage />
              </SignedIn>
            }
          />
          <Route path="*" element={<Navigate to="/account" replace />} />
        </Routes>
      </Suspense>
      <Suspense fallback={null}>
        <Toaster position="top-right" toastOptions={{ duration: 5000 }} />
      </Suspense>
    </>
  );
}
