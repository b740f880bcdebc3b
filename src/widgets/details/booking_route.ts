import type { Centers, Doctor } from '@/models/doctor_details';
import { SlotsScreenRoute } from '@/routes/routes.gr';

/**
 * Booking in one of the doctor's work places. The picture goes as the server
 * sent it: a doctor without one passes none, not the default picture.
 */
export function slotsRouteFor(doctor: Doctor | undefined, center: Centers): SlotsScreenRoute {
  return new SlotsScreenRoute({
    centerId: center.id,
    centerTitle: center.name,
    doctorId: doctor?.id === undefined ? undefined : String(doctor.id),
    doctorImage: doctor?.avatar,
    doctorName: doctor?.name,
    doctorSpecialization: doctor?.department?.title_ar,
    isUpdateSolt: false,
  });
}
