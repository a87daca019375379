/*
 * Maps each signed-in path to its screen and the roles that may open it, and wraps every screen in
 * the same role guard. A user whose role is not listed is sent to the dashboard, and so is an
 * unknown path. The dashboard's own role list must therefore stay empty: with roles on it, a
 * refused user would be redirected to the very page that refused them.
 */
import type { ComponentType } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { adminRoles, brandRoles, type UserRole } from '../auth/types';
import ProtectedRoute from './ProtectedRoute';
import * as S from './signedInScreens';

const admins = adminRoles;
/**
 * The lists are built from the shared role lists, so a role added there also gains the screens
 * below that use them.
 */
const brandStaffAndAdmins: readonly UserRole[] = [...brandRoles, ...adminRoles];
const adminsAndPartners: readonly UserRole[] = [...adminRoles, 'partner_employee'];
/**
 * Names the owner alone instead of spreading `brandRoles`, so any other brand role is kept from
 * the staff and payout screens.
 */
const ownerAndAdmins: readonly UserRole[] = ['brand_owner', ...adminRoles];
const superAdmin: readonly UserRole[] = ['super_admin'];

/**
 * A screen is drawn without props, so one whose path has `:id` must get the value from the router.
 */
type Screen = ComponentType;

/** Screens behind the role guard; an empty role list lets in any signed-in user. */
const guardedRoutes: [string, Screen, readonly UserRole[]][] = [
  ['/dashboard', S.DashboardPage, []],
  ['/brands', S.BrandsPage, []],
  ['/brands/:id', S.BrandDetailRoute, []],
  ['/transactions', S.TransactionsPage, []],
  ['/transactions/:id', S.TransactionDetailPage, []],
  ['/account', S.AccountPage, []],
  ['/settings', S.SettingsPage, []],
  ['/profile', S.ProfilePage, []],
  ['/brands/verification', S.BrandVerificationPage, admins],
  ['/my-brand', S.MyBrandPage, ['brand_owner']],
  ['/brands/:id/edit', S.EditBrandPage, admins],
  ['/brands/new', S.NewBrandPage, adminsAndPartners],
  ['/brands/share-links', S.BrandShareLinksPage, adminsAndPartners],
  ['/admin/document-requests', S.DocumentRequestsPage, admins],
  ['/admin/completion', S.AdminCompletionPage, admins],
  ['/admin/doc-inbox', S.AdminDocInboxPage, admins],
  ['/admin/sale-photos', S.AdminSaleDocumentsPage, admins],
  ['/aml', S.AmlMonitorPage, admins],
  ['/compliance', S.CompliancePage, ['brand_owner']],
  ['/announcements', S.AnnouncementsPage, admins],
  ['/customs', S.CustomsPage, brandStaffAndAdmins],
  ['/sale-photos', S.SalePhotosPage, brandStaffAndAdmins],
  ['/payment-links', S.PaymentLinksPage, brandStaffAndAdmins],
  ['/staff', S.StaffPage, ownerAndAdmins],
  ['/payouts', S.PayoutsPage, ownerAndAdmins],
  ['/payouts/:id', S.PayoutDetailPage, ownerAndAdmins],
  ['/tap', S.TapIntegrationPage, admins],
  ['/partners', S.PartnersPage, admins],
  ['/partners/new', S.NewPartnerPage, admins],
  ['/partners/:id', S.PartnerDetailPage, admins],
  ['/businesses', S.BusinessesPage, admins],
  ['/businesses/new', S.BusinessFormPage, admins],
  ['/businesses/:id', S.BusinessFormPage, admins],
  ['/settings/mcc', S.MccSettingsPage, admins],
  ['/mcc-settings', S.MccSettingsPage, admins],
  ['/mcc-approval', S.MccApprovalPage, admins],
  ['/settings/fees', S.FeeSettingsPage, admins],
  ['/fee-settings', S.FeeSettingsPage, admins],
  ['/settings/system', S.SystemSettingsPage, admins],
  ['/customers', S.CustomersPage, brandStaffAndAdmins],
  ['/terminals/returns', S.TerminalReturnsPage, admins],
  ['/terminals', S.TerminalsPage, admins],
  ['/users', S.UsersPage, admins],
  ['/users/new', S.NewUserPage, admins],
  ['/stakeholders', S.StakeholdersPage, superAdmin],
  ['/stakeholders/new', S.NewStakeholderPage, superAdmin],
  ['/stakeholders/:id', S.StakeholderDetailPage, superAdmin],
];

/**
 * The signed-in part of the route table: every path that no public route takes. Loaded only
 * when such a path is asked for.
 */
export default function SignedInRoutes() {
  // The order of the table does not decide a match: the router ranks a fixed segment above a
  // parameter, so `/brands/new` wins over `/brands/:id` although it is listed later, and `*` comes
  // last. The path is also the React key, so it may stand in the table only once; two paths may
  // share a screen, as `/settings/fees` and `/fee-settings` do.
  return (
    <Routes>
      {guardedRoutes.map(([path, Screen, roles]) => (
        <Route
          key={path}
          path={path}
          element={
            <ProtectedRoute allowedRoles={roles}>
              <Screen />
            </ProtectedRoute>
          }
        />
      ))}
      <Route path="*" element={<Navigate to="/dashboard" replace />} />
    </Routes>
  );
}
