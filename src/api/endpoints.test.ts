/*
 * Checks the method, URL and body text that each endpoint class in one table hands to axios, with
 * no network involved. Before a test, the default adapter is swapped for one that stores the
 * request config in `sent` and answers at once. The order matters: an endpoint creates its client
 * while it is being constructed, and that client takes over the axios defaults of that moment, so
 * the swap has to come before the row's factory runs. The last two tests look at what comes back
 * from a fetch and at a body passed through as given.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetAmbulancesApi } from './ambulances/get_ambulances';
import { ApiUrls } from './api_urls';
import { DeleteAppointmentApi } from './appointments/delete_appointment';
import { GetAppointmentApi } from './appointments/get_appointment';
import { PostCreateAppointmentApi } from './appointments/post_appointment';
import { PostUpdateAppointmentApi } from './appointments/post_update_appointment';
import { ChangePasswrdApi } from './auth/change_password';
import { RestPasswrdApi } from './auth/forget_password_api';
import { IinitApi } from './auth/init_api';
import { LoginApi } from './auth/login_api';
import { RegisterApi } from './auth/register_api';
import type { BaseApi } from './base_api';
import { GetCentersApi } from './center/get_centers';
import { GetCentersTypeApi } from './center/get_centers_type';
import { GetSingleCentersApi } from './center/get_single_centers';
import { GetDepartmeentsApi } from './departments/get_centers';
import { GetSearchDepartmeentsApi } from './departments/get_search_department';
import { GetDoctorsApi } from './doctors/get_doctors';
import { GetDoctorAvialableSlotApi } from './doctors/get_doctors_available_slots';
import { GetDoctorsDetailsApi } from './doctors/get_doctors_details';
import { DeleteFavoritesApi } from './favorites/delete_favorites_api';
import { GetFavoritesApi } from './favorites/get_favorites_api';
import { PostFavoritesApi } from './favorites/post_favorites_api';
import { GetAreaApi } from './helper/get_area_api';
import { GetBloodApi } from './helper/get_blood_api';
import { GetCitiesApi } from './helper/get_cities_api';
import { GetInsuranceCompaniesApi } from './helper/get_insurance_companies_api';
import { GetRalationTypeApi } from './helper/get_relation_api';
import { GetArticalstApi } from './home/get_articals_api';
import { GetHomeContentApi } from './home/get_home_content';
import { GetSearchApi } from './home/get_search_api';
import { GetSingelArticalApi } from './home/get_singel_artical';
import { GetMapMarkerApi } from './map/get_map_api';
import { GetNotifitcaion } from './notification/get_notifitcain';
import { GetPhysicalTherapyApi } from './nursing_guide/get_PhysicalTherapy';
import { GetNursingGuideApi } from './nursing_guide/get_nursing_guide';
import { GetSingelNursingGuideApi } from './nursing_guide/get_singel_nursing_guide';
import { DeleteUserApi } from './user/delete_user';
import { GetAllMembers } from './user/get_all_member';
import { GetPrivacyApi } from './user/get_privecy_api';
import { GetUserApi } from './user/get_user_info';

/**
 * Every expected URL is this base plus the row's path, so the rows hold regardless of which server
 * is configured.
 */
const root = ApiUrls.baseUrl;

// Stands in for the network: every client made while it is set records its requests here.
let sent: InternalAxiosRequestConfig[];
/**
 * Called by axios in place of its real transport, after the request has been merged with the
 * client's defaults; the config recorded is therefore what would have been sent.
 */
const recording: AxiosAdapter = (config) => {
  sent.push(config);
  // One answer serves every method: it is text, as the base class decodes it itself, and it is a
  // JSON object, without which a POST or DELETE would throw a format failure. An array such as
  // "[]" would pass for a GET only.
  return Promise.resolve({ data: '{"success":true}', status: 200, statusText: 'OK', headers: {}, config });
};
/**
 * Taken while the module loads, before any beforeEach has replaced the adapter, so it is the real
 * default.
 */
const savedAdapter = axios.defaults.adapter;

beforeEach(() => {
  // A fresh list for each test; the check for exactly one request would otherwise count those of
  // earlier rows.
  sent = [];
  axios.defaults.adapter = recording;
});

afterEach(() => {
  // The defaults object is shared by everything that imports axios here, so the replacement must
  // not outlive the test.
  axios.defaults.adapter = savedAdapter;
});

/**
 * Its row expects JSON.stringify of this same object, so it passes only if the endpoint keeps each
 * key, the key order and the empty strings.
 */
