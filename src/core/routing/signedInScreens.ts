/**
 * The screens behind the role guard, each loaded on first use. Only the signed-in part of the
 * route table loads this list, so a payer's page carries none of it.
 */
import { lazy } from 'react';

/**
 * These components are made once, at module level, so their identity holds between renders.
 * Calling lazy inside a component would make a new type at each render, and React would throw away
 * the page's state and mount it again.
 */
export const AccountPage = lazy(() => import('../pages/AccountPage'));
export const SettingsPage = lazy(() => import('../pages/SettingsPage'));
/**
 * Nothing in this list checks a role. The core screen table, for example, names the roles for
 * "/staff" beside its path, so an export used without such an entry carries no restriction with
 * it.
 */
export const StaffPage = lazy(() => import('../pages/StaffPage'));
/**
 * From here the entries are grouped by the folder they load from: sales, brands, onboarding, fair,
 * then network. Two exports may share a folder and still load apart, since each import names its
 * own module.
 */
export const DashboardPage = lazy(() => import('../../sales/dashboard/DashboardPage'));
export const TransactionsPage = lazy(() => import('../../sales/transactions/TransactionsPage'));
export const TransactionDetailPage = lazy(() => import('../../sales/transactions/TransactionDetailPage'));
export const PayoutsPage = lazy(() => import('../../sales/payouts/PayoutsPage'));
export const PayoutDetailPage = lazy(() => import('../../sales/payouts/PayoutDetailPage'));
export const CustomersPage = lazy(() => import('../../sales/customers/CustomersPage'));
export const PaymentLinksPage = lazy(() => import('../../sales/paymentLinks/PaymentLinksPage'));
export const BrandsPage = lazy(() => import('../../brands/BrandsPage'));
/**
 * An entry may be any component that is its module's default export. A module with only named
 * exports would load, but React would fail when it came to render it.
 */
export const BrandDetailRoute = lazy(() => import('../../brands/BrandDetailRoute'));
export const BrandVerificationPage = lazy(() => import('../../brands/BrandVerificationPage'));
export const MyBrandPage = lazy(() => import('../../brands/MyBrandPage'));
export const EditBrandPage = lazy(() => import('../../brands/EditBrandPage'));
export const BrandShareLinksPage = lazy(() => import('../../brands/BrandShareLinksPage'));
export const DocumentRequestsPage = lazy(() => import('../../brands/DocumentRequestsPage'));
export const AdminCompletionPage = lazy(() => import('../../brands/AdminCompletionPage'));
export const AdminDocInboxPage = lazy(() => import('../../brands/AdminDocInboxPage'));
export const AmlMonitorPage = lazy(() => import('../../brands/AmlMonitorPage'));
export const CompliancePage = lazy(() => import('../../brands/CompliancePage'));
/**
 * Other pages of the onboarding folder are in the public list. The folder does not decide who
 * reaches a page; the list and the route that use it do.
 */
export const NewBrandPage = lazy(() => import('../../onboarding/NewBrandPage'));
export const AdminSaleDocumentsPage = lazy(() => import('../../fair/AdminSaleDocumentsPage'));
export const CustomsPage = lazy(() => import('../../fair/CustomsPage'));
export const SalePhotosPage = lazy(() => import('../../fair/SalePhotosPage'));
export const TerminalReturnsPage = lazy(() => import('../../fair/TerminalReturnsPage'));
export const TerminalsPage = lazy(() => import('../../fair/TerminalsPage'));
export const ProfilePage = lazy(() => import('../../network/ProfilePage'));
export const AnnouncementsPage = lazy(() => import('../../network/AnnouncementsPage'));
export const TapIntegrationPage = lazy(() => import('../../network/TapIntegrationPage'));
export const PartnersPage = lazy(() => import('../../network/PartnersPage'));
export const NewPartnerPage = lazy(() => import('../../network/NewPartnerPage'));
export const PartnerDetailPage = lazy(() => import('../../network/PartnerDetailPage'));
export const BusinessesPage = lazy(() => import('../../network/BusinessesPage'));
export const BusinessFormPage = lazy(() => import('../../network/BusinessFormPage'));
export const MccSettingsPage = lazy(() => import('../../network/MccSettingsPage'));
export const MccApprovalPage = lazy(() => import('../../network/MccApprovalPage'));
export const FeeSettingsPage = lazy(() => import('../../network/FeeSettingsPage'));
export const SystemSettingsPage = lazy(() => import('../../network/SystemSettingsPage'));
export const UsersPage = lazy(() => import('../../network/UsersPage'));
export const NewUserPage = lazy(() => import('../../network/NewUserPage'));
export const StakeholdersPage = lazy(() => import('../../network/StakeholdersPage'));
export const NewStakeholderPage = lazy(() => import('../../network/NewStakeholderPage'));
/**
 * A new page needs its own line here with a literal import path; importing it statically instead
 * would pull its code into this module's chunk.
 */
export const StakeholderDetailPage = lazy(() => import('../../network/StakeholderDetailPage'));
