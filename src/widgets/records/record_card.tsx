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

/** A bold label and its value on one line; `separator` follows the label. */
export function LabelledLine({
  label,
  value,
  separator = ' : ',
  valueClassName,
}: {
  label: string;
  value: ReactNode;
  separator?: string;
  valueClassName?: string;
}) {
  return (
    <div className="record-card__line">
      <TextWidget text={`${label}${separator}`} fontWeight={700} color={AppColors.text} />
      {typeof value === 'string' ? <TextWidget text={value} color={AppColors.text} className={valueClassName} /> : value}
    </div>
  );
}

/** A calendar icon and a date text. */
export function DateLine({ date }: { date: string }) {
  return (
    <div className="record-card__line">
      <SvgIcon icon={calendarOutline} className="record-card__icon" />
      <TextWidget text={date} color={AppColors.text} />
    </div>
  );
}