const registration = { password: 'p', name: 'Sara', national_id: '9001', phone: '0790', dob: '1990-01-01', blood: 'A+', chronic_diseases: '', current_medicines: '', gender: 'm' };

/**
 * `make` is a factory and not an instance because the table is built at load time, before the
 * recording adapter is in place. `method` is lower case since axios lower-cases the "GET" it is
 * given. `body` is left out for a GET and is the exact JSON text otherwise.
 */
type Row = [name: string, make: () => BaseApi, method: 'get' | 'post' | 'delete', path: string, body?: string];

/**
 * Several rows pass their values in another order than the expected text has them: the first
 * PostCreateAppointmentApi row starts with problem, yet its body starts with doctor_id, which
 * shows that the endpoint sets the order. Paths are compared character by character, so a trailing
 * "&" or an empty "latitude=" counts too. A suffix after a comma in the name marks a second case
 * of the same class.
 */
const rows: Row[] = [
  ['GetAmbulancesApi', () => new GetAmbulancesApi(), 'get', '/ambulances'],
  ['DeleteAppointmentApi', () => new DeleteAppointmentApi('12', 'busy'), 'post', '/appointments/12/cancel', '{"canceled_reason":"busy"}'],
  ['GetAppointmentApi', () => new GetAppointmentApi('current'), 'get', '/appointments?status=current'],
  [
    'PostCreateAppointmentApi',
    () => new PostCreateAppointmentApi({ problem: 'cough', opd_date: '2024-05-01', patient_id: '3', opd_time: '10:00', center_id: '9', doctor_id: '11' }),
    'post',
    '/appointments',
    '{"doctor_id":"11","center_id":"9","opd_time":"10:00","patient_id":"3","opd_date":"2024-05-01","problem":"cough"}',
  ],
  // Missing appointment values go out as null, keys kept.
  ['PostCreateAppointmentApi, missing values', () => new PostCreateAppointmentApi({ doctor_id: '11', center_id: '9' }), 'post', '/appointments', '{"doctor_id":"11","center_id":"9","opd_time":null,"patient_id":null,"opd_date":null,"problem":null}'],
  ['PostUpdateAppointmentApi', () => new PostUpdateAppointmentApi('12', { problem: null, opd_date: '2024-05-02', opd_time: '11:00' }), 'post', '/appointments/12', '{"opd_time":"11:00","opd_date":"2024-05-02","problem":null}'],
  ['ChangePasswrdApi', () => new ChangePasswrdApi({ new_password_confirmation: 'b', new_password: 'a' }), 'post', '/auth/change_password', '{"new_password":"a","new_password_confirmation":"b"}'],
  ['RestPasswrdApi', () => new RestPasswrdApi({ phone: '0790', national_id: '9001' }), 'post', '/auth/forget_password', '{"national_id":"9001","phone":"0790"}'],
  ['IinitApi', () => new IinitApi(), 'post', '/auth/init', '{}'],
  ['LoginApi', () => new LoginApi({ fcm_token: 't', password: 'p', username: 'u' }), 'post', '/auth/login', '{"username":"u","password":"p","fcm_token":"t"}'],
  ['RegisterApi', () => new RegisterApi(registration), 'post', '/auth/register', JSON.stringify(registration)],
  ['GetCentersApi', () => new GetCentersApi('3', '1'), 'get', '/centers?type=3&home_services=0&page=1&'],
  ['GetCentersTypeApi', () => new GetCentersTypeApi(), 'get', '/centers/types?platform=mobile'],
  ['GetSingleCentersApi', () => new GetSingleCentersApi('9'), 'get', '/centers/9'],
  ['GetDepartmeentsApi', () => new GetDepartmeentsApi('2'), 'get', '/lists/medical_departments?page=2'],
  ['GetDepartmeentsApi, no page', () => new GetDepartmeentsApi(), 'get', '/lists/medical_departments?page=1'],
  ['GetSearchDepartmeentsApi', () => new GetSearchDepartmeentsApi('heart'), 'get', '/lists/medical_departments?search_keyword=heart'],
  ['GetDoctorsApi', () => new GetDoctorsApi({ catId: '4', page: '1' }), 'get', '/doctors?department_id=4&page=1'],
  ['GetDoctorAvialableSlotApi', () => new GetDoctorAvialableSlotApi('11', '9', '2024-05-01'), 'get', '/appointments/get_available_slots?center_id=9&doctor_id=11&date=2024-05-01'],
  ['GetDoctorsDetailsApi', () => new GetDoctorsDetailsApi('11'), 'get', '/doctors/11'],
  ['DeleteFavoritesApi', () => new DeleteFavoritesApi('6'), 'delete', '/favorites/6', '{}'],
  ['GetFavoritesApi', () => new GetFavoritesApi(), 'get', '/favorites'],
  ['PostFavoritesApi', () => new PostFavoritesApi({ favoritable_type: 'doctor', favoritable_id: '11' }), 'post', '/favorites', '{"favoritable_id":"11","favoritable_type":"doctor"}'],
  ['GetAreaApi', () => new GetAreaApi('5'), 'get', '/cities/5'],
  ['GetBloodApi', () => new GetBloodApi(), 'get', '/blood_types'],
  ['GetCitiesApi', () => new GetCitiesApi(), 'get', '/cities'],
  ['GetInsuranceCompaniesApi', () => new GetInsuranceCompaniesApi(), 'get', '/lists/insurance_companies'],
  ['GetRalationTypeApi', () => new GetRalationTypeApi(), 'get', '/relation_types'],
  ['GetArticalstApi', () => new GetArticalstApi(), 'get', '/articles'],
  ['GetHomeContentApi', () => new GetHomeContentApi(), 'get', '/home'],
  ['GetSearchApi', () => new GetSearchApi(`${root}/doctors?search_keyword=x&page=1`), 'get', '/doctors?search_keyword=x&page=1'],
  ['GetSingelArticalApi', () => new GetSingelArticalApi('4'), 'get', '/articles/4'],
  ['GetMapMarkerApi', () => new GetMapMarkerApi('2', '', ''), 'get', '/maps?latitude=&longitude=&center_type_id=2'],
  ['GetNotifitcaion', () => new GetNotifitcaion(), 'get', '/notifications'],
  ['GetPhysicalTherapyApi', () => new GetPhysicalTherapyApi('2', { ishome_service: true }), 'get', '/physical_therapy?home_services=1&page=2'],
  ['GetNursingGuideApi', () => new GetNursingGuideApi('1', { city: '5' }), 'get', '/nursing_guide?home_services=0&page=1&&city_id=5'],
  ['GetSingelNursingGuideApi', () => new GetSingelNursingGuideApi(ApiUrls.singelNursingGuide(true, '7')), 'get', '/physical_therapy/7'],
  ['DeleteUserApi', () => new DeleteUserApi(), 'delete', '/patient', '{}'],
  ['GetAllMembers', () => new GetAllMembers(), 'get', '/family_members'],
  ['GetPrivacyApi', () => new GetPrivacyApi(), 'get', '/pages/1'],
  ['GetUserApi', () => new GetUserApi(), 'get', '/patient'],
];

