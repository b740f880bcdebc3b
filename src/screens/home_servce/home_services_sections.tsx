/*
 * Draws the loaded home-service groups as collapsible sections. The lists come from the watched
 * centre holder, while which sections are open belongs to the parent, which hands in the record
 * and gets the tapped section's name back. A table pairs each section with its title key, its list
 * and a function that builds its rows; the final loop skips empty groups and calls that function
 * for open ones. Doctor and laboratory rows push a details page, and the other two groups open an
 * info sheet.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as Lab } from '@/models/center_model';
import type { Data as Doctor } from '@/models/doctor_model';
import type { Data as Person } from '@/models/nursing_model';
import { centerProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { CenterMedicalDetailsScreenRoute, DoctorDetailsScreenRoute } from '@/routes/routes.gr';
import { AppColors } from '@/utils/colors';
import { logDebug, logError } from '@/utils/log';
import { ListCard, PhoneRow } from '@/widgets/directory_list/list_card';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useWatch } from '@/widgets/global/use_watch';
import { showInfoUsingButtom } from '@/widgets/info_sheet';
import './home_services_sections.css';

/** The design's 0xFF4A89F5, deepened to read on white (4.5:1), as on the nurses' cards. */
const PHONE_COLOR = 0xff2f6fd6;

/** The four sections, always in this order. */
export type SectionName = 'doctors' | 'nurses' | 'therapists' | 'labs';
/**
 * A full record, not a partial one, so a new section name fails to compile until it gets a
 * starting value.
 */
export type SectionsOpen = Record<SectionName, boolean>;

export const ALL_CLOSED: SectionsOpen = { doctors: false, nurses: false, therapists: false, labs: false };

function SectionHeader({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="home-services__header" aria-expanded={open} onClick={onToggle}>
      <TextWidget text={title} fontWeight={700} color={AppColors.text} />
      <SvgIcon icon={open ? chevronUp : chevronDown} />
    </button>
  );
}

export interface HomeServicesSectionsProps {
  open: SectionsOpen;
  onToggle: (section: SectionName) => void;
}

/** The rows' names: semi-bold, not the directory cards' bold. */
const ROW_TITLE = { fontSize: sp(12), fontWeight: 600, color: AppColors.text } as const;

/** A header for each group that holds someone, and under an open header the group's rows. */
export function HomeServicesSections({ open, onToggle }: HomeServicesSectionsProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Watching the holder redraws the sections when new lists arrive, with no list passed in as a
  // prop.
  const center = useWatch(centerProvider());
  const labs = center.labsModel.data?.data;
  logDebug('centerMode.data?.data? ', labs);

  // Navigation is not awaited by the tap; a rejected push ends in the log and not as an unhandled
  // rejection.
  const push = (route: DoctorDetailsScreenRoute | CenterMedicalDetailsScreenRoute) => void router.push(route).catch(logError);

  // Rows are keyed by position, since the id may be absent. An absent name or phone becomes empty
  // text, and an absent id is passed on as undefined.
  const doctorWidget = (doctors: readonly Doctor[]) =>
    doctors.map((doctor, index) => (
      <ListCard
        key={index}
        picture={doctor.avatar}
        title={doctor.name ?? ''}
        titleLook={ROW_TITLE}
        onTap={() => push(new DoctorDetailsScreenRoute({ id: doctor.id?.toString() }))}
      >
        <PhoneRow phone={doctor.phone ?? ''} color={PHONE_COLOR} />
      </ListCard>
    ));

  // Serves nurses and therapists alike, as both lists hold the same person type. The whole person
  // goes to the sheet, so no id is needed.
  const phsicalWidget = (people: readonly Person[]) =>
    people.map((person, index) => (
      <ListCard
        key={index}
        picture={person.avatar}
        title={person.name ?? ''}
        titleLook={ROW_TITLE}
        onTap={() => void showInfoUsingButtom(router, person).catch(logError)}
      >
        {null}
      </ListCard>
    ));

  const centerWidget = (centers: readonly Lab[]) =>
    centers.map((lab, index) => (
      <ListCard
        key={index}
        picture={lab.logo}
        title={lab.name ?? ''}
        titleLook={ROW_TITLE}
        onTap={() => push(new CenterMedicalDetailsScreenRoute({ id: lab.id?.toString() }))}
      >
        {null}
      </ListCard>
    ));

  // The third entry decides whether the section appears, and the fourth builds its rows only when
  // called, so a closed section costs no cards. The order here is the order on screen. With three
  // doctors, an empty nurses list and labs not loaded yet, only the doctors header is drawn,
  // because both an empty and an undefined list fail the length check.
  const sections: [SectionName, string, readonly unknown[] | undefined, () => ReactNode][] = [
    ['doctors', 'doctors_list', center.homeServiceDoctorModel.data?.data, () => doctorWidget(center.homeServiceDoctorModel.data?.data ?? [])],
    ['nurses', 'Nurse_title', center.homeServiceNursingGuide.data?.data, () => phsicalWidget(center.homeServiceNursingGuide.data?.data ?? [])],
    ['therapists', 'physical_therapy', center.homeServicePhysicalTherapy.data?.data, () => phsicalWidget(center.homeServicePhysicalTherapy.data?.data ?? [])],
    ['labs', 'Lab_title', labs, () => centerWidget(labs ?? [])],
  ];

  return (
    <div className="home-services__sections">
      {sections.map(([name, title, group, rows]) =>
        group?.length ? (
          <section key={name} aria-label={t(title)}>
            <SectionHeader title={t(title)} open={open[name]} onToggle={() => onToggle(name)} />
            {open[name] && rows()}
          </section>
        ) : null,
      )}
    </div>
  );
}
