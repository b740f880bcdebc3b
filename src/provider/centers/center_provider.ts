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
import { failureAsValue, fetchAnswer } from '@/provider/failure_as_value';
import { mergePage } from '@/provider/paged_model';
import { resetHolder } from '@/provider/reset_holder';

export interface CenterListQuery extends ListFilters {
  /** Fills the home services' laboratories instead of the paged centres list. */
  isLab?: boolean;
}

const titleOf = (doctor: Doctor): string => doctor.department?.title ?? '';

/** What the directory screens show: the paged lists and the one centre, doctor, nurse or therapist that is open. */
export class CenterProvider extends ChangeNotifier {
  centerModel = new CenterModel();
  labsModel = new CenterModel();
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

  /** Back to the state at construction, for sign-out. */
  reset(): void {
    resetHolder(this, new CenterProvider());
  }

  /**
   * With `isLab` the answer becomes `labsModel` and the value is a new empty
   * `CenterModel`: the home services read the laboratories from the holder.
   */
  getCenterRequset(centerType: string, page: string, { isLab = false, ...filters }: CenterListQuery = {}): Promise<CenterModel | Failure> {
    return failureAsValue(async () => {
      const answer = await new GetCentersApi(centerType, page, filters).fetch();
      const model = CenterModel.fromJson(answer);
      if (isLab) {
        this.setLabs(model);
        return new CenterModel();
      }
      logDebug('getCenterRequset', answer);
      this.setContent(model);
      return model;
    });
  }

  getSingelCenterRequset(id: string): Promise<SingleCenterModel | Failure> {
    return failureAsValue(async () => {
      const model = SingleCenterModel.fromJson(await fetchAnswer(new GetSingleCentersApi(id), 'response'));
      this.setSingleCenter(model);
      return model;
    });
  }

  /** The list is stored and sorted when this completes; the rebuild follows in a later turn. */
  getDoctorsListequset(query: DoctorsQuery = {}): Promise<DoctorModel | Failure> {
    return failureAsValue(async () => {
      logDebug('page page', query.page);
      const model = DoctorModel.fromJson(await fetchAnswer(new GetDoctorsApi(query), 'response'));
      this.setDoctors(model);
      return model;
    });
  }

  getDoctorsDetailsequset(id: string): Promise<DoctorDetails | Failure> {
    return failureAsValue(async () => {
      const model = DoctorDetails.fromJson(await fetchAnswer(new GetDoctorsDetailsApi(id), 'getDoctorsDetailsequset'));
      this.setDoctorDetails(model);
      return model;
    });
  }

  getCenterTypeRequset(): Promise<CenterType | Failure> {
    return failureAsValue(async () => {
      const model = CenterType.fromJson(await fetchAnswer(new GetCentersTypeApi(), 'response'));
      this.setCenterType(model);
      return model;
    });
  }

  getAmbulancesRequset(): Promise<CenterModel | Failure> {
    return failureAsValue(async () => {
      const model = CenterModel.fromJson(await fetchAnswer(new GetAmbulancesApi(), 'response'));
      this.setAmbulances(model);
      return model;
    });
  }

  getnursingGuideRequset(page: string, filters: ListFilters = {}): Promise<NursingModel | Failure> {
    return failureAsValue(async () => {
      const model = NursingModel.fromJson(await fetchAnswer(new GetNursingGuideApi(page, filters), 'response'));
      this.setNursingGuide(model);
      return model;
    });
  }

  getPhysicalTherapyRequset(page: string, filters: ListFilters = {}): Promise<NursingModel | Failure> {
    return failureAsValue(async () => {
      const model = NursingModel.fromJson(await fetchAnswer(new GetPhysicalTherapyApi(page, filters), 'response'));
      this.setPhysicalTherapy(model);
      return model;
    });
  }

  /** A nurse's page, or a physical therapist's when `isPhiscel` is true. */
  getSingelNursingOrPhsicRequset(id: string, isPhiscel: boolean): Promise<SingleNursingModel | Failure> {
    return failureAsValue(async () => {
      logDebug('isPhiscel', isPhiscel);
      const model = SingleNursingModel.fromJson(await fetchAnswer(new GetSingelNursingGuideApi(ApiUrls.singelNursingGuide(isPhiscel, id)), 'response'));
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

  setNursingGuide(page: NursingModel): void {
    this.nursingGuide = mergePage(this.nursingGuide, page);
    this.notifyListeners();
  }

  setPhysicalTherapy(page: NursingModel): void {
    this.physicalTherapy = mergePage(this.physicalTherapy, page);
    this.notifyListeners();
  }

  /**
   * The doctors' paged rule: the whole held list is sorted again after every
   * page, so a new page's doctors fall in among those already shown. The
   * rebuild is deferred to a later turn of the event loop.
   */
  setDoctors(page: DoctorModel): void {
    const held = mergePage(this.doctorModel, page);
    if (held.data) held.data.data = this.sortDoctorsBySpecialization(held.data.data ?? []);
    this.doctorModel = held;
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
  }

  cleanDoctorModel(): void {
    this.doctorModel = new DoctorModel();
  }

  cleanNursingGuideModel(): void {
    this.nursingGuide = new NursingModel();
  }

  cleanPhysicalTherapyModel(): void {
    this.physicalTherapy = new NursingModel();
  }

  cleanSingleNursingOrPhiscalModel(): void {
    this.singleNursingModel = new SingleNursingModel();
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