describe('the endpoints', () => {
  it('cover every one of the 39 server operations', () => {
    // Cutting the name at the comma folds extra cases into one: 41 rows, two of them second cases
    // ("missing values" and "no page"), leave 39 names. A new endpoint needs both a row and a
    // higher number here.
    expect(new Set(rows.map(([name]) => name.split(',')[0])).size).toBe(39);
  });

  // Each row is spread over the parameters, and its name becomes the test title; `body` is
  // undefined where the row has none.
  it.each(rows)('%s', async (_name, make, method, path, body) => {
    // Constructed inside the test, so that its client picks up the recording adapter.
    const api = make();
    // Checked before sending as well, so a wrong URL is pinned on the constructor and not on the
    // request.
    expect(api.url).toBe(root + path);
    await api.fetch();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request!.method).toBe(method);
    // axios keeps `params` apart from `url` until a real adapter joins them, so the query compared
    // here is the one the endpoint wrote into its URL.
    expect(request!.url).toBe(root + path);
    // The wire text, so that the key order counts; a GET has none.
    expect(request!.data).toBe(body ?? null);
    // toBe compares identity: two calls must give two objects, so that changing one body cannot
    // leak into the next request. GET rows are skipped, as they send none.
    if (body !== undefined) expect(api.body()).not.toBe(api.body());
  });

  it('hands back the decoded answer without parsing it into a model', async () => {
    const answer = await new GetHomeContentApi().fetch();
    // The recorded answer text '{"success":true}' comes back as a plain object with that one key.
    expect(answer).toEqual({ success: true });
  });

  it('sends the registration map as it was given', () => {
    // "extra" is no field of the registration above and gender comes first on purpose: the
    // endpoint must neither filter nor reorder what it gets.
    const form = { gender: 'f', password: 'p', extra: 1 };
    expect(Object.keys(new RegisterApi(form).body())).toEqual(['gender', 'password', 'extra']);
  });
});
