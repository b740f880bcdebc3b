import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as Department } from '@/models/department_model';
import { homeProvider } from '@/provider/providers';
import { Superseded } from '@/provider/request_slots';
import type { AppRouter } from '@/routes/app_router';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { CustomDropDown } from '@/widgets/global/custom_drop_down';
import { h, sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useWatch } from '@/widgets/global/use_watch';
import { chosenId, itemLabel } from './is_chosen_item';
import { noChoices, type FilterChoices } from './list_urls';
import { RoundSheet } from './round_sheet';
import { getSearchData } from './use_search_result';
import './filter_sheet.css';

const SHEET_COLOR = 0xfff2f6fe;

/** The drop-downs a sheet can hold; the region follows the city by itself. */
export type FilterBlock = 'city' | 'department' | 'gender' | 'online' | 'insurance';

export interface FilterSheetSpec {
  title: string;
  /** In the order shown. */
  blocks: readonly FilterBlock[];
  /** The sheet's share of the screen height, while areas are listed or not. */
  height: (areasListed: boolean) => number;
  /** The department drop-down's list, as held when the sheet opened. */
  departments?: readonly Department[];
  /** Choices fixed by the page (the department of a department's doctors). */
  fixed?: Partial<FilterChoices>;
  /** The search button: runs the filter with the choices; `close` closes the sheet. */
  onSearch: (choices: FilterChoices, close: () => void) => Promise<void>;
}

/**
 * Opens a list's filter sheet with every choice empty (earlier choices are
 * never sent again unseen); completes when the sheet closes.
 */
export async function openFilterSheet(router: AppRouter, spec: FilterSheetSpec): Promise<void> {
  homeProvider().cleanArea();
  await router.pushLayer({
    name: 'FilterSheet',
    presentation: 'sheet',
    barrierDismissible: true,
    build: (close) => <FilterSheet spec={spec} close={() => close()} />,
  });
}

function FilterSheet({ spec, close }: { spec: FilterSheetSpec; close: () => void }) {
  const { t } = useTranslation();
  const home = useWatch(homeProvider());
  const choices = useRef<FilterChoices>({ ...noChoices(), ...spec.fixed });
  // Which city's areas the region drop-down offers; a new city remounts it with the new items.
  const [areasOf, setAreasOf] = useState<string>();

  const areas = home.areas ?? [];
  const areasListed = areasOf !== undefined && areas.length > 0;

  const chooseCity = (choice: string) => {
    const cityId = chosenId(home.cities, choice);
    if (cityId === undefined) return;
    choices.current = { ...choices.current, cityId, areaId: '' };
    setAreasOf(undefined);
    homeProvider().cleanArea();
    void homeProvider()
      .getAreasRequset(cityId)
      .then((answer) => {
        // An older city's areas arriving late are not held, nor offered for the new one.
        if (!(answer instanceof Superseded)) setAreasOf(cityId);
      })
      .catch(logError);
  };
  const set = (key: keyof FilterChoices, value: string | undefined) => {
    if (value !== undefined) choices.current = { ...choices.current, [key]: value };
  };

  const blocks: Record<FilterBlock, () => ReactNode> = {
    city: () => (
      <>
        <CustomDropDown hint={t('select_city')} label={t('city')} items={home.cities.map(itemLabel)} onChanged={chooseCity} />
        {areasListed && (
          <CustomDropDown
            key={`region-${areasOf}`}
            hint={t('select_region')}
            label="المنطقة"
            items={areas.map(itemLabel)}
            onChanged={(choice) => set('areaId', chosenId(homeProvider().areas, choice))}
          />
        )}
      </>
    ),
    department: () => (
      <CustomDropDown
        hint={t('department')}
        label={t('department')}
        items={(spec.departments ?? []).map((d) => d.title ?? '')}
        onChanged={(choice) => set('departmentId', spec.departments?.find((d) => (d.title ?? '') === choice)?.id?.toString())}
      />
    ),
    gender: () => (
      <CustomDropDown
        hint={t('gender')}
        label="الجنس"
        items={[t('male'), t('female')]}
        onChanged={(choice) => set('gender', choice === t('male') ? 'm' : 'f')}
      />
    ),
    online: () => (
      <CustomDropDown
        hint={t('selectـcase')}
        items={[t('open'), t('close')]}
        onChanged={(choice) => set('online', choice === t('open') ? '1' : '0')}
      />
    ),
    insurance: () => (
      <CustomDropDown
        hint={t('Choose_insurance_companies')}
        items={(home.insuranceCompaniesModel.data ?? []).map(itemLabel)}
        onChanged={(choice) => set('insuranceId', chosenId(homeProvider().insuranceCompaniesModel.data, choice))}
      />
    ),
  };

  return (
    <div style={{ height: h(spec.height(areasListed) * 100), maxHeight: '100%' }}>
      <RoundSheet color={SHEET_COLOR}>
        <div className="filter-sheet">
          <TextWidget text={spec.title} fontWeight={700} fontSize={sp(14)} color={AppColors.primary} className="filter-sheet__title" />
          {spec.blocks.map((block) => (
            <div key={block}>{blocks[block]()}</div>
          ))}
          <ButtonWidget
            text={t('search_word')}
            fontSize={sp(14)}
            borderRadius={8}
            verticalPadding={10}
            className="filter-sheet__search"
            onPressed={() => spec.onSearch(choices.current, close)}
          />
        </div>
      </RoundSheet>
    </div>
  );
}

/** The search button of most lists: the sheet closes, then the list's spinner shows while the filter runs. */
export const closeThenSearch =
  (run: (request: () => Promise<unknown>) => Promise<boolean>, url: (choices: FilterChoices) => string) =>
  async (choices: FilterChoices, close: () => void): Promise<void> => {
    close();
    await run(() => getSearchData(url(choices)));
  };
