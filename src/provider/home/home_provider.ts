import { DeleteFavoritesApi } from '@/api/favorites/delete_favorites_api';
import { GetFavoritesApi } from '@/api/favorites/get_favorites_api';
import { PostFavoritesApi } from '@/api/favorites/post_favorites_api';
import { GetDepartmeentsApi } from '@/api/departments/get_centers';
import { GetSearchDepartmeentsApi } from '@/api/departments/get_search_department';
import { GetAreaApi } from '@/api/helper/get_area_api';
import { GetBloodApi } from '@/api/helper/get_blood_api';
import { GetCitiesApi } from '@/api/helper/get_cities_api';
import { GetInsuranceCompaniesApi } from '@/api/helper/get_insurance_companies_api';
import { GetRalationTypeApi } from '@/api/helper/get_relation_api';
import { GetArticalstApi } from '@/api/home/get_articals_api';
import { GetHomeContentApi } from '@/api/home/get_home_content';
import { GetSearchApi } from '@/api/home/get_search_api';
import { GetSingelArticalApi } from '@/api/home/get_singel_artical';
import { GetMapMarkerApi } from '@/api/map/get_map_api';
import { GetNotifitcaion } from '@/api/notification/get_notifitcain';
import { ArticalsModel } from '@/models/articals_model';
import { BloodModel } from '@/models/blood_model';
import { CitiesModel } from '@/models/cities_model';
import { DepartmentModel } from '@/models/department_model';
import { FavoritModel } from '@/models/favorite';
import { HomeContent } from '@/models/home_content';
import { InsuranceCompaniesModel } from '@/models/insureance_comp_model';
import { MapMarker } from '@/models/marker_map';
import { NotificationModel } from '@/models/notifitcatin';
import { RelationModel } from '@/models/relaton_model';
import { SingelArtical } from '@/models/singel_artical';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { Failure } from '@/utils/failure';
import { failureAsValue, fetchAnswer } from '@/provider/failure_as_value';
import { mergePage } from '@/provider/paged_model';
import { RequestSlots, type Superseded } from '@/provider/request_slots';
import { resetHolder } from '@/provider/reset_holder';

/** The content that the home page and many other screens share, with the lookup lists of the forms. */
export class HomeProvider extends ChangeNotifier {
  /**
   * The models start as empty objects, not undefined, so a screen can read them before the first
   * answer arrives.
   */
  homeContent = new HomeContent();
  notificationModel = new NotificationModel();
  singelArtical = new SingelArtical();
  /**
   * Holds all department pages loaded since the last clean, not just the latest one.
   */
  departmentModel = new DepartmentModel();
  cities: CitiesModel[] = [];
  /** Absent while no city has been chosen; empty when the chosen city has no areas (or they are not loaded yet). */
  areas: CitiesModel[] | undefined = [];
  articalsModel = new ArticalsModel();
  bloodModel = new BloodModel();
  insuranceCompaniesModel = new InsuranceCompaniesModel();
  relationModel = new RelationModel();
  favoritModel = new FavoritModel();
  mapMarker = new MapMarker();

  /** Which answers may still be written (see `RequestSlots`). */
  private readonly slots = new RequestSlots<keyof HomeProvider>();

  /** Back to the state at construction, for sign-out. */
  reset(): void {
    // The values are taken from a newly built holder and put into this one, so listeners already
    // registered stay attached and are notified.
    resetHolder(this, new HomeProvider());
  }

  getHomeContentRequset(): Promise<HomeContent | Failure | Superseded> {
    return this.slots.request('homeContent', null, () => fetchAnswer(new GetHomeContentApi(), 'response'), (answer) => {
      const model = HomeContent.fromJson(answer);
      this.setContent(model);
      return model;
    });
  }

  getNotifitcaionRequset(): Promise<NotificationModel | Failure | Superseded> {
    return this.slots.request('notificationModel', null, () => fetchAnswer(new GetNotifitcaion(), 'response'), (answer) => {
      const model = NotificationModel.fromJson(answer);
      this.setNotificationModel(model);
      return model;
    });
  }

