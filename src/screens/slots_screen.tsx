import { useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { switchTab } from '@/app/switch_tab';
import { TabIndex } from '@/utils/constants';
import { AvailabeSlotModel, type ScheduleDay, type Slot } from '@/models/availabe_slot';
import { appointmentProvider, userProvider } from '@/provider/providers';
import { Superseded } from '@/provider/request_slots';
import { useAppRouter, useClosePage } from '@/routes/router_context';
import { AppConfig } from '@/utils/app_config';
import { AppColors } from '@/utils/colors';
import type { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';
import { UIHelper } from '@/utils/ui_helper';
import { DayList } from '@/widgets/booking/day_list';
import { showKindDialog } from '@/widgets/booking/kind_dialog';
import { showPatientSheet } from '@/widgets/booking/patient_sheet';
import { reloadAppointmentLists } from '@/widgets/booking/reload_appointment_lists';
import { SlotBands } from '@/widgets/booking/slot_bands';
import { allSlots, chosenPatientId, chosenTime, firstDayDate, markOnly } from '@/widgets/booking/slot_choice';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { WarningRow } from '@/widgets/booking/warning_row';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { CustomField } from '@/widgets/global/custom_field';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { LoaderWidget } from '@/widgets/global/loader_widget';
import { PageBar } from '@/widgets/global/page_bar';
import { RequestView } from '@/widgets/global/request_view';
import { sp } from '@/widgets/global/sizing';
import { useTextController } from '@/widgets/global/text_controller';
import { TextWidget } from '@/widgets/global/text_widget';
import { tellUnseenLoad, useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import './slots_screen.css';

export interface SlotsScreenProps {
  isUpdateSolt?: boolean;
  appointmentid?: string;
  doctorId?: string;
  doctorImage?: string;
  doctorSpecialization?: string;
  doctorName?: string;
  patientName?: string;
  centerId?: string;
  centerTitle?: string;
  /** In update mode, the appointment's note. */
  problem?: string;
}

/** The warning rows' texts, kept as keys so a language switch redraws them. */
type WarningKey = 'select_day_first' | undefined;

/** What the page showed before a day was tapped: it comes back whole when that day fails to load. */
interface ShownDay {
  model: AvailabeSlotModel;
  day: ScheduleDay | undefined;
  date: string | undefined;
  slot: Slot | undefined;
}

/**
 * Booking one doctor at one centre: a day, a free time, the patient and a
 * note; in update mode (`isUpdateSolt`) the same page moves an existing
 * appointment to another day and time.
 */
export function SlotsScreen({
  isUpdateSolt = false,
  appointmentid,
  doctorId = '',
  doctorImage,
  doctorSpecialization,
  doctorName,
  patientName,
  centerId = '',
  centerTitle,
  problem,
}: SlotsScreenProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const closePage = useClosePage();
  const slots = useWatch(appointmentProvider());
  const user = useWatch(userProvider());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [slotsLoaded, setSlotsLoaded] = useState(true);
  const [warningText, setWarningText] = useState<WarningKey>();
  const [selectedMemberName, setSelectedMemberName] = useState<string>();
  const [selectedDateTime, setSelectedDateTime] = useState<string>();
  // A change of date sends the note the patient sees: the appointment's own, unless edited.
  const notesController = useTextController(problem ?? '');
  // The day tapped last; only its call ends the loader.
  const dayTaps = useRef(0);
  // What the grid showed before the day whose slots are on their way; none while no day loads.
  const beforeDay = useRef<ShownDay>(undefined);
  const submitting = useRef(false);

  const loadSlots = () => appointmentProvider().getAvailableSlotRequset(centerId, doctorId);

  const request = useFirstShowRequest(async () => {
    const result = await loadSlots();
    if (result instanceof AvailabeSlotModel) {
      // Once per page: the first day's date goes out, and the account holder is the patient.
      const date = firstDayDate(result);
      if (date !== undefined) setSelectedDateTime(date);
      for (const member of userProvider().memberModel?.data ?? []) member.isSelected = false;
    }
    return result;
  });

  const model = slots.availableSlotModel;
  const days = model.data?.scheduleDay;
  const groups = model.data?.available_slot;
  const members = user.memberModel?.data ?? [];

  // A day list decides the warning; a model without days keeps the last one.
  if (request.state.status === 'done' && days?.length) {
    const next: WarningKey = days.some((day) => day.isSelected) ? undefined : 'select_day_first';
    if (next !== warningText) setWarningText(next);
  }

  /**
   * From the tap until a time of the new day is marked, no time is chosen, so
   * book sends nothing. A day that fails to load brings back the day, date,
   * grid and time shown before it, and says so; tapping it again retries.
   */
  const chooseDay = async (index: number) => {
    const day = days?.[index];
    if (!days || !day) return;
    beforeDay.current ??= {
      model,
      day: days.find((d) => d.isSelected),
      date: selectedDateTime,
      slot: allSlots(model).find((slot) => slot.isSelected),
    };
    markOnly(days, day);
    markOnly(allSlots(model), undefined);
    setSelectedDateTime(day.date ?? '');
    const tap = ++dayTaps.current;
    setSlotsLoaded(false);
    const result = await appointmentProvider()
      .getAvailableSlotRequset(centerId, doctorId, { date: day.date, selectedDateIndex: index })
      .catch((error: unknown) => error);
    // An answer for a day tapped earlier: the newer tap decides.
    if (result instanceof Superseded || tap !== dayTaps.current) return;
    const before = beforeDay.current;
    beforeDay.current = undefined;
    if (!(result instanceof AvailabeSlotModel)) {
      tellFailureOnce(result);
      restoreDay(before);
    }
    setSlotsLoaded(true);
  };

  const restoreDay = (before: ShownDay) => {
    const held = appointmentProvider().availableSlotModel;
    if (held !== before.model) {
      // Another answer for this day landed meanwhile: its marked day is what the grid shows.
      setSelectedDateTime(held.data?.scheduleDay?.find((d) => d.isSelected)?.date ?? before.date);
      return;
    }
    markOnly(held.data?.scheduleDay ?? [], before.day);
    markOnly(allSlots(held), before.slot);
    setSelectedDateTime(before.date);
  };

  const chooseSlot = (slot: Slot) => {
    markOnly(allSlots(model), slot);
    redraw();
  };

  const submit = (date: string, time: string, patientId: string | undefined): Promise<true | Failure> => {
    const holder = appointmentProvider();
    const notes = notesController.text;
    return isUpdateSolt
      ? holder.postUpdateAppointmentRequset(appointmentid ?? '', date, time, notes)
      : holder.postCreateAppointmentRequset(centerId, doctorId, patientId, date, time, notes);
  };

  // A change leads back to the page that opened the booking; a new booking to the appointments tab.
  // Back or a tap beside it closes only the change's confirmation; the new booking's, only its button.
  const confirmBooked = () =>
    showKindDialog(router, 'BookingConfirmation', (close) => ({
      kind: 'success',
      title: t(isUpdateSolt ? 'appointment_modified_successfully' : 'appointment_booked_successfully'),
      text: t(isUpdateSolt ? 'center_will_contact_you' : 'center_will_confirm_booking'),
      buttons: [
        {
          text: t('confirm'),
          color: AppColors.primary,
          onPressed: () => {
            if (isUpdateSolt) {
              close();
              closePage();
            } else {
              switchTab(router, TabIndex.appointments);
              close();
            }
          },
        },
      ],
    }), { barrierDismissible: isUpdateSolt });

  // After a failed booking the slots load again as on opening, and the date follows their first day.
  const reloadAfterFailure = () => {
    void loadSlots()
      .then((result) => {
        if (result instanceof AvailabeSlotModel) setSelectedDateTime(firstDayDate(result));
      })
      .catch(logError);
  };

  const book = async () => {
    if (submitting.current) return;
    if (selectedDateTime === undefined) return UIHelper.showNotification(t('select_date'));
    const time = chosenTime(model);
    if (time === undefined) return UIHelper.showNotification(t('select_time'));
    const patientId = isUpdateSolt ? undefined : chosenPatientId(members);
    submitting.current = true;
    try {
      const result = await withLoadingDialog(router, async () => {
        const answer = await submit(selectedDateTime, time, patientId);
        if (answer === true) {
          if (!isUpdateSolt) notesController.text = '';
          // A list that fails to load does not undo the booking; it is told.
          await tellUnseenLoad(reloadAppointmentLists);
        }
        return answer;
      }).catch((error: unknown) => error);
      if (result === true) {
        void confirmBooked().catch(logError);
      } else {
        tellFailureOnce(result);
        reloadAfterFailure();
      }
    } finally {
      submitting.current = false;
    }
  };

  const content = () => {
    const hasGroups = !!groups?.length;
    return (
      <div className="slots-screen">
        <div className="slots-screen__header">
          {/* An appointment's doctor may come with "avatar": "": no picture either, so the default shows. */}
          <img className="slots-screen__doctor" src={doctorImage === undefined || doctorImage === '' ? AppConfig.defaultAvatarUrl : doctorImage} alt="" />
          <div className="slots-screen__doctor-text">
            <TextWidget text={doctorName ?? ''} fontWeight={700} color={AppColors.text} />
            {doctorSpecialization !== undefined && <TextWidget text={doctorSpecialization} color={AppColors.text} />}
            <TextWidget text={centerTitle ?? ''} color={AppColors.text} />
          </div>
        </div>
        {hasGroups && <Title text={t('please_select_day')} />}
        {!!days?.length && <DayList label={t('please_select_day')} days={days} onChoose={(index) => void chooseDay(index)} />}
        {hasGroups && <Title text={t('please_select_time')} />}
        {hasGroups && (slotsLoaded ? <SlotBands label={t('please_select_time')} groups={groups} onChoose={chooseSlot} /> : <LoaderWidget />)}
        {!hasGroups && <div className="slots-screen__space" />}
        {warningText === undefined && (groups?.length === 0 || (groups === undefined && slotsLoaded)) && (
          <WarningRow text={t('no_current_times')} />
        )}
        {warningText !== undefined && <WarningRow text={t(warningText)} />}
        {hasGroups && (
          <div className="slots-screen__row">
            <CustomField hint={t('notes')} keyboardType="multiline" multiline controller={notesController} />
          </div>
        )}
        {members.length > 0 && (
          <div className="slots-screen__row">
            <ButtonWidget
              className="slots-screen__button"
              text={isUpdateSolt ? (patientName ?? '') : (selectedMemberName ?? t('Reservation_member'))}
              backgroundColor={AppColors.selected}
              fontWeight={700}
              borderRadius={8}
              verticalPadding={6}
              onPressed={isUpdateSolt ? undefined : () => showPatientSheet(router, setSelectedMemberName)}
            />
          </div>
        )}
        {hasGroups && (
          <div className="slots-screen__row">
            <ButtonWidget
              className="slots-screen__button"
              text={t('book_appointment')}
              backgroundColor={AppColors.primary}
              fontWeight={700}
              borderRadius={8}
              verticalPadding={6}
              onPressed={book}
            />
          </div>
        )}
      </div>
    );
  };

  return (
    <>
      <PageBar title={t('book_appointment')} />
      <DataPageContent>
        {request.state.status === 'error' ? (
          <div className="slots-screen__unavailable">
            <TextWidget text={t('no_appointments_available')} textAlign="center" />
          </div>
        ) : (
          <RequestView request={request.state}>
            {content}
          </RequestView>
        )}
      </DataPageContent>
    </>
  );
}

function Title({ text }: { text: string }) {
  return <TextWidget text={text} fontSize={sp(13)} fontWeight={700} color={AppColors.text} />;
}
