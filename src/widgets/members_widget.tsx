import { SvgIcon } from '@/widgets/global/svg_icon';
import { pencil } from 'ionicons/icons';
import type { TFunction } from 'i18next';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as MemberData } from '@/models/member';
import { EditMamberScreenRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { getFormatedDate } from '@/utils/get_formated_date';
import { launchCaller } from '@/utils/launch_caller';
import { logError } from '@/utils/log';
import { h, w } from './global/sizing';
import { TextWidget } from './global/text_widget';
import './members_widget.css';

const TEXT = 0xff27251f;
/** The title of a member the server sent without a name. */
const NAMELESS = 'اسم المركز';

export interface MemberRow {
  labelKey: string;
  value: string;
  /** The value is the member's phone: a tap calls it. */
  isMobile?: boolean;
  /** The value keeps its own left-to-right direction. */
  ltr?: boolean;
}

const present = (value: string | null | undefined): value is string => value != null && value.trim() !== '';
const given = (value: string | null | undefined): string | undefined => (present(value) ? value : undefined);

/** The card's rows in their order; a value the record lacks (or leaves blank) gives no row. */
export function memberRows(member: MemberData, t: TFunction): MemberRow[] {
  const rows: [labelKey: string, value: string | undefined, kind?: Pick<MemberRow, 'isMobile' | 'ltr'>][] = [
    ['address', given(member.address)],
    ['blood_type', given(member.blood), { ltr: true }],
    ['mobile', given(member.phone), { isMobile: true, ltr: true }],
    ['gender', present(member.gender) ? (member.gender === 'm' ? t('male') : t('female')) : undefined],
    ['diseases', given(member.chronic_diseases)],
    ['city', given(member.city?.title)],
    // The area's Arabic title in both languages.
    ['area', given(member.area?.ar_title)],
    ['relationship', given(member.relation)],
    ['current_medications', given(member.current_medicines)],
    // A birth date that is no date shows an empty value.
    ['birth_date', present(member.dob) ? getFormatedDate(member.dob) : undefined, { ltr: true }],
  ];
  return rows.flatMap(([labelKey, value, kind]) => (value === undefined ? [] : [{ labelKey, value, ...kind }]));
}

function Row({ row }: { row: MemberRow }) {
  const { t } = useTranslation();
  const content = (
    <>
      <TextWidget text={`${t(row.labelKey)} : `} fontWeight={700} color={TEXT} className="members-widget__label" />
      <TextWidget text={row.value} color={TEXT} className="members-widget__value" ltr={row.ltr} />
    </>
  );
  if (!row.isMobile) return <div className="members-widget__row">{content}</div>;
  return (
    <button type="button" className="members-widget__row members-widget__row--call" onClick={() => void launchCaller(row.value).catch(logError)}>
      {content}
    </button>
  );
}

/** One family member's card: picture, name, the data it holds, and the edit button. */
export const MembersWidget = memo(function MembersWidget({ member }: { member: MemberData }) {
  const router = useAppRouter();
  const { t } = useTranslation();
  const avatar = member.avatar ?? '';
  const [broken, setBroken] = useState<string>();
  return (
    <div className="members-widget" style={{ borderRadius: w(4), margin: `${h(0.7)} ${w(2)}`, padding: w(3), gap: w(2) }}>
      <span className="members-widget__picture" style={{ width: h(6), height: h(6) }}>
        {avatar !== '' && broken !== avatar && <img src={avatar} alt="" onError={() => setBroken(avatar)} />}
      </span>
      <div className="members-widget__body">
        <TextWidget text={member.name ?? NAMELESS} fontWeight={700} color={TEXT} />
        {memberRows(member, t).map((row) => (
          <Row key={row.labelKey} row={row} />
        ))}
      </div>
      <button
        type="button"
        className="members-widget__edit"
        aria-label={t('edit')}
        onClick={() => void router.push(new EditMamberScreenRoute({ member })).catch(logError)}
      >
        <SvgIcon icon={pencil} />
      </button>
    </div>
  );
});
