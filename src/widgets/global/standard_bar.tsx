import type { ReactNode } from 'react';
import { AppColors } from '@/utils/colors';
import { BackArrowButton } from './back_arrow_button';
import { BarFrame } from './bar_frame';
import { TextWidget } from './text_widget';
import './standard_bar.css';

/**
 * The platform's plain white bar, without shadow: its own back arrow in the
 * primary colour at the page's start, the title centred, an action at the end.
 */
export function StandardBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <BarFrame backgroundColor={AppColors.white}>
      <div className="standard-bar">
        <BackArrowButton className="standard-bar__back" />
        <TextWidget text={title} textAlign="center" color={AppColors.text} fontWeight={700} />
        <div className="standard-bar__action">{action}</div>
      </div>
    </BarFrame>
  );
}
