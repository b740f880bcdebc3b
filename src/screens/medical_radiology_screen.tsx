/*
 * Gives the shared record page its title key, the radiology list, a card for an item and the
 * empty-list key.
 */
import { RadiologyWidget } from '@/widgets/radiology_widget';
import { MedicalRecordPage } from '@/widgets/records/medical_record_page';

/** The radiology results. */
export function MedicalRadiologyScreen() {
  return (
    <MedicalRecordPage
      titleKey="x-rays"
      list={(data) => data.radiology}
      card={(item) => <RadiologyWidget item={item} />}
      emptyKey="no_data"
    />
  );
}
