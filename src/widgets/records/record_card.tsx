import { SvgIcon } from '@/widgets/global/svg_icon';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '@/utils/colors';
import { TextWidget } from '@/widgets/global/text_widget';
import './records.css';

/** The white card of every record page; a tap on it runs `onTap` when given. */
export function RecordCard({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  if (!onTap) return <div className="record-card">{children}</div>;
  return (
    <button type="button" className="record-card record-card--tappable" onClick={onTap}>
      {children}
    </button>
  );
}

/** A bold label and its value on one line, the value wrapping beside the label when long; `separator` follows the label. */
export function LabelledLine({
  label,
  value,
  separator = ' : ',
  ltr = false,
}: {
  label: string;
  value: ReactNode;
  separator?: string;
  /** The value keeps its own left-to-right direction. */
  ltr?: boolean;
}) {
  return (
    <div className="record-card__line record-card__labelled">
      <TextWidget text={`${label}${separator}`} fontWeight={700} color={AppColors.text} className="record-card__label" />
      {typeof value === 'string' ? <TextWidget text={value} color={AppColors.text} className="record-card__value" ltr={ltr} /> : value}
    </div>
  );
}

/** A calendar icon and a date text. */
export function DateLine({ date }: { date: string }) {
  return (
    <div className="record-card__line">
      <SvgIcon icon={calendarOutline} className="record-card__icon" />
      <TextWidget text={date} color={AppColors.text} ltr />
    </div>
  );
}
