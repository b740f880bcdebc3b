import type { AppointmentsModel } from '@/models/appointment_model';
import { appointmentProvider } from '@/provider/providers';
import { Superseded } from '@/provider/request_slots';
import type { Failure } from '@/utils/failure';

/** The lists of the appointments tab, in the order they are always loaded. */
export const APPOINTMENT_STATUSES = ['canceled', 'current', 'previous', 'future'] as const;

type ListResult = AppointmentsModel | Failure | Superseded;

/**
 * Reloads the four lists one after another, each awaited before the next. A
 * failed one (a value, or an answer that cannot be read) does not stop the
 * others; a superseded one (a sign-out meanwhile) ends them. Completes with
 * the last one's result, or, once all four are done, rejects with the first
 * unreadable answer's error.
 */
export async function reloadAppointmentLists(): Promise<ListResult> {
  const holder = appointmentProvider();
  let last: ListResult | undefined;
  let unreadable: { error: unknown } | undefined;
  for (const status of APPOINTMENT_STATUSES) {
    try {
      last = await holder.getAppointmentRequset(status);
      if (last instanceof Superseded) return last;
    } catch (error) {
      unreadable ??= { error };
    }
  }
  if (unreadable) throw unreadable.error;
  return last!;
}
