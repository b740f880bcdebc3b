import { SvgIcon } from '@/widgets/global/svg_icon';
import { heartOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { switchTab } from '@/app/switch_tab';
import { TabIndex } from '@/utils/constants';
import { useAppRouter } from '@/routes/router_context';
import { FavoriteScreenRoute } from '@/routes/routes.gr';
import { AppColors } from '@/utils/colors';
import { assetUrl } from '@/widgets/global/asset_url';
import { PatientPicture } from '@/widgets/global/page_bar';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';

/** The patient's picture (to the profile tab) and the favourites at the start; the product's name and logo at the end. */
export function HomeHeader() {
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <div className="home-header">
      <div className="home-header__group">
        <PatientPicture onTap={() => switchTab(router, TabIndex.profile)} />
        <button type="button" className="home-header__favorites" onClick={() => void router.push(new FavoriteScreenRoute())}>
          <SvgIcon icon={heartOutline} />
          <TextWidget text={t('favorites')} fontSize={sp(9)} color={AppColors.text} textAlign="center" />
        </button>
      </div>
      <div className="home-header__group">
        {/* The product's name is the same in every language. */}
        <TextWidget text="Sanovira" fontSize={sp(16)} fontWeight={700} color={AppColors.primaryText} />
        <img className="home-header__logo" src={assetUrl('images/logo.png')} alt="" />
      </div>
    </div>
  );
}
