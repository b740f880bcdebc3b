import type { AppointmentsModel } from '@/models/appointment_model';
import { appointmentProvider } from '@/provider/providers';
import type { Failure } from '@/utils/failure';

/** The lists of the appointments tab, in the order they are always loaded. */
export const APPOINTMENT_STATUSES = ['canceled', 'current', 'previous', 'future'] as const;

/**
 * Reloads the four lists one after another, each awaited before the next; a
 * failed one (a value) does not stop the others. Completes with the last one's result.
 */
export async function reloadAppointmentLists(): Promise<AppointmentsModel | Failure> {
  const holder = appointmentProvider();
  let last: AppointmentsModel | Failure | undefined;
  for (const status of APPOINTMENT_STATUSES) last = await holder.getAppointmentRequset(status);
  return last!;
}
