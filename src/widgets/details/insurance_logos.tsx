import { useTranslation } from 'react-i18next';
import type { InsuranceCompanies } from '@/models/singel_center';
import { AppColors } from '@/utils/colors';
import { h, w } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './details.css';

export interface InsuranceLogosProps {
  companies: readonly InsuranceCompanies[] | undefined;
  /** Width units between two logos of a run. */
  gap: number;
}

/**
 * The insurance companies' heading and logos. An empty list shows nothing; a
 * record without the list still shows the heading, with no logos.
 */
export function InsuranceLogos({ companies, gap }: InsuranceLogosProps) {
  const { t } = useTranslation();
  if (companies?.length === 0) return null;
  return (
    <div className="details-insurance">
      <TextWidget text={t('insurance_companies')} fontWeight={700} color={AppColors.text} />
      <div className="details-insurance__logos" style={{ columnGap: w(gap), rowGap: h(1) }}>
        {(companies ?? []).map((company, index) => (
          <img key={company.id ?? index} src={company.image ?? ''} alt={company.name ?? ''} style={{ width: w(20) }} />
        ))}
      </div>
    </div>
  );
}
