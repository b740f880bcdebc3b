import { SvgIcon } from '@/widgets/global/svg_icon';
import { warning } from 'ionicons/icons';
import { AppColors, cssColor } from '@/utils/colors';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './booking.css';

/** An amber notice under the slots: no free time, or no day chosen yet; the text a darker amber, readable on the page. */
export function WarningRow({ text }: { text: string }) {
  return (
    <div className="warning-row" role="status">
      <SvgIcon icon={warning} style={{ color: cssColor(AppColors.pending) }} />
      <TextWidget text={text} textAlign="center" fontSize={sp(11)} color={AppColors.pendingText} />
    </div>
  );
}
