/*
 * Draws one page of customers as a table, and the pager that goes under it. Neither component
 * keeps state: rows, page numbers and search text come in as props, and clicks go out through
 * `onEdit` and `onGo`. The `admin` flag adds the brands and actions columns, and is tested in the
 * header and again in each row; the two must agree or the cells slip under the wrong headings.
 */
import { formatRecordDate } from '../../core/format/dates';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n';
import { Button, EmptyRow, StatusBadge, Table, Td, Th } from '../../core/ui';
import { customerDisplayName } from './customerFormat';
import type { Customer } from './types';
import { isolate } from '../../core/i18n/bidi';

export interface CustomersTableProps {
  /**
   * May be empty: the headings are still drawn, with one row of explanation whose wording depends
   * on `search`.
   */
  rows: Customer[];
  /** The staff see each customer's brands and may edit. */
  admin: boolean;
  /** The search text, for the empty list's wording. */
  search: string;
  /**
   * Gets the whole customer object of the row, so the caller can fill a form without looking it up
   * by id.
   */
  onEdit: (customer: Customer) => void;
}

/** One page of customers. */
export function CustomersTable({ rows, admin, search, onEdit }: CustomersTableProps) {
  // `isAr` is needed besides `t` because the date formatter takes the language as a flag.
  const { t, isAr } = useLanguage();
  return (
    <Table
      aria-label={t('Customers', 'العملاء')}
      density="roomy"
      className="-mx-6"
      stickyFirstColumn
      head={
        <>
          <Th>{t('Customer', 'العميل')}</Th>
          <Th>{t('Contact', 'التواصل')}</Th>
          {admin && <Th>{t('Brands', 'العلامات التجارية')}</Th>}
          <Th>{t('Created', 'تاريخ الإنشاء')}</Th>
          {admin && <Th>{t('Actions', 'الإجراءات')}</Th>}
        </>
      }
    >
      {rows.map((customer) => {
        // Worked out once for two uses: the first cell, and the label of the Edit button, which
        // would otherwise read the same on every row to a screen reader.
        const name = customerDisplayName(customer, t);
        // Null, missing or otherwise not a list all become an empty list, which shows as "No
        // brands". The list keys below join id and position, so a brand that appears twice still
        // gets two keys, such as "7-0" and "7-1".
        const brands = Array.isArray(customer.brands) ? customer.brands : [];
        // The reference, e-mail and phone are each tested before drawing, so an empty one leaves
        // out its whole line, label included. A customer with neither e-mail nor phone keeps an
        // empty contact cell, which holds the column's place.
        const reference = textOf(customer.tap_customer_id);
        const email = textOf(customer.email);
        const phone = textOf(customer.phone);
        // The cells must stay in the order of the headings: customer, contact, brands, created,
        // actions. The spans marked `ltr` keep references, addresses and phone numbers reading
        // left to right inside the Arabic page.
        return (
          <tr key={textOf(customer.id)}>
            <Td className="min-w-40 align-top">
              <div className="font-medium text-gray-900">
                <bdi dir="auto">{name}</bdi>
              </div>
              {reference && (
                <div className="mt-0.5 text-xs text-gray-500">
                  {t('ID:', 'المعرّف:')} <span dir="ltr">{reference}</span>
                </div>
              )}
            </Td>
            <Td nowrap className="align-top">
              {email && (
                <div>
                  <span dir="ltr">{email}</span>
                </div>
              )}
              {phone && (
                <div className="text-gray-500">
                  <span dir="ltr">{phone}</span>
                </div>
              )}
            </Td>
            {admin && (
              <Td className="min-w-48 align-top">
                {brands.length > 0 ? (
                  <ul className="flex flex-wrap gap-1">
                    {brands.map((brand, index) => (
                      <li key={`${textOf(brand?.id)}-${index}`}>
                        <StatusBadge tone="primary">{textOf(brand?.name)}</StatusBadge>
                      </li>
                    ))}
                  </ul>
                ) : (
                  <span className="text-gray-400">{t('No brands', 'لا توجد علامات تجارية')}</span>
                )}
              </Td>
            )}
            <Td nowrap className="align-top">
              {formatRecordDate(textOf(customer.created_at), isAr)}
            </Td>
            {admin && (
              <Td nowrap className="align-top">
                <button
                  type="button"
                  onClick={() => onEdit(customer)}
                  aria-label={t(`Edit ${name}`, `تعديل ${isolate(name)}`)}
                  className="rounded font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
                >
                  {t('Edit', 'تعديل')}
                </button>
              </Td>
            )}
          </tr>
        );
      })}
      {rows.length === 0 && (
        <EmptyRow>
          {search !== ''
            ? t(`No customers found matching "${search}"`, `لا يوجد عملاء مطابقون لـ "${isolate(search)}"`)
            : t('No customers found', 'لا يوجد عملاء')}
        </EmptyRow>
      )}
    </Table>
  );
}

/**
 * Pages count from 1, so `page` equal to `totalPages` is the last one.
 */
export interface CustomerPagerProps {
  page: number;
  totalPages: number;
  /**
   * Gets the number of the page wanted, not a direction.
   */
  onGo: (page: number) => void;
}

/** "Page 2 of 3" with Previous and Next, under the table. */
export function CustomerPager({ page, totalPages, onGo }: CustomerPagerProps) {
  const { t } = useLanguage();
  // On page 1 of 3 Previous is disabled and Next asks for 2; on page 3 it is the other way round.
  // The comparisons are `<=` and `>=`, not equality, so if the list has shrunk and page 4 of 3 is
  // shown, Next is disabled and Previous leads back to 3.
  return (
    <nav
      aria-label={t('Pages', 'الصفحات')}
      className="mt-4 flex flex-wrap items-center justify-between gap-3 border-t border-gray-200 pt-4"
    >
      <p className="text-sm text-gray-600">{t(`Page ${page} of ${totalPages}`, `صفحة ${page} من ${totalPages}`)}</p>
      <div className="flex gap-2">
        <Button variant="secondary" size="sm" disabled={page <= 1} onClick={() => onGo(page - 1)}>
          {t('Previous', 'السابق')}
        </Button>
        <Button variant="secondary" size="sm" disabled={page >= totalPages} onClick={() => onGo(page + 1)}>
          {t('Next', 'التالي')}
        </Button>
      </div>
    </nav>
  );
}
