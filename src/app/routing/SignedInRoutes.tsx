import { Navigate, Route, Routes } from 'react-router-dom';
import { pathsOf } from '../../core/routing/screens';
import Layout from '../frame/Layout';
import '../userCaches';
import { signedInScreens } from '../navigation/screenTables';
import { RequireSignIn, RoleGuard } from './guards';

/**
 * The signed-in part of the route table, built from the screen tables: every path that no
 * public route takes. Loaded only when such a path is asked for. The frame is a layout route,
 * so it stays in place from one screen to the next.
 */
export default function SignedInRoutes() {
  return (
    <Routes>
      <Route
        element={
          <RequireSignIn>
            <Layout />
          </RequireSignIn>
        }
      >
        {signedInScreens.flatMap((entry) =>
          pathsOf(entry).map((path) => {
            const Screen = entry.screen;
            return (
              <Route
                key={path}
                path={path}
                element={
                  <RoleGuard roles={entry.roles}>
                    {Screen ? <Screen /> : <Navigate to={entry.redirectTo ?? '/dashboard'} replace />}
                  </RoleGuard>
                }
              />
            );
          }),
        )}
      </Route>
      <Route path="*" element={<Navigate to="/dashboard" replace />} />
    </Routes>
  );
}
