import { GetAmbulancesApi } from '@/api/ambulances/get_ambulances';
import { ApiUrls, type DoctorsQuery, type ListFilters } from '@/api/api_urls';
import { GetCentersApi } from '@/api/center/get_centers';
import { GetCentersTypeApi } from '@/api/center/get_centers_type';
import { GetSingleCentersApi } from '@/api/center/get_single_centers';
import { GetDoctorsApi } from '@/api/doctors/get_doctors';
import { GetDoctorsDetailsApi } from '@/api/doctors/get_doctors_details';
import { GetPhysicalTherapyApi } from '@/api/nursing_guide/get_PhysicalTherapy';
import { GetNursingGuideApi } from '@/api/nursing_guide/get_nursing_guide';
import { GetSingelNursingGuideApi } from '@/api/nursing_guide/get_singel_nursing_guide';
import { CenterModel } from '@/models/center_model';
import { CenterType } from '@/models/center_type';
import { DoctorDetails } from '@/models/doctor_details';
import { DoctorModel, type Data as Doctor } from '@/models/doctor_model';
import { NursingModel } from '@/models/nursing_model';
import { SingelCate } from '@/models/singel_cate';
import { SingleCenterModel } from '@/models/singel_center';
import { SingleNursingModel } from '@/models/single_nursing_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { Failure } from '@/utils/failure';
import { logDebug } from '@/utils/log';
import { fetchAnswer } from '@/provider/failure_as_value';
import { mergePage } from '@/provider/paged_model';
import { RequestSlots, type Superseded } from '@/provider/request_slots';
import { resetHolder } from '@/provider/reset_holder';

export interface CenterListQuery extends ListFilters {
  /** Fills the home services' laboratories instead of the paged centres list. */
  isLab?: boolean;
}

const titleOf = (doctor: Doctor): string => doctor.department?.title ?? '';

type DoctorsField = 'doctorModel' | 'homeServiceDoctorModel';
type PeopleField = 'nursingGuide' | 'physicalTherapy' | 'homeServiceNursingGuide' | 'homeServicePhysicalTherapy';

/** A home services request fills the home services' own group, any other the shared one. */
const groupOf = <F extends string>(filters: ListFilters, shared: F, homeService: F): F => (filters.ishome_service === true ? homeService : shared);

/** What the directory screens show: the paged lists and the one centre, doctor, nurse or therapist that is open. */
export class CenterProvider extends ChangeNotifier {
  centerModel = new CenterModel();
  labsModel = new CenterModel();
  /**
   * The home services' own groups. The home services page stays open under
   * the pages it leads to (a laboratory's centre page fills the doctors), so
   * it never shares a list with them.
   */
  homeServiceDoctorModel = new DoctorModel();
  homeServiceNursingGuide = new NursingModel();
  homeServicePhysicalTherapy = new NursingModel();
  singleCenterModel = new SingleCenterModel();
  doctorModel = new DoctorModel();
  /** No request fills it. */
  singelCate = new SingelCate();
  doctorDetails = new DoctorDetails();
  centerTypeModel = new CenterType();
  ambulancesModel = new CenterModel();
  nursingGuide = new NursingModel();
  physicalTherapy = new NursingModel();
  singleNursingModel = new SingleNursingModel();

  /** Which answers may still be written (see `RequestSlots`). */
  private readonly slots = new RequestSlots<keyof CenterProvider>();

  /** Back to the state at construction, for sign-out. */
  reset(): void {
    resetHolder(this, new CenterProvider());
  }

