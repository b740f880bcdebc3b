/*
 * Shows the prescriptions by handing the shared record page a title key, the list to read and a
 * card.
 */
import { PerceptionWidget } from '@/widgets/perception_widget';
import { MedicalRecordPage } from '@/widgets/records/medical_record_page';

/** The prescriptions. */
export function MedicalPerceptionScreen() {
  // `pullToRefresh` is not passed, so this page does not ask for that gesture.
  return (
    <MedicalRecordPage
      titleKey="prescriptions"
      list={(data) => data.perception}
      card={(item) => <PerceptionWidget item={item} />}
      emptyKey="no_data"
    />
  );
}
