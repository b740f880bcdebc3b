/*
 * Draws one appointment as a card and, while it can still be changed, offers to cancel it or move
 * its date. The status name picks the colours, whereas the separate status code together with
 * isPrevious decides whether the buttons appear. Cancelling opens a dialog over the page; changing
 * the date pushes the booking page with arguments built from the same record. The card holds no
 * state of its own and alters nothing in the record, so what it shows follows from its props and
 * the chosen language.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { calendarOutline, personOutline, timeOutline, warningOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as Appointment } from '@/models/appointment_model';
import type { AppRouter } from '@/routes/app_router';
import { useAppRouter } from '@/routes/router_context';
import { SlotsScreenRoute } from '@/routes/routes.gr';
import { AppColors, cssColor } from '@/utils/colors';
import { logError } from '@/utils/log';
import { untypedText } from '@/utils/untyped_text';
import { showCancelAppointmentDialog } from '@/widgets/booking/cancel_appointment_dialog';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './appointments_widget.css';

const CANCEL_FILL = 0xffe8e9ff;
/** The primary text a shade darker still, readable on the cancel button's lilac. */
const CANCEL_TEXT = 0xff0d6680;

/**
 * The status names that have a colour of their own (the server sends them in
 * Arabic in both languages): the icon's colour, and the darker shade its text
 * takes to stay readable on the white card.
 */
const STATUS_COLORS = new Map<string, { icon: number; text: number }>([
  ['مكتمل', { icon: AppColors.done, text: AppColors.doneText }],
  ['ملغى', { icon: AppColors.error, text: AppColors.error }],
  ['تمت المعالجة', { icon: AppColors.pending, text: AppColors.pendingText }],
]);
/**
 * Also the result for a missing name, which is looked up as the empty text and is no key of the
 * map. The same object is returned each time, so callers must not alter it.
 */
const OTHER_STATUS = { icon: AppColors.primary, text: AppColors.primaryText };

/** The status line's colours, by the status's exact name; the primary ones for any other or none. */
export const statusColor = (name: string | undefined) => STATUS_COLORS.get(name ?? '') ?? OTHER_STATUS;

/** Only an open appointment ("status" "1") outside the previous list can still be cancelled or moved. */
export const canChange = (appointment: Appointment, isPrevious: boolean): boolean => !isPrevious && appointment.status === '1';

/** The booking page in update mode, for this appointment's doctor at its centre. */
export function changeDateRoute(appointment: Appointment): SlotsScreenRoute {
  // Either record may be absent; each field read from it below then becomes undefined, except the
  // specialisation, which falls back to the empty text.
  const { center, doctor } = appointment;
  // Ids travel as text: a centre id of 7 becomes '7'. The check is against undefined and not for
  // truthiness, so an id of 0 would still pass as '0', and a missing id is kept from becoming the
  // text "undefined".
  return new SlotsScreenRoute({
    centerId: center?.id === undefined ? undefined : String(center.id),
    centerTitle: center?.name,
    doctorId: doctor?.id === undefined ? undefined : String(doctor.id),
    doctorImage: doctor?.avatar,
    doctorName: doctor?.name,
    doctorSpecialization: doctor?.specialization_ar ?? '',
    isUpdateSolt: true,
    patientName: untypedText(appointment.patient),
    appointmentid: appointment.id === undefined ? undefined : String(appointment.id),
    problem: appointment.problem,
  });
}

export interface AppointmentsWidgetProps {
  /**
   * memo compares this by reference, so a record changed in place does not redraw the card by
   * itself; passing a new object does.
   */
  appointment: Appointment;
  /**
   * True hides both buttons even when the status is still '1'.
   */
  isPrevious: boolean;
}

/** One appointment of the appointments tab; an open one offers to cancel it or change its date. */
export const AppointmentsWidget = memo(function AppointmentsWidget({ appointment, isPrevious }: AppointmentsWidgetProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { doctor } = appointment;
  // The field can hold any JSON value: a text shows as it is, a number 5 as "5", an object as its
  // JSON. Absent or null gives undefined, which leaves out the whole patient line below, label
  // included.
  const patient = untypedText(appointment.patient);
  // Used for the wording and colours only. canChange reads appointment.status instead, so a new or
  // renamed status name falls back to the primary colours without touching the buttons.
  const status = appointment.AppointmentStatus?.name;
  // The two shades go to different places: icon is set as the CSS colour of the line around the
  // SvgIcon, and text is passed to the TextWidget beside it.
  const colour = statusColor(status);
  return (
    <article className="appointments-widget">
      <div className="appointments-widget__head">
        <span className="appointments-widget__avatar">
          <img src={doctor?.avatar ?? ''} alt="" />
        </span>
        <div>
          <TextWidget text={doctor?.name ?? ''} fontWeight={700} color={AppColors.text} />
          {appointment.opd_date !== undefined && (
            <span className="appointments-widget__line">
              <SvgIcon icon={personOutline} />
              <TextWidget text={appointment.opd_date} fontSize={sp(9)} ltr />
            </span>
          )}
        </div>
      </div>
      {patient !== undefined && (
        <span className="appointments-widget__line appointments-widget__labelled">
          <TextWidget text={`${t('patient')} : `} fontWeight={600} color={AppColors.text} />
          <TextWidget text={patient} color={AppColors.text} />
        </span>
      )}
      {appointment.problem !== undefined && (
        <span className="appointments-widget__line appointments-widget__labelled">
          <TextWidget text={`${t('notes')}:`} color={AppColors.primaryText} />
          <TextWidget text={appointment.problem} color={AppColors.text} />
        </span>
      )}
      <span className="appointments-widget__line" style={{ color: cssColor(colour.icon) }}>
        <SvgIcon icon={warningOutline} />
        <TextWidget text={status ?? ''} color={colour.text} />
      </span>
      <span className="appointments-widget__line" style={{ color: cssColor(AppColors.primary) }}>
        <SvgIcon icon={timeOutline} />
        <TextWidget className="appointments-widget__time" text={appointment.opd_time ?? ''} color={AppColors.primaryText} ltr />
        <SvgIcon icon={calendarOutline} />
        <TextWidget className="appointments-widget__time" text={appointment.opd_date ?? ''} color={AppColors.primaryText} ltr />
      </span>
      {canChange(appointment, isPrevious) && <Actions router={router} appointment={appointment} />}
    </article>
  );
});

/**
 * The two buttons of a changeable card. Each press starts a promise nobody awaits, so the catch
 * logs a rejection that would otherwise go unhandled. The route is built at the press and not
 * while drawing, so it carries the record's values of that moment.
 */
function Actions({ router, appointment }: { router: AppRouter; appointment: Appointment }) {
  const { t } = useTranslation();
  // The dialog takes its id as a string, so 41 is passed as '41'.
  const id = appointment.id === undefined ? '' : String(appointment.id);
  return (
    <div className="appointments-widget__actions">
      <button
        type="button"
        className="appointments-widget__cancel"
        style={{ backgroundColor: cssColor(CANCEL_FILL) }}
        onClick={() => void showCancelAppointmentDialog(router, id).catch(logError)}
      >
        <TextWidget text={t('cancel_appointment')} textAlign="center" color={CANCEL_TEXT} fontWeight={600} />
      </button>
      <ButtonWidget
        className="appointments-widget__change"
        text={t('changeـtheـdate')}
        backgroundColor={AppColors.selected}
        borderRadius={8}
        fontSize={sp(12)}
        fontWeight={600}
        onPressed={() => void router.push(changeDateRoute(appointment)).catch(logError)}
      />
    </div>
  );
}
