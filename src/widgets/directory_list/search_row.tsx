import { SvgIcon } from '@/widgets/global/svg_icon';
import { filter, search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppColors, cssColor } from '@/utils/colors';
import { CustomField } from '@/widgets/global/custom_field';
import type { TextController } from '@/widgets/global/text_controller';
import './search_row.css';

export interface SearchRowProps {
  controller?: TextController;
  /** A non-empty text was submitted. */
  onSearch: (keyword: string) => void;
  /** The field was emptied, by deleting or by submitting nothing. */
  onCleared: () => void;
  /** Opens the filter sheet; no filter button without it. */
  onFilter?: () => void;
}

/** The search field of a list, with its filter button beside it. */
export function SearchRow({ controller, onSearch, onCleared, onFilter }: SearchRowProps) {
  const { t } = useTranslation();
  return (
    <div className="search-row">
      <div className="search-row__field">
        <CustomField
          hint={t('search')}
          controller={controller}
          fillColor={AppColors.white}
          keyboardType="text"
          textInputAction="search"
          validator={() => undefined}
          suffixIcon={<SvgIcon icon={search} className="search-row__icon" />}
          onChanged={(text) => text === '' && onCleared()}
          onFieldSubmitted={(text) => (text === '' ? onCleared() : onSearch(text))}
        />
      </div>
      {onFilter && (
        <button
          type="button"
          className="search-row__filter"
          aria-label={t('filter_on')}
          style={{ background: cssColor(AppColors.primary) }}
          onClick={onFilter}
        >
          <SvgIcon icon={filter} />
        </button>
      )}
    </div>
  );
}
