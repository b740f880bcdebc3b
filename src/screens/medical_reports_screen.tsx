/*
 * Gives the shared record page its title key, the reports picked from its data, a card renderer
 * and the empty-list key.
 */
import { ReportsWidget } from '@/widgets/reports_widget';
import { MedicalRecordPage } from '@/widgets/records/medical_record_page';

/** The medical reports; each opens its text. */
export function MedicalReportsScreen() {
  return (
    <MedicalRecordPage
      titleKey="medical_reports"
      list={(data) => data.reports}
      card={(item) => <ReportsWidget report={item} />}
      emptyKey="no_date"
    />
  );
}
