import { DeleteAppointmentApi } from '@/api/appointments/delete_appointment';
import { GetAppointmentApi } from '@/api/appointments/get_appointment';
import { PostCreateAppointmentApi } from '@/api/appointments/post_appointment';
import { PostUpdateAppointmentApi } from '@/api/appointments/post_update_appointment';
import { GetDoctorAvialableSlotApi } from '@/api/doctors/get_doctors_available_slots';
import { AppointmentsModel } from '@/models/appointment_model';
import { AvailabeSlotModel } from '@/models/availabe_slot';
import { ChangeNotifier } from '@/utils/change_notifier';
import { AppColors } from '@/utils/colors';
import type { Failure } from '@/utils/failure';
import { UIHelper } from '@/utils/ui_helper';
import { answerMessage } from '@/api/base_api';
import { failureAsValue, fetchAccepted, fetchAnswer } from '@/provider/failure_as_value';
import { RequestSlots, type Superseded } from '@/provider/request_slots';
import { resetHolder } from '@/provider/reset_holder';

/**
 * The patient's appointments by status, a doctor's free slots, and booking,
 * rebooking and cancelling.
 */
export class AppointmentProvider extends ChangeNotifier {
  /** Nothing fills it: the appointments screen shows it for a status it does not know. */
  appointmentsModel = new AppointmentsModel();
  canceledAppointments = new AppointmentsModel();
  currentAppointments = new AppointmentsModel();
  previousAppointments = new AppointmentsModel();
  futureAppointments = new AppointmentsModel();
  availableSlotModel = new AvailabeSlotModel();
  /** Which answers may still be written (see `RequestSlots`): one slot per list, one for the free slots. */
  private readonly slots = new RequestSlots();

  /** Back to the state at construction, for sign-out. */
  reset(): void {
    resetHolder(this, new AppointmentProvider());
  }

  /** For a status other than the four lists nothing is stored, yet the model is the value. */
  getAppointmentRequset(status: string): Promise<AppointmentsModel | Failure | Superseded> {
    return this.slots.request(`appointments ${status}`, null, () => fetchAnswer(new GetAppointmentApi(status), 'response'), (answer) => {
      const model = AppointmentsModel.fromJson(answer);
      this.storeByStatus(status, model);
      return model;
    });
  }

  /**
   * Without `selectedDateIndex` the first schedule day is marked when there
   * are free slots; with it, the day at that position (none when outside).
   * Quick taps on two days both send; an answer for a day tapped earlier is
   * not stored (`Superseded`), so the marked day, the slots shown and the
   * date sent agree. A refusing answer is a `Failure`, and the model held stays.
   */
  getAvailableSlotRequset(
    centerId: string,
    doctorId: string,
    { date, selectedDateIndex }: { date?: string | null; selectedDateIndex?: number | null } = {},
  ): Promise<AvailabeSlotModel | Failure | Superseded> {
    const api = new GetDoctorAvialableSlotApi(doctorId, centerId, date);
    const args = [centerId, doctorId, date ?? null, selectedDateIndex ?? null];
    return this.slots.request('availableSlotModel', args, () => fetchAccepted(api, 'response'), (answer) => {
      const model = AvailabeSlotModel.fromJson(answer);
      const data = model.data;
      if (selectedDateIndex == null) {
        if (data?.available_slot?.length) {
          const firstDay = data.scheduleDay?.[0];
          if (firstDay) firstDay.isSelected = true;
        }
      } else {
        const day = data?.scheduleDay?.[selectedDateIndex];
        if (day) day.isSelected = true;
      }
      this.setAvailableSlot(model);
      return model;
    });
  }

  /**
   * `patientId` is absent when the account holder books for themself. A
   * refusing answer booked nothing: it completes with a `Failure` of its message.
   */
  postCreateAppointmentRequset(
    centerId: string,
    doctorId: string,
    patientId: string | null | undefined,
    date: string,
    time: string,
    problem: string,
  ): Promise<true | Failure> {
    return failureAsValue(async () => {
      const values = { doctor_id: doctorId, center_id: centerId, opd_time: time, patient_id: patientId ?? null, opd_date: date, problem };
      await fetchAccepted(new PostCreateAppointmentApi(values), 'response');
      return true as const;
    });
  }

  /** As `postCreateAppointmentRequset`, for a new day and time of an existing appointment. */
  postUpdateAppointmentRequset(id: string, date: string, time: string, problem: string): Promise<true | Failure> {
    return failureAsValue(async () => {
      await fetchAccepted(new PostUpdateAppointmentApi(id, { opd_time: time, opd_date: date, problem }), 'response');
      return true as const;
    });
  }

  /** The server's "message", when there is one, is confirmed in green; a refusal is a `Failure` of it, as for a booking. */
  deleteAppointmentRequset(reason: string, id: string): Promise<true | Failure> {
    return failureAsValue(async () => {
      const answer = await fetchAccepted(new DeleteAppointmentApi(id, reason), 'response');
      const message = answerMessage(answer);
      if (message !== undefined) UIHelper.showNotification(message, { backgroundColor: AppColors.done });
      return true as const;
    });
  }

  setPreviousAppointment(model: AppointmentsModel): void {
    this.previousAppointments = model;
    this.notifyListeners();
  }

  /**
   * The slot screen shows the first two groups as one: the second group's
   * slots join the first's (dropped with it when the first has no list), and
   * later groups move up unchanged.
   */
  setAvailableSlot(model: AvailabeSlotModel): void {
    const groups = model.data?.available_slot;
    const [first, second] = groups ?? [];
    if (groups && first && second) {
      if (first.slot) first.slot.push(...(second.slot ?? []));
      groups.splice(1, 1);
    }
    this.availableSlotModel = model;
    this.notifyListeners();
  }

  private storeByStatus(status: string, model: AppointmentsModel): void {
    switch (status) {
      case 'canceled':
        return this.setCanceledAppointments(model);
      case 'current':
        return this.setCurrentAppointments(model);
      case 'previous':
        return this.setPreviousAppointment(model);
      case 'future':
        return this.setFutureAppointments(model);
    }
  }

  private setCanceledAppointments(model: AppointmentsModel): void {
    this.canceledAppointments = model;
    this.notifyListeners();
  }

  private setCurrentAppointments(model: AppointmentsModel): void {
    this.currentAppointments = model;
    this.notifyListeners();
  }

  private setFutureAppointments(model: AppointmentsModel): void {
    this.futureAppointments = model;
    this.notifyListeners();
  }
}