  getSingelArticalRequset(id: string): Promise<SingelArtical | Failure | Superseded> {
    return this.slots.request('singelArtical', id, () => fetchAnswer(new GetSingelArticalApi(id), 'response'), (answer) => {
      const model = SingelArtical.fromJson(answer);
      this.setSingelArtical(model);
      return model;
    });
  }

  /**
   * Completes with this page only; the held list grows by the paged rule.
   * Without a page it is the doctors' filter list, a first page of its own:
   * the held departments are replaced by it, never appended to.
   */
  getDepartmeentsRequset({ page }: { page?: string } = {}): Promise<DepartmentModel | Failure | Superseded> {
    if (page === undefined) this.slots.clean('departmentModel');
    return this.slots.request('departmentModel', null, () => fetchAnswer(new GetDepartmeentsApi(page), 'response'), (answer) => {
      const model = DepartmentModel.fromJson(answer);
      if (page === undefined) this.departmentModel = new DepartmentModel();
      this.setDepartmentModel(model);
      return model;
    });
  }

  /** Completes with the raw list; the held cities are its parsed items in answer order. */
  getCitiesRequset(): Promise<unknown> {
    return this.slots.request('cities', null, () => fetchAnswer(new GetCitiesApi(), 'response'), (answer) => {
      this.setCities(CitiesModel.listFromJson(answer));
      return answer;
    });
  }

  /** The areas of the city asked for last; an older city's answer is not kept. */
  getAreasRequset(cityId: string): Promise<unknown> {
    return this.slots.request('areas', cityId, () => fetchAnswer(new GetAreaApi(cityId), 'response'), (answer) => {
      this.setArea(CitiesModel.listFromJson(answer));
      return answer;
    });
  }

  getArticalsRequset(): Promise<unknown> {
    return this.slots.request('articalsModel', null, () => fetchAnswer(new GetArticalstApi(), 'response'), (answer) => {
      this.setArticals(ArticalsModel.fromJson(answer));
      return answer;
    });
  }

  getBloodRequset(): Promise<unknown> {
    return this.slots.request('bloodModel', null, () => fetchAnswer(new GetBloodApi(), 'response'), (answer) => {
      this.setBloodModel(BloodModel.fromJson(answer));
      return answer;
    });
  }

  getInsuranceCompaniesRequset(): Promise<unknown> {
    return this.slots.request('insuranceCompaniesModel', null, () => fetchAnswer(new GetInsuranceCompaniesApi(), 'GetInsuranceCompaniesApi'), (answer) => {
      this.setInsuranceCompaniesModel(InsuranceCompaniesModel.fromJson(answer));
      return answer;
    });
  }

  getRelationTypesRequset(): Promise<unknown> {
    return this.slots.request('relationModel', null, () => fetchAnswer(new GetRalationTypeApi(), 'response'), (answer) => {
      this.setRelationTypes(RelationModel.fromJson(answer));
      return answer;
    });
  }

  getfavoritesRequset(): Promise<unknown> {
    return this.slots.request('favoritModel', null, () => fetchAnswer(new GetFavoritesApi(), 'getfavoritesRequset'), (answer) => {
      this.setFavoritesModel(FavoritModel.fromJson(answer));
      return answer;
    });
  }

  /** A missing coordinate is sent as the empty text; `parameters` is the map filter's extra query text. */
  getMarkerValueRequset(
    centerTypeId: string,
    latitude: string | undefined,
    longitude: string | undefined,
    { parameters }: { parameters?: string } = {},
  ): Promise<unknown> {
    const api = new GetMapMarkerApi(centerTypeId, latitude ?? '', longitude ?? '', parameters);
    return this.slots.request('mapMarker', [centerTypeId, latitude, longitude, parameters], () => fetchAnswer(api, 'getfavoritesRequset'), (answer) => {
      this.setMapMarker(MapMarker.fromJson(answer));
      return answer;
    });
  }

