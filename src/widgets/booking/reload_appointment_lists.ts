import { failureText } from '@/api/request_failure_kind';
import type { AppointmentsModel } from '@/models/appointment_model';
import type { AppointmentProvider } from '@/provider/appointemnt/appointment_provider';
import { appointmentProvider } from '@/provider/providers';
import { Superseded } from '@/provider/request_slots';
import { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';
import { noPageLoad, type PageLoad } from '@/widgets/global/use_first_show_request';

/** The lists loaded before "future", in their order; "future" comes last and decides the page. */
const EARLIER_STATUSES = ['canceled', 'current', 'previous'] as const;

type ListResult = AppointmentsModel | Failure | Superseded;

/**
 * One list. An answer that cannot be read is a failed list like any other
 * (its error logged, told as the request layer tells an unreadable answer),
 * so it neither hides the other lists nor the pills.
 */
async function loadList(holder: AppointmentProvider, status: string): Promise<ListResult> {
  try {
    return await holder.getAppointmentRequset(status);
  } catch (error) {
    logError(error);
    return new Failure(failureText({ kind: 'format' }));
  }
}

/**
 * Reloads the four lists one after another, each awaited before the next;
 * the first three are the load's requests aside, told when they fail unseen.
 * A failed one does not stop the others; a superseded one (a sign-out
 * meanwhile) ends them, and so does a 401 (the patient is back at sign-in,
 * told once). Completes with the result of the last one sent.
 */
export async function reloadAppointmentLists(load: PageLoad = noPageLoad): Promise<ListResult> {
  const holder = appointmentProvider();
  for (const status of EARLIER_STATUSES) {
    const result = await load.aside(loadList(holder, status));
    if (result instanceof Superseded || (result instanceof Failure && result.endsSession)) return result;
  }
  return loadList(holder, 'future');
}
