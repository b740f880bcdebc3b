import { chevronForwardOutline } from 'ionicons/icons';
import { AppColors } from '@/utils/colors';
import { SvgIcon } from '@/widgets/global/svg_icon';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';

export interface ProfileItemProps {
  title: string;
  icon: string;
  onTap: () => void;
  /** The language row: the current language's name in place of the arrow. */
  languageName?: string;
}

/** One row of the profile menu, white on the panel's primary colour. */
export function ProfileItemWidget({ title, icon, onTap, languageName }: ProfileItemProps) {
  return (
    <button type="button" className="profile-item" onClick={onTap}>
      <SvgIcon icon={icon} className="profile-item__icon" />
      <TextWidget text={title} color={AppColors.white} fontWeight={700} fontSize={sp(13)} className="profile-item__title" />
      {languageName === undefined ? (
        <SvgIcon icon={chevronForwardOutline} flipRtl className="profile-item__arrow" />
      ) : (
        <TextWidget text={languageName} color={AppColors.white} fontSize={sp(12)} />
      )}
    </button>
  );
}
