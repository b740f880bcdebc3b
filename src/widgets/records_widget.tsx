/*
 * Draws a procedure as a card and, from its button, hands the notes to showRecordSheet, which
 * pushes them as a layer on the app router. The card is memoized on the record's identity, so a
 * record changed in place does not redraw it; pass a new object instead.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Records } from '@/models/patient_model';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { getFormatedDate } from '@/utils/get_formated_date';
import { untypedText } from '@/utils/untyped_text';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { TextWidget } from '@/widgets/global/text_widget';
import { DateLine, LabelledLine, RecordCard } from '@/widgets/records/record_card';
import { showRecordSheet } from '@/widgets/records/record_sheet';

/** One procedure of the medical record; its button opens the doctor's notes. */
export const RecordsWidget = memo(function RecordsWidget({ record }: { record: Records | undefined }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Notes that are an empty text are shown as such; only absent ones say so.
  const notes = record?.notes ?? t('no_notes');
  // The text is fixed at the tap: a sheet already open keeps its notes even if the record changes
  // behind it.
  const showNotes = () => showRecordSheet(router, 'notesSheet', <TextWidget text={notes} color={AppColors.text} />);
  // Without a record the doctor's line still stands with an empty value, while the patient's line
  // is left out.
  return (
    <RecordCard>
      <LabelledLine label={t('doctor')} value={untypedText(record?.doctor) ?? ''} />
      {record?.patient != null && <LabelledLine label={t('patient')} value={untypedText(record.patient) ?? ''} />}
      <div className="record-card__foot">
        <DateLine date={getFormatedDate(record?.created_at)} />
        <ButtonWidget
          text={t('show')}
          fontWeight={700}
          borderRadius={8}
          horizontalPadding={8}
          backgroundColor={AppColors.primary}
          onPressed={showNotes}
        />
      </div>
    </RecordCard>
  );
});
