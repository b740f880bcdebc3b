import type { Centers, Doctor } from '@/models/doctor_details';
import { SlotsScreenRoute } from '@/routes/routes.gr';

/**
 * Booking in one of the doctor's work places. The doctor is the page's own
 * (its route's id; the record's only when the route named none). The picture
 * goes as the server sent it: a doctor without one passes none, not the
 * default picture.
 */
export function slotsRouteFor(doctorId: string | undefined, doctor: Doctor | undefined, center: Centers): SlotsScreenRoute {
  return new SlotsScreenRoute({
    centerId: center.id,
    centerTitle: center.name,
    doctorId: doctorId ?? (doctor?.id === undefined ? undefined : String(doctor.id)),
    doctorImage: doctor?.avatar,
    doctorName: doctor?.name,
    doctorSpecialization: doctor?.department?.title_ar,
    isUpdateSolt: false,
  });
}
