/*
 * Shows a person's details in a sheet pushed on the router. showInfoUsingButtom pushes the layer,
 * InfoSheet draws the picture and heading, and infoRows turns the record into labelled rows that
 * userInfo renders. Keeping infoRows free of hooks, with the translator passed in, lets it be
 * called without rendering.
 */
import { useTranslation } from 'react-i18next';
import type { Data as NursingData } from '@/models/nursing_model';
import type { Data as SingleNursingData } from '@/models/single_nursing_model';
import type { AppRouter } from '@/routes/app_router';
import { AppConfig } from '@/utils/app_config';
import { presentText } from '@/widgets/directory_list/present_text';
import { RoundSheet } from '@/widgets/directory_list/round_sheet';
import { h, sp, w } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { userInfo, type UserInfoOptions, type UserInfoRow } from '@/widgets/user_info';
import './info_sheet.css';

/** A nurse or therapist, as a list entry or as the person's own page. */
export type PersonRecord = NursingData | SingleNursingData;

const SHEET_COLOR = 0xffe8e9ff;

/** Opens the sheet of the person's data; completes when it is closed. */
export async function showInfoUsingButtom(router: AppRouter, record: PersonRecord | undefined): Promise<void> {
  // The await lasts as long as the layer is open, which is what lets callers run something after
  // the close.
  await router.pushLayer({
    name: 'InfoSheet',
    presentation: 'sheet',
    barrierDismissible: true,
    heightFactor: 0.8,
    build: () => <InfoSheet record={record} />,
  });
}

/** The labelled rows of the sheet, in order, each only when its value is there. */
export function infoRows(record: PersonRecord | undefined, t: (key: string) => string) {
  // The name row is the exception: it is there even for an undefined record, with an empty value.
  const rows: UserInfoRow[] = [{ label: `${t('name')} :`, value: record?.name ?? '' }];
  const add = (label: string, value: string | undefined, options: UserInfoOptions = {}) => {
    // Only undefined drops a row, so an empty string still gets one; the callers below turn null
    // into undefined first.
    if (value !== undefined) rows.push({ label, value, ...options });
  };
  add(`${t('mobile_number')} :`, record?.phone ?? undefined, { isMobile: true, ltr: true });
  add(t('address'), presentText(record?.address));
  // The loose comparison catches null and undefined alike; any other value than "m", such as "x",
  // gives female.
  add(t('gender'), record?.gender == null ? undefined : t(record.gender === 'm' ? 'male' : 'female'));
  add(t('birth_date'), record?.dob ?? undefined, { ltr: true });
  add(t('city'), record?.city?.title ?? undefined);
  add(t('area'), record?.area?.ar_title ?? undefined);
  add(t('notes'), record?.notes_ar ?? undefined);
  return rows;
}

function InfoSheet({ record }: { record: PersonRecord | undefined }) {
  const { t } = useTranslation();
  // The avatar falls back with ||, so an empty address also takes the default picture. Labels
  // serve as React keys and must differ within one sheet. Each row is passed again as the options
  // because it carries isMobile and ltr.
  return (
    <RoundSheet color={SHEET_COLOR}>
      <div className="info-sheet">
        <img
          className="info-sheet__picture"
          src={record?.avatar || AppConfig.defaultAvatarUrl}
          alt=""
          style={{ width: w(30), height: h(15) }}
        />
        <div style={{ height: h(2) }} />
        <TextWidget text={t('personal_info')} fontWeight={700} fontSize={sp(14)} />
        {infoRows(record, t).map((row) => (
          <div key={row.label}>{userInfo(row.label, row.value, row)}</div>
        ))}
      </div>
    </RoundSheet>
  );
}