  /**
   * The list screens' search and filter: the URL exactly as the screen built
   * it. A failure comes back as itself, not as false, so that the page can
   * tell what went wrong.
   */
  getSearchRequset(url: string): Promise<unknown> {
    return failureAsValue(() => fetchAnswer(new GetSearchApi(url), 'response'));
  }

  /**
   * Unlike `getSearchRequset`, a failed request completes with the `Failure` itself, so testing
   * for false does not detect it.
   */
  getSearchDepartmeentsRequset(keyword: string): Promise<unknown> {
    return failureAsValue(() => fetchAnswer(new GetSearchDepartmeentsApi(keyword), 'response'));
  }

  /**
   * Completes with the server's answer and neither stores nor notifies.
   */
  PostfavoritesRequset(favoritableId: string, favoritableType: string): Promise<unknown> {
    return failureAsValue(() => fetchAnswer(new PostFavoritesApi({ favoritable_id: favoritableId, favoritable_type: favoritableType }), 'PostfavoritesRequset'));
  }

  /**
   * The id becomes the last part of the path, as in `/favorites/12`.
   */
  DeletefavoritesRequset(id: string): Promise<unknown> {
    return failureAsValue(() => fetchAnswer(new DeleteFavoritesApi(id), 'DeletefavoritesRequset'));
  }

  /**
   * The field is assigned before the notification so that a listener reading it at once finds the
   * new model. The other setters keep the same order.
   */
  setContent(model: HomeContent): void {
    this.homeContent = model;
    this.notifyListeners();
  }

  setNotificationModel(model: NotificationModel): void {
    this.notificationModel = model;
    this.notifyListeners();
  }

  setSingelArtical(model: SingelArtical): void {
    this.singelArtical = model;
    this.notifyListeners();
  }

  /**
   * The one setter that adds to its field instead of replacing it. Duplicates are not removed, so
   * page 1 loaded twice without a clean in between appears twice.
   */
  setDepartmentModel(model: DepartmentModel): void {
    this.departmentModel = mergePage(this.departmentModel, model);
    this.notifyListeners();
  }

  setCities(cities: CitiesModel[]): void {
    this.cities = cities;
    this.notifyListeners();
  }

  /**
   * An empty list is stored as it is and means that the city has no areas, which differs from the
   * undefined set by `cleanArea`.
   */
  setArea(areas: CitiesModel[]): void {
    this.areas = areas;
    this.notifyListeners();
  }

  setArticals(model: ArticalsModel): void {
    this.articalsModel = model;
    this.notifyListeners();
  }

  setBloodModel(model: BloodModel): void {
    this.bloodModel = model;
    this.notifyListeners();
  }

  setInsuranceCompaniesModel(model: InsuranceCompaniesModel): void {
    this.insuranceCompaniesModel = model;
    this.notifyListeners();
  }

  setRelationTypes(model: RelationModel): void {
    this.relationModel = model;
    this.notifyListeners();
  }

  setFavoritesModel(model: FavoritModel): void {
    this.favoritModel = model;
    this.notifyListeners();
  }

  setMapMarker(model: MapMarker): void {
    this.mapMarker = model;
    this.notifyListeners();
  }

  /** Only asks the watchers to rebuild, after the selected tab was changed from outside the tab bar. */
  setNewIndexValue(): void {
    // Raises the holder's version by one even though all fields stay the same.
    this.notifyListeners();
  }

  /** Before page 1 is asked for again; no rebuild. */
  cleanDepartmentModel(): void {
    this.departmentModel = new DepartmentModel();
    this.slots.clean('departmentModel');
  }

  cleanAreaModel(): void {
    this.areas = [];
    this.slots.clean('areas');
    this.notifyListeners();
  }

  cleanArea(): void {
    this.areas = undefined;
    this.slots.clean('areas');
    this.notifyListeners();
  }
}
