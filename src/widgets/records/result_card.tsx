import { SvgIcon } from '@/widgets/global/svg_icon';
import { checkmarkCircle, documentText, locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Perception, Radiology } from '@/models/patient_model';
import { AppColors, cssColor } from '@/utils/colors';
import { _launchUrl } from '@/utils/launch_url';
import { logError } from '@/utils/log';
import { untypedText } from '@/utils/untyped_text';
import { TextWidget } from '@/widgets/global/text_widget';
import { workHistory } from '@/widgets/global/work_history_icon';
import { LabelledLine, RecordCard } from './record_card';

/** How the lab, radiology and prescription cards differ. */
export interface ResultCardKind {
  /** The two dates read left to right in an Arabic page too. */
  datesLeftToRight: boolean;
  /** Whether a name that is an empty text still gets its line. */
  showsEmptyName: boolean;
  /** The document opens in an app other than the browser. */
  externalFile: boolean;
}

/** "status" 0 is still being processed; any other value, or none, is done. */
export const isUnderProcessing = (item: Radiology | Perception | undefined): boolean => item?.status === 0;

function StatusLine({ underProcessing, deliveredAt, ltr }: { underProcessing: boolean; deliveredAt: string; ltr: boolean }) {
  const { t } = useTranslation();
  const color = cssColor(underProcessing ? AppColors.pending : AppColors.done);
  return (
    <div className="record-card__foot">
      <div className="record-card__line">
        <SvgIcon icon={underProcessing ? workHistory : checkmarkCircle} className="record-card__icon" style={{ color }} />
        {/* The text takes the darker shade that stays readable on the white card. */}
        <TextWidget
          text={t(underProcessing ? 'under_processing' : 'processed')}
          color={underProcessing ? AppColors.pendingText : AppColors.doneText}
          fontWeight={700}
        />
      </div>
      {/* Wrapped, it keeps the far end of the line; a left-to-right run keeps its own order inside. */}
      <TextWidget text={deliveredAt} color={AppColors.text} className="record-card__end" ltr={ltr} textAlign={ltr ? 'start' : 'end'} />
    </div>
  );
}

/** One result of the medical record: its lines, its state and, when it has one, its document. */
export function ResultCard({ item, kind }: { item: Radiology | Perception | undefined; kind: ResultCardKind }) {
  const { t } = useTranslation();
  const underProcessing = isUnderProcessing(item);
  const ltr = kind.datesLeftToRight;
  const file = item?.file ?? '';
  const name = item?.name;
  const open = () => void _launchUrl(file, { external: kind.externalFile }).catch(logError);
  return (
    <RecordCard onTap={file === '' ? undefined : open}>
      <div className="result-card">
        <div className="result-card__lines">
          <LabelledLine label={t('doctor_name')} value={item?.doctor ?? ''} />
          {item?.created_at != null && <LabelledLine label={t('creation_date')} value={item.created_at} ltr={ltr} />}
          {name != null && (kind.showsEmptyName || name !== '') && <LabelledLine label={t('name')} value={name} />}
          {item?.patient != null && <LabelledLine label={t('patient')} value={item.patient} />}
          {item?.description != null && <LabelledLine label={t('description')} value={item.description} />}
          {!underProcessing && (
            <LabelledLine
              label={t('center')}
              separator=": "
              value={
                <span className="record-card__line">
                  <SvgIcon icon={locationOutline} className="record-card__icon" />
                  <TextWidget text={item?.center ?? ''} color={AppColors.text} className="record-card__value" />
                </span>
              }
            />
          )}
          {item?.delivered_notes != null && <LabelledLine label={t('notes')} value={untypedText(item.delivered_notes) ?? ''} />}
          <StatusLine underProcessing={underProcessing} deliveredAt={item?.delivered_at ?? ''} ltr={ltr} />
        </div>
        {file !== '' && (
          <span className="result-card__file" aria-hidden="true">
            <SvgIcon icon={documentText} />
          </span>
        )}
      </div>
    </RecordCard>
  );
}
