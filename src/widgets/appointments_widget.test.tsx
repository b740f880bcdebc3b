/*
 * Checks the rules behind the appointment card without drawing it: the colours of a status,
 * whether the card offers its buttons, and the arguments handed to the booking page. The last two
 * build their records with fromJson, so the model's reading of server fields is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { Data as Appointment } from '@/models/appointment_model';
import { AppColors } from '@/utils/colors';
import { canChange, changeDateRoute, statusColor } from './appointments_widget';

describe('the appointment card', () => {
  it.each([
    ['مكتمل', AppColors.done, AppColors.doneText],
    ['ملغى', AppColors.error, AppColors.error],
    ['تمت المعالجة', AppColors.pending, AppColors.pendingText],
    ['قيد الانتظار', AppColors.primary, AppColors.primaryText],
    // Only the exact name counts.
    ['مكتمل ', AppColors.primary, AppColors.primaryText],
    [undefined, AppColors.primary, AppColors.primaryText],
  ])('status "%s" is drawn in its colour', (name, icon, text) => {
    expect(statusColor(name)).toEqual({ icon, text });
  });

  it.each([
    ['1', false, true],
    ['1', true, false],
    ['2', false, false],
    // No status at all.
    [undefined, false, false],
  ])('status %s, in the previous list %s: buttons %s', (status, isPrevious, shown) => {
    // Spreading an undefined status adds no key, so the last row tests a record whose JSON lacks
    // the field altogether.
    expect(canChange(Appointment.fromJson({ id: 1, ...(status && { status }) }), isPrevious)).toBe(shown);
  });

  it('change of date opens the booking page in update mode for its doctor, centre, patient and note', () => {
    const appointment = Appointment.fromJson({
      id: 41,
      patient: 'Omar',
      problem: 'Ear infection',
      center: { id: 7, name: 'North clinic' },
      doctor: { id: 8, name: 'Dr. Hala', specialization_ar: 'أطفال', avatar: 'https://x/8.png' },
    });
    // toEqual counts an undefined property as a missing one, so the key line passes whether or not
    // the arguments carry a key.
    expect({ ...changeDateRoute(appointment).args }).toEqual({
      key: undefined,
      centerId: '7',
      centerTitle: 'North clinic',
      doctorId: '8',
      doctorImage: 'https://x/8.png',
      doctorName: 'Dr. Hala',
      doctorSpecialization: 'أطفال',
      isUpdateSolt: true,
      patientName: 'Omar',
      appointmentid: '41',
      problem: 'Ear infection',
    });
  });

  it('a doctor without a specialisation passes the empty text; missing records pass nothing', () => {
    // The doctor's id 2 must come out as the text '2', while the absent centre must stay undefined
    // and not turn into the text "undefined".
    const args = changeDateRoute(Appointment.fromJson({ id: 3, doctor: { id: 2 } })).args;
    expect(args).toMatchObject({ doctorSpecialization: '', doctorId: '2', centerId: undefined, patientName: undefined, appointmentid: '3' });
  });
});
