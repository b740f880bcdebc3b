import { AppConfig } from '@/utils/app_config';

/** An id, a page number or another value put into a URL. */
export type UrlValue = string | number;

/** The optional filters of the paged directory lists. */
export interface ListFilters {
  ishome_service?: boolean | null;
  gender?: string | null;
  city?: string | null;
  area?: string | null;
}

export interface DoctorsQuery extends ListFilters {
  centerId?: UrlValue | null;
  catId?: UrlValue | null;
  page?: UrlValue | null;
}

// Every inserted value is encoded: ids and pages come back unchanged, while a
// value carrying "/", "&" or "?" cannot change the path or add a parameter.
const text = (value: UrlValue) => encodeURIComponent(String(value));

const homeServices = (flag: boolean | null | undefined) => (flag === true ? '1' : '0');

// An empty city or area counts as no filter; an empty gender is still sent.
const given = (value: string | null | undefined): value is string => value != null && value !== '';

const sex = (gender: string | null | undefined, lead: '' | '&') => (gender != null ? `${lead}sex=${text(gender)}` : '');

const place = ({ city, area }: ListFilters) =>
  (given(city) ? `&city_id=${text(city)}` : '') + (given(area) ? `&area_id=${text(area)}` : '');

// The centres and nurses lists keep a "&" after the page; their filters follow it.
const listWithTrailingAmpersand = (head: string, page: UrlValue, filters: ListFilters) =>
  `${head}home_services=${homeServices(filters.ishome_service)}&page=${text(page)}&` +
  `${sex(filters.gender, '')}${place(filters)}`;

/** The server's URLs, all under one configurable root. */
export class ApiUrls {
  static readonly baseUrl: string = AppConfig.apiBaseUrl;

  static readonly bloodTypes = `${ApiUrls.baseUrl}/blood_types`;
  static readonly relationTypes = `${ApiUrls.baseUrl}/relation_types`;
  static readonly artical = `${ApiUrls.baseUrl}/articles`;
  static readonly centerType = `${ApiUrls.baseUrl}/centers/types?platform=mobile`;

  /** Ends with "&" when no filter is given, and holds "&&" before a city without a gender. */
  static centers(type: UrlValue, page: UrlValue, filters: ListFilters = {}): string {
    return listWithTrailingAmpersand(`${ApiUrls.baseUrl}/centers?type=${text(type)}&`, page, filters);
  }

  /** By centre, else by home services and page, else by department and page. */
  static doctors(query: DoctorsQuery): string {
    const { centerId, catId } = query;
    const page = text(query.page ?? 1);
    const head =
      centerId != null
        ? `/doctors?center_id=${text(centerId)}`
        : catId == null
          ? `/doctors?home_services=${homeServices(query.ishome_service)}&page=${page}${place(query)}`
          : `/doctors?department_id=${text(catId)}&page=${page}`;
    return `${ApiUrls.baseUrl}${head}${sex(query.gender, '&')}`;
  }

  static nursingGuide(page: UrlValue, filters: ListFilters = {}): string {
    return listWithTrailingAmpersand(`${ApiUrls.baseUrl}/nursing_guide?`, page, filters);
  }

  static physicalTherapy(page: UrlValue, filters: ListFilters = {}): string {
    return (
      `${ApiUrls.baseUrl}/physical_therapy?home_services=${homeServices(filters.ishome_service)}` +
      `&page=${text(page)}${sex(filters.gender, '&')}${place(filters)}`
    );
  }

  static singelNursingGuide(isPhysicalTherapy: boolean, id: UrlValue): string {
    return `${ApiUrls.baseUrl}/${isPhysicalTherapy ? 'physical_therapy/' : 'nursing_guide/'}${text(id)}`;
  }

  /**
   * Coordinates may be empty texts. `parameters` is a query text the map's
   * filter builds from its ids, added as it is.
   */
  static map(centerTypeId: UrlValue, latitude: UrlValue, longitude: UrlValue, parameters?: string | null): string {
    const extra = given(parameters) ? `&${parameters}` : '';
    return (
      `${ApiUrls.baseUrl}/maps?latitude=${text(latitude)}&longitude=${text(longitude)}` +
      `&center_type_id=${text(centerTypeId)}${extra}`
    );
  }

  /** Without a date the URL ends with "&date=". */
  static appointmentsAvailbleSlot(doctorId: UrlValue, centerId: UrlValue, date?: string | null): string {
    return (
      `${ApiUrls.baseUrl}/appointments/get_available_slots?center_id=${text(centerId)}` +
      `&doctor_id=${text(doctorId)}&date=${text(date ?? '')}`
    );
  }

  static singelArtical(id: UrlValue): string {
    return `${ApiUrls.baseUrl}/articles/${text(id)}`;
  }

  /** Without a page, the server's first page. */
  static medicalDepartments(page?: UrlValue | null): string {
    return `${ApiUrls.baseUrl}/lists/medical_departments?page=${text(page ?? 1)}`;
  }

  static searchMedicalDepartments(keyword: string): string {
    return `${ApiUrls.baseUrl}/lists/medical_departments?search_keyword=${text(keyword)}`;
  }

  static centersDetails(id: UrlValue): string {
    return `${ApiUrls.baseUrl}/centers/${text(id)}`;
  }

  static doctorDetails(id: UrlValue): string {
    return `${ApiUrls.baseUrl}/doctors/${text(id)}`;
  }

  static appointments(status: string): string {
    return `${ApiUrls.baseUrl}/appointments?status=${text(status)}`;
  }

  static appointmentDetails(id: UrlValue): string {
    return `${ApiUrls.baseUrl}/appointments/${text(id)}`;
  }

  static cancleAppointments(id: UrlValue): string {
    return `${ApiUrls.appointmentDetails(id)}/cancel`;
  }

  static area(cityId: UrlValue): string {
    return `${ApiUrls.baseUrl}/cities/${text(cityId)}`;
  }

  static deleteFavorites(id: UrlValue): string {
    return `${ApiUrls.baseUrl}/favorites/${text(id)}`;
  }
}
