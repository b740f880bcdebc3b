import { SvgIcon } from '@/widgets/global/svg_icon';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Data as Member } from '@/models/member';
import { userProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { AppColors, cssColor } from '@/utils/colors';
import { RoundSheet } from '@/widgets/directory_list/round_sheet';
import { assetUrl } from '@/widgets/global/asset_url';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useWatch } from '@/widgets/global/use_watch';
import { toggleMember } from './slot_choice';
import './booking.css';

const SHEET_FILL = 0xfff2f6fe;
const MEMBER_PICTURE = assetUrl('images/main_image.png');

/**
 * Who the appointment is for. A tap marks a member (or unmarks the marked
 * one: the account holder again) and tells the page the name; the sheet stays
 * open, and a tap beside it closes it.
 */
export function showPatientSheet(router: AppRouter, onChoose: (name: string | undefined) => void): Promise<unknown> {
  return router.pushLayer({
    name: 'PatientSheet',
    presentation: 'sheet',
    barrierDismissible: true,
    heightFactor: 0.6,
    build: () => <PatientSheet onChoose={onChoose} />,
  });
}

function PatientSheet({ onChoose }: { onChoose: (name: string | undefined) => void }) {
  const { t } = useTranslation();
  const user = useWatch(userProvider());
  const members = user.memberModel?.data ?? [];
  const choose = (member: Member) => {
    onChoose(toggleMember(members, member));
    // The marks live on the held records: the sheet and the page redraw from them.
    user.notifyListeners();
  };
  return (
    <RoundSheet color={SHEET_FILL}>
      <div className="patient-sheet">
        <TextWidget text={t('select_person')} textAlign="center" fontSize={sp(14)} fontWeight={700} color={AppColors.text} />
        <ul className="patient-sheet__list">
          {members.map((member, index) => (
            <li key={member.id ?? index}>
              <button type="button" className="patient-sheet__row" role="checkbox" aria-checked={member.isSelected} onClick={() => choose(member)}>
                <span className="patient-sheet__check" style={{ borderColor: cssColor(AppColors.primary) }}>
                  <SvgIcon icon={checkmark} style={{ color: cssColor(member.isSelected ? AppColors.selected : AppColors.white) }} />
                </span>
                <TextWidget className="patient-sheet__name" text={member.name ?? ''} fontWeight={700} color={AppColors.text} />
                <img className="patient-sheet__picture" src={member.avatar || MEMBER_PICTURE} alt="" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </RoundSheet>
  );
}
