/*
 * Lists doctors page by page, either all of them or those of one department, and opens a doctor's
 * details on a tap. The department, worked out once from the props, steers everything: the
 * requests, the search address and the filter's blocks. Loaded pages live in centerProvider's
 * doctorModel, whereas search and filter results are kept in a model of their own.
 * DirectoryListPage receives both and does the drawing, with DoctorRow for each doctor.
 */
import { memo } from 'react';
import { SvgIcon } from '@/widgets/global/svg_icon';
import { heart, heartOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { DoctorModel, type Data as Doctor } from '@/models/doctor_model';
import { centerProvider, homeProvider } from '@/provider/providers';
import { inTurn } from '@/provider/request_slots';
import { useAppRouter } from '@/routes/router_context';
import { DoctorDetailsScreenRoute } from '@/routes/routes.gr';
import { AppColors, cssColor } from '@/utils/colors';
import { DirectoryListPage } from '@/widgets/directory_list/directory_list_page';
import { CirclePicture } from '@/widgets/directory_list/list_card';
import { closeThenSearch, openFilterSheet } from '@/widgets/directory_list/filter_sheet';
import { listUrls } from '@/widgets/directory_list/list_urls';
import { usePagedList } from '@/widgets/directory_list/use_paged_list';
import { getSearchData, useSearchResult } from '@/widgets/directory_list/use_search_result';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import './doctors_list.css';

/**
 * catId counts only together with isComeFromCatgeory; given alone it is ignored and all doctors
 * are listed.
 */
export interface DoctorsListScreenProps {
  isComeFromCatgeory?: boolean;
  catId?: string;
}

/**
 * One page of doctors: of the department, or of all doctors after the
 * departments (whose answer is not looked at; the filter offers what is
 * held). Departments superseded by a newer list's end the page there.
 */
function doctorsPage(page: string, department: string | undefined) {
  // One department's list needs no departments request, since its filter does not offer a choice
  // of department.
  if (department !== undefined) return centerProvider().getDoctorsListequset({ catId: department, page });
  return inTurn([() => homeProvider().getDepartmeentsRequset()], () => centerProvider().getDoctorsListequset({ page }));
}

/** The doctors, all of them or one department's, page by page, with search and a filter. */
export function DoctorsListScreen({ isComeFromCatgeory = false, catId }: DoctorsListScreenProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const center = useWatch(centerProvider());
  // Undefined stands for all doctors. A catId of '4' gives '4' with the flag set and undefined
  // without it.
  const department = isComeFromCatgeory ? (catId ?? '') : undefined;
  // The provider is shared with other pages that fill the same doctorModel, so it is emptied
  // before page 1 is requested; otherwise their doctors could show up here.
  const request = useFirstShowRequest(() => {
    centerProvider().cleanDoctorModel();
    return doctorsPage('1', department);
  }, 'withFirstFrame');
  // Given as a function, so that paging can read the model the provider holds at that moment
  // instead of the one from an earlier render.
  const paging = usePagedList(
    () => centerProvider().doctorModel,
    (page) => doctorsPage(page, department),
  );
  // Results go into a separate DoctorModel, which leaves the pages already loaded in the provider
  // untouched by a search.
  const search = useSearchResult(() => new DoctorModel(), DoctorModel.fromJson);

  const openFilter = () => {
    const fromDepartment = department !== undefined;
    void openFilterSheet(router, {
      title: t('filterـonـdoctors'),
      blocks: fromDepartment ? ['city', 'gender'] : ['city', 'department', 'gender'],
      // The first choice is the kind of list, the second whether areas are shown: a department's
      // list with areas gets 0.75, the list of all doctors without them 0.6.
      height: (areas) => (fromDepartment ? (areas ? 0.75 : 0.66) : areas ? 0.65 : 0.6),
      departments: homeProvider().departmentModel.data?.data ?? [],
      fixed: { departmentId: department ?? '' },
      onSearch: closeThenSearch(search.run, listUrls.doctorsFilter),
    });
  };

  // The search passes the department along, so a keyword typed in a department's list is looked up
  // with that department.
  return (
    <DirectoryListPage
      title={t('doctors_list')}
      request={request}
      held={center.doctorModel}
      search={search}
      onSearch={(keyword) => void search.run(() => getSearchData(listUrls.doctorsSearch(keyword, department)))}
      onFilter={openFilter}
      paging={paging}
      renderItem={(doctor: Doctor) => <DoctorRow doctor={doctor} />}
      layout="page"
      noDataColor={AppColors.text}
    />
  );
}

/** One doctor: picture, name, department and whether the doctor is a favourite (shown only). */
const DoctorRow = memo(function DoctorRow({ doctor }: { doctor: Doctor }) {
  // The row is memoised: it is skipped while it gets the same doctor object, so a change has to
  // arrive as a new object to be seen.
  const router = useAppRouter();
  // The route takes the id as text; a doctor without one passes undefined on.
  const open = () => void router.push(new DoctorDetailsScreenRoute({ id: doctor.id?.toString() }));
  // The whole row is a single button and the heart in it merely a picture, filled only when
  // is_favorited is exactly true; a missing value gives the outline.
  return (
    <button type="button" className="doctor-row" onClick={open}>
      <CirclePicture src={doctor.avatar} />
      <span className="doctor-row__text">
        <TextWidget text={doctor.name ?? ''} fontWeight={700} fontSize={sp(14)} color={AppColors.text} />
        <TextWidget text={doctor.department?.title ?? ''} color={AppColors.text} />
      </span>
      <SvgIcon
        icon={doctor.is_favorited === true ? heart : heartOutline}
        className="doctor-row__heart"
        style={{ color: cssColor(AppColors.primary) }}
      />
    </button>
  );
});
