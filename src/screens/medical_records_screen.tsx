/*
 * Gives the shared record page its title key, the procedures picked from its data, a card renderer
 * and the empty-list key.
 */
import { RecordsWidget } from '@/widgets/records_widget';
import { MedicalRecordPage } from '@/widgets/records/medical_record_page';

/** The procedures of the medical record. */
export function MedicalRecordsScreen() {
  return (
    <MedicalRecordPage
      titleKey="medical_procedures"
      list={(data) => data.records}
      card={(item) => <RecordsWidget record={item} />}
      emptyKey="no_data"
    />
  );
}