  /**
   * With `isLab` the answer becomes `labsModel` and the value is a new empty
   * `CenterModel`: the home services read the laboratories from the holder.
   * A later page of the same list extends it; another type or filter supersedes it.
   */
  getCenterRequset(centerType: string, page: string, { isLab = false, ...filters }: CenterListQuery = {}): Promise<CenterModel | Failure | Superseded> {
    const fetch = () => new GetCentersApi(centerType, page, filters).fetch();
    if (isLab) {
      return this.slots.request('labsModel', [centerType, page, filters], fetch, (answer) => {
        this.setLabs(CenterModel.fromJson(answer));
        return new CenterModel();
      });
    }
    return this.slots.request('centerModel', [centerType, filters], fetch, (answer) => {
      const model = CenterModel.fromJson(answer);
      logDebug('getCenterRequset', answer);
      this.setContent(model);
      return model;
    });
  }

  getSingelCenterRequset(id: string): Promise<SingleCenterModel | Failure | Superseded> {
    return this.slots.request('singleCenterModel', id, () => fetchAnswer(new GetSingleCentersApi(id), 'response'), (answer) => {
      const model = SingleCenterModel.fromJson(answer);
      this.setSingleCenter(model);
      return model;
    });
  }

  /** The list is stored and sorted when this completes; the rebuild follows in a later turn. */
  getDoctorsListequset(query: DoctorsQuery = {}): Promise<DoctorModel | Failure | Superseded> {
    logDebug('page page', query.page);
    const { page: _page, ...list } = query;
    const field = groupOf<DoctorsField>(query, 'doctorModel', 'homeServiceDoctorModel');
    return this.slots.request(field, list, () => fetchAnswer(new GetDoctorsApi(query), 'response'), (answer) => {
      const model = DoctorModel.fromJson(answer);
      this.setDoctors(model, field);
      return model;
    });
  }

  getDoctorsDetailsequset(id: string): Promise<DoctorDetails | Failure | Superseded> {
    return this.slots.request('doctorDetails', id, () => fetchAnswer(new GetDoctorsDetailsApi(id), 'getDoctorsDetailsequset'), (answer) => {
      const model = DoctorDetails.fromJson(answer);
      this.setDoctorDetails(model);
      return model;
    });
  }

  getCenterTypeRequset(): Promise<CenterType | Failure | Superseded> {
    return this.slots.request('centerTypeModel', null, () => fetchAnswer(new GetCentersTypeApi(), 'response'), (answer) => {
      const model = CenterType.fromJson(answer);
      this.setCenterType(model);
      return model;
    });
  }

  getAmbulancesRequset(): Promise<CenterModel | Failure | Superseded> {
    return this.slots.request('ambulancesModel', null, () => fetchAnswer(new GetAmbulancesApi(), 'response'), (answer) => {
      const model = CenterModel.fromJson(answer);
      this.setAmbulances(model);
      return model;
    });
  }

  getnursingGuideRequset(page: string, filters: ListFilters = {}): Promise<NursingModel | Failure | Superseded> {
    const field = groupOf<PeopleField>(filters, 'nursingGuide', 'homeServiceNursingGuide');
    return this.slots.request(field, filters, () => fetchAnswer(new GetNursingGuideApi(page, filters), 'response'), (answer) => {
      const model = NursingModel.fromJson(answer);
      this.setNursingGuide(model, field);
      return model;
    });
  }

  getPhysicalTherapyRequset(page: string, filters: ListFilters = {}): Promise<NursingModel | Failure | Superseded> {
    const field = groupOf<PeopleField>(filters, 'physicalTherapy', 'homeServicePhysicalTherapy');
    return this.slots.request(field, filters, () => fetchAnswer(new GetPhysicalTherapyApi(page, filters), 'response'), (answer) => {
      const model = NursingModel.fromJson(answer);
      this.setPhysicalTherapy(model, field);
      return model;
    });
  }

  /** A nurse's page, or a physical therapist's when `isPhiscel` is true. */
  getSingelNursingOrPhsicRequset(id: string, isPhiscel: boolean): Promise<SingleNursingModel | Failure | Superseded> {
    logDebug('isPhiscel', isPhiscel);
    const api = new GetSingelNursingGuideApi(ApiUrls.singelNursingGuide(isPhiscel, id));
    return this.slots.request('singleNursingModel', [id, isPhiscel], () => fetchAnswer(api, 'response'), (answer) => {
      const model = SingleNursingModel.fromJson(answer);
      this.setSingleNursing(model);
      return model;
    });
  }

