/*
 * Draws one department as a single button that passes its tap to the caller and keeps no state of
 * its own. Because of memo it redraws only when it gets another department object or another onTap
 * function, so a record changed in place is not noticed, and an inline onTap redraws it each time.
 */
import { memo } from 'react';
import type { Data as Department } from '@/models/department_model';
import { AppColors } from '@/utils/colors';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './categorie_widget.css';
import { NetworkPicture } from '@/widgets/home/network_picture';

/** A department's card: its icon, title and description; a missing one leaves its place empty. */
export const CategorieWidget = memo(function CategorieWidget({ department, onTap }: { department: Department; onTap?: () => void }) {
  // The whole box is the button, so a tap on the picture or either text counts. Missing texts
  // become empty strings.
  return (
    <div className="categorie-widget">
      <button type="button" className="categorie-widget__box" onClick={onTap}>
        <span className="categorie-widget__icon"><NetworkPicture src={department.icon} /></span>
        <TextWidget text={department.title ?? ''} textAlign="center" fontSize={sp(9)} fontWeight={700} color={AppColors.primaryText} />
        <TextWidget text={department.description ?? ''} textAlign="center" fontSize={sp(7)} color={AppColors.text} />
      </button>
    </div>
  );
});
