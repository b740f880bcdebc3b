import { useTranslation } from 'react-i18next';
import { AppColors } from '@/utils/colors';
import { launchLinks } from '@/utils/launch_links';
import { logError } from '@/utils/log';
import { assetUrl } from '@/widgets/global/asset_url';
import { h } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './details.css';

/** A link as the server sent it; an empty one counts as none, so no logo leads nowhere. */
const linkOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

export const hasSocialLinks = (facebook: unknown, instagram: unknown): boolean =>
  linkOf(facebook) !== undefined || linkOf(instagram) !== undefined;

/** The social-networks heading and a logo per link the record has; a tap opens that link. */
export function SocialLinks({ facebook, instagram }: { facebook: unknown; instagram: unknown }) {
  const { t } = useTranslation();
  const links = [
    { link: linkOf(facebook), image: 'images/face_logo.png', label: 'Facebook' },
    { link: linkOf(instagram), image: 'images/inta_logo.png', label: 'Instagram' },
  ];
  return (
    <div className="details-social">
      <TextWidget text={t('socialـnetworkingـsites')} fontWeight={700} color={AppColors.text} />
      <div className="details-social__row" style={{ marginBlockStart: h(2) }}>
        {links.map(({ link, image, label }) =>
          link === undefined ? null : (
            <button key={label} type="button" className="details-social__logo" aria-label={label} onClick={() => void launchLinks(link).catch(logError)}>
              <img src={assetUrl(image)} alt="" style={{ height: h(4) }} />
            </button>
          ),
        )}
      </div>
    </div>
  );
}
