/*
 * Lays out the panels of one partner and decides which of them are in editing mode. The partner
 * and the employees belong to the parent: changes made in the forms and the list go up through
 * callbacks and return as new props. Only two flags live here, one swapping the partner card for
 * its edit form, the other swapping the employee list for the add form. The revenue share, fees
 * and terminal panels are keyed by partner id, so a change of partner mounts them afresh.
 */
import { useState } from 'react';
import type { User } from '../../../core/auth/types';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { Partner } from '../../../core/services/types';
import { Button } from '../../../core/ui';
import PartnerDefaultFees from '../defaultFees/PartnerDefaultFees';
import PartnerRevenueShare from '../PartnerRevenueShare';
import PartnerTerminalManagement from '../terminals/PartnerTerminalManagement';
import EmployeeForm from './EmployeeForm';
import EmployeeList from './EmployeeList';
import PartnerDailyDigestSwitch from './PartnerDailyDigestSwitch';
import PartnerEditForm from './PartnerEditForm';
import PartnerInfoView from './PartnerInfoView';

export interface PartnerDetailsProps {
  partner: Partner;
  /**
   * Read-only here: additions and removals are reported to the parent, which supplies the new
   * list.
   */
  employees: readonly User[];
  onEmployeeAdded: (employee: User) => void;
  onEmployeeRemoved: (employeeId: string) => void;
  /** The employees as read again after a change whose answer was lost. */
  onEmployeesRead: (employees: User[]) => void;
  /**
   * Gets the whole partner record to show from now on, not just the changed fields.
   */
  onPartnerUpdated: (partner: Partner) => void;
  /** The heading row above the main card (the back link and the name). */
  heading: (editButton: React.ReactNode) => React.ReactNode;
}

const cardClass = 'rounded-xl border border-gray-200 bg-white p-6 text-start shadow-sm';

/** Everything set per partner, in this order: details, daily summary, share, default fees, employees, terminals. */
export default function PartnerDetails(props: PartnerDetailsProps) {
  const { partner, employees } = props;
  const { t } = useLanguage();
  // Independent of `addingEmployee`, so both forms can be open at once.
  const [editing, setEditing] = useState(false);
  const [addingEmployee, setAddingEmployee] = useState(false);

  // Handed to `heading`, which decides where it goes. It is null during editing, so the form
  // cannot be opened twice.
  const editButton = editing ? null : (
    <Button variant="outline" onClick={() => setEditing(true)}>
      {t('Edit Partner', 'تعديل الشريك')}
    </Button>
  );

  return (
    <div className="space-y-6">
      {props.heading(editButton)}
      <div className={cardClass}>
        {editing ? (
          <PartnerEditForm
            partner={partner}
            onCancel={() => setEditing(false)}
            onSaved={(saved) => {
              // The parent gets the saved partner together with the closing of the form, so the
              // view that returns can show the new values.
              props.onPartnerUpdated(saved);
              setEditing(false);
            }}
          />
        ) : (
          <PartnerInfoView partner={partner} />
        )}
      </div>
      <PartnerDailyDigestSwitch partnerId={partner.id} />
      <PartnerRevenueShare key={partner.id} partnerId={partner.id} />
      <PartnerDefaultFees key={`fees-${partner.id}`} partnerId={partner.id} partnerName={partner.name} />
      <section aria-labelledby="partner-employees-title" className={`${cardClass} space-y-4`}>
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h2 id="partner-employees-title" className="text-lg font-semibold text-gray-900">
            {t('Employees', 'الموظفون')}
          </h2>
          {!addingEmployee && (
            <Button size="sm" onClick={() => setAddingEmployee(true)}>
              {t('Add Employee', 'إضافة موظف')}
            </Button>
          )}
        </div>
        {addingEmployee ? (
          <EmployeeForm
            partnerId={partner.id}
            onAdded={props.onEmployeeAdded}
            onEmployeesRead={props.onEmployeesRead}
            onClose={() => setAddingEmployee(false)}
          />
        ) : (
          <EmployeeList
            partnerId={partner.id}
            employees={employees}
            onRemoved={props.onEmployeeRemoved}
            onEmployeesRead={props.onEmployeesRead}
          />
        )}
      </section>
      <PartnerTerminalManagement key={`terminals-${partner.id}`} partnerId={partner.id} partnerName={partner.name} />
    </div>
  );
}
