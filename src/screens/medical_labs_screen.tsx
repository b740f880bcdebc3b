import { LabsWidget } from '@/widgets/labs_widget';
import { MedicalRecordPage } from '@/widgets/records/medical_record_page';

/** The laboratory tests; the only record page a pull loads again. */
export function MedicalLabsScreen() {
  return (
    <MedicalRecordPage
      titleKey="lab_tests"
      list={(data) => data.labs}
      card={(item) => <LabsWidget item={item} />}
      emptyKey="no_data"
      pullToRefresh
    />
  );
}