  /** The server has no single-category request; the page that would ask for one is never opened. */
  getSingelCategoreRequset(): Promise<never> {
    return Promise.reject(new Error('No request exists for a single category'));
  }

  setContent(page: CenterModel): void {
    this.centerModel = mergePage(this.centerModel, page);
    this.notifyListeners();
  }

  setNursingGuide(page: NursingModel, field: PeopleField = 'nursingGuide'): void {
    this.mergePeople(page, field);
  }

  setPhysicalTherapy(page: NursingModel, field: PeopleField = 'physicalTherapy'): void {
    this.mergePeople(page, field);
  }

  /** Nurses and therapists are paged alike, into whichever group asked. */
  private mergePeople(page: NursingModel, field: PeopleField): void {
    this[field] = mergePage(this[field], page);
    this.notifyListeners();
  }

  /**
   * The doctors' paged rule: the whole held list is sorted again after every
   * page, so a new page's doctors fall in among those already shown. The
   * rebuild is deferred to a later turn of the event loop.
   */
  setDoctors(page: DoctorModel, field: DoctorsField = 'doctorModel'): void {
    const held = mergePage(this[field], page);
    if (held.data) held.data.data = this.sortDoctorsBySpecialization(held.data.data ?? []);
    this[field] = held;
    setTimeout(() => this.notifyListeners(), 0);
  }

  /**
   * Orders the doctors in place by their department's title, plain code-unit
   * order with no language collation; a doctor without a title comes first.
   */
  sortDoctorsBySpecialization(doctors: Doctor[]): Doctor[] {
    return doctors.sort((a, b) => {
      const x = titleOf(a);
      const y = titleOf(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  // Before each request for page 1 (and before a person's page loads): no rebuild.
  cleanCenterModel(): void {
    this.centerModel = new CenterModel();
    this.slots.clean('centerModel');
  }

  cleanDoctorModel(): void {
    this.doctorModel = new DoctorModel();
    this.slots.clean('doctorModel');
  }

  cleanNursingGuideModel(): void {
    this.nursingGuide = new NursingModel();
    this.slots.clean('nursingGuide');
  }

  cleanPhysicalTherapyModel(): void {
    this.physicalTherapy = new NursingModel();
    this.slots.clean('physicalTherapy');
  }

  /** The home services' three paged groups, before their requests. */
  cleanHomeServices(): void {
    for (const field of ['homeServiceDoctorModel', 'homeServiceNursingGuide', 'homeServicePhysicalTherapy'] as const) {
      this.slots.clean(field);
    }
    this.homeServiceDoctorModel = new DoctorModel();
    this.homeServiceNursingGuide = new NursingModel();
    this.homeServicePhysicalTherapy = new NursingModel();
  }

  cleanSingleNursingOrPhiscalModel(): void {
    this.singleNursingModel = new SingleNursingModel();
    this.slots.clean('singleNursingModel');
  }

  private setLabs(model: CenterModel): void {
    this.labsModel = model;
    this.notifyListeners();
  }

  private setSingleCenter(model: SingleCenterModel): void {
    this.singleCenterModel = model;
    this.notifyListeners();
  }

  private setDoctorDetails(model: DoctorDetails): void {
    this.doctorDetails = model;
    this.notifyListeners();
  }

  private setCenterType(model: CenterType): void {
    this.centerTypeModel = model;
    this.notifyListeners();
  }

  private setAmbulances(model: CenterModel): void {
    this.ambulancesModel = model;
    this.notifyListeners();
  }

  private setSingleNursing(model: SingleNursingModel): void {
    this.singleNursingModel = model;
    this.notifyListeners();
  }
}
