/*
 * Every server operation the app sends, in the forms the app builds, run in this order
 * against a fresh server at TEST_NOW (account deletion last). Shared by the contract tests.
 */
import { formOf, TINY_PNG } from './test_support.ts';

/** What the answer's envelope must look like. */
export type Shape =
  | 'list' // { success: true, data: [...] }
  | 'object' // { success: true, data: {...} }
  | 'paged' // { success: true, data: <simple page wrapper> }
  | 'paged-full' // { success: true, data: <doctors' page wrapper> }
  | 'array' // a bare array of { id, text }
  | 'message' // { success: true, message }
  | 'accepted' // { status: true, message }
  | 'signed-in' // { status: true, data: { ..., token } }
  | 'logged-in'; // { is_logged_in: true }

/**
 * One row drives several checks. The model contract test sends it in Arabic and in English and
 * parses the answer with the model, server.test.ts compares the answer with the shape, and rows
 * not marked open are sent again without a valid token and must answer 401. A row without a model
 * is only checked for status 200 in the contract test.
 */
export interface Operation {
  /** The app's endpoint class, and a hint of the URL form when it has several. */
  name: string;
  /**
   * Edits in this table go out as POST, so the same path can stand in several rows that differ
   * only by method: "/api/patient" is read with GET, changed with POST and removed with DELETE.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * Includes the query string, kept just as the app writes it. Trailing "&" signs and empty values
   * such as "city_id=" are part of what is tested, so they should not be tidied away. Arabic
   * keywords are percent-encoded when the table is built.
   */
  path: string;
  /**
   * A row sets either this or a form, never both, and the GET rows set neither. An empty object
   * stands in requests that have a body but no fields, such as the deletions.
   */
  body?: unknown;
  /**
   * A function rather than a ready form, so that each request gets a new FormData. The same row is
   * sent by several suites, and three times in a row by the test that tries missing and unknown
   * tokens.
   */
  form?: () => FormData;
  /**
   * Picks the branch of expectShape that checks the envelope. It says nothing about the fields
   * inside, which the model covers. The two paged values differ in the exact list of keys they
   * require, and the three doctors' list rows are the ones that use the fuller wrapper.
   */
  shape: Shape;
  /** The model the app parses the answer with: file under src/models and class. */
  model?: { file: string; name: string };
  /** Answers without a token: the sign-in family, and what registration shows before it. */
  open?: boolean;
}

/**
 * The file is given without folder or extension, because loadModel adds both: m('cities_model',
 * 'CitiesModel') loads ../src/models/cities_model.ts and takes its export CitiesModel. Both texts
 * must match the app's spelling letter for letter; a class that is not exported makes the contract
 * test throw with the two names in its message.
 */
const m = (file: string, name: string) => ({ file, name });

/**
 * The signed-in suites start one server and send all rows to it, so a row sees what earlier rows
 * changed. Lists are therefore read before the rows that add, edit or cancel entries. The password
 * change sets the same password that the login row sends, which keeps later sign-ins working. New
 * rows belong before the account deletion, since the token is refused after it. They are picked up
 * by both test files without further changes.
 */
export const OPERATIONS: Operation[] = [
  // Sign-in family
  { name: 'LoginApi', method: 'POST', path: '/api/auth/login', body: { username: '1234567890', password: 'demo1234', fcm_token: 'push' }, shape: 'signed-in', model: m('user_login_model', 'UserLogin'), open: true },
  {
    name: 'RegisterApi',
    method: 'POST',
    path: '/api/auth/register',
    body: { password: 'secret12', name: 'سارة يوسف', national_id: '5550001112', phone: '0795550001', dob: '1995-06-01', blood: 'A+', chronic_diseases: '', current_medicines: '', gender: 'f' },
    shape: 'signed-in',
    model: m('user_login_model', 'UserLogin'),
    open: true,
  },
  { name: 'IinitApi', method: 'POST', path: '/api/auth/init', body: {}, shape: 'logged-in', open: true },
  { name: 'RestPasswrdApi', method: 'POST', path: '/api/auth/forget_password', body: { national_id: '1234567890', phone: '0791234567' }, shape: 'accepted', open: true },
  { name: 'ChangePasswrdApi', method: 'POST', path: '/api/auth/change_password', body: { new_password: 'demo1234', new_password_confirmation: 'demo1234' }, shape: 'accepted' },
  // Home and content
  { name: 'GetHomeContentApi', method: 'GET', path: '/api/home', shape: 'object', model: m('home_content', 'HomeContent') },
  { name: 'GetArticalstApi', method: 'GET', path: '/api/articles', shape: 'paged', model: m('articals_model', 'ArticalsModel') },
  { name: 'GetSingelArticalApi', method: 'GET', path: '/api/articles/1', shape: 'object', model: m('singel_artical', 'SingelArtical') },
  { name: 'GetNotifitcaion', method: 'GET', path: '/api/notifications', shape: 'list', model: m('notifitcatin', 'NotificationModel') },
  { name: 'GetPrivacyApi', method: 'GET', path: '/api/pages/1', shape: 'object', model: m('privacy_policy_model', 'PrivacyPolicyModel'), open: true },
  // Look-up lists
  { name: 'GetCitiesApi', method: 'GET', path: '/api/cities', shape: 'array', model: m('cities_model', 'CitiesModel') },
  { name: 'GetAreaApi', method: 'GET', path: '/api/cities/1', shape: 'array', model: m('cities_model', 'CitiesModel') },
  { name: 'GetBloodApi', method: 'GET', path: '/api/blood_types', shape: 'list', model: m('blood_model', 'BloodModel'), open: true },
  { name: 'GetRalationTypeApi', method: 'GET', path: '/api/relation_types', shape: 'object', model: m('relaton_model', 'RelationModel') },
  { name: 'GetInsuranceCompaniesApi', method: 'GET', path: '/api/lists/insurance_companies', shape: 'list', model: m('insureance_comp_model', 'InsuranceCompaniesModel') },
  { name: 'GetDepartmeentsApi', method: 'GET', path: '/api/lists/medical_departments?page=1', shape: 'paged', model: m('department_model', 'DepartmentModel') },
  { name: 'GetSearchDepartmeentsApi', method: 'GET', path: `/api/lists/medical_departments?search_keyword=${encodeURIComponent('القلب')}`, shape: 'paged', model: m('department_model', 'DepartmentModel') },
  // Centres
  { name: 'GetCentersTypeApi', method: 'GET', path: '/api/centers/types?platform=mobile', shape: 'list', model: m('center_type', 'CenterType') },
  { name: 'GetCentersApi', method: 'GET', path: '/api/centers?type=3&home_services=0&page=1&', shape: 'paged', model: m('center_model', 'CenterModel') },
  { name: 'GetSingleCentersApi', method: 'GET', path: '/api/centers/1', shape: 'object', model: m('singel_center', 'SingleCenterModel') },
  // A centre whose picture comes under "image" and "icon" instead of "logo".
  { name: 'GetSingleCentersApi (no logo)', method: 'GET', path: '/api/centers/15', shape: 'object', model: m('singel_center', 'SingleCenterModel') },
  { name: 'GetAmbulancesApi', method: 'GET', path: '/api/ambulances', shape: 'paged', model: m('center_model', 'CenterModel') },
  { name: 'GetMapMarkerApi', method: 'GET', path: '/api/maps?latitude=31.95&longitude=35.91&center_type_id=1', shape: 'list', model: m('marker_map', 'MapMarker') },
  {
    name: 'GetMapMarkerApi (pharmacy filter, no position)',
    method: 'GET',
    path: '/api/maps?latitude=&longitude=&center_type_id=4&city_id=&area_id=&online=1&insurance_company_id=',
    shape: 'list',
    model: m('marker_map', 'MapMarker'),
  },
  // Doctors, nurses, physical therapists
  { name: 'GetDoctorsApi', method: 'GET', path: '/api/doctors?home_services=0&page=1', shape: 'paged-full', model: m('doctor_model', 'DoctorModel') },
  { name: 'GetDoctorsDetailsApi', method: 'GET', path: '/api/doctors/1', shape: 'object', model: m('doctor_details', 'DoctorDetails') },
  // A work place without a schedule comes as "doctor_schedule": [].
  { name: 'GetDoctorsDetailsApi (no schedule)', method: 'GET', path: '/api/doctors/15', shape: 'object', model: m('doctor_details', 'DoctorDetails') },
  { name: 'GetNursingGuideApi', method: 'GET', path: '/api/nursing_guide?home_services=0&page=1&', shape: 'paged', model: m('nursing_model', 'NursingModel') },
  { name: 'GetPhysicalTherapyApi', method: 'GET', path: '/api/physical_therapy?home_services=1&page=1', shape: 'paged', model: m('nursing_model', 'NursingModel') },
  { name: 'GetSingelNursingGuideApi (nurse)', method: 'GET', path: '/api/nursing_guide/101', shape: 'object', model: m('single_nursing_model', 'SingleNursingModel') },
  { name: 'GetSingelNursingGuideApi (therapist)', method: 'GET', path: '/api/physical_therapy/201', shape: 'object', model: m('single_nursing_model', 'SingleNursingModel') },
  // The generic search of the list screens: their own search and filter URLs
  { name: 'GetSearchApi (doctors keyword)', method: 'GET', path: `/api/doctors?search_keyword=${encodeURIComponent('أحمد')}`, shape: 'paged-full', model: m('doctor_model', 'DoctorModel') },
  { name: 'GetSearchApi (doctors filter)', method: 'GET', path: '/api/doctors?city_id=&area_id=&sex=&department_id=', shape: 'paged-full', model: m('doctor_model', 'DoctorModel') },
  { name: 'GetSearchApi (centres keyword)', method: 'GET', path: '/api/centers?type=1&search_keyword=Shifa', shape: 'paged', model: m('center_model', 'CenterModel') },
  { name: 'GetSearchApi (pharmacies filter)', method: 'GET', path: '/api/centers?type=4&city_id=1&area_id=&online=1&insurance_company_id=', shape: 'paged', model: m('center_model', 'CenterModel') },
  { name: 'GetSearchApi (nursing filter)', method: 'GET', path: '/api/nursing_guide?city_id=&area_id=&sex=f', shape: 'paged', model: m('nursing_model', 'NursingModel') },
  { name: 'GetSearchApi (therapy keyword)', method: 'GET', path: '/api/physical_therapy?search_keyword=Zaid', shape: 'paged', model: m('nursing_model', 'NursingModel') },
  // Favourites
  { name: 'GetFavoritesApi', method: 'GET', path: '/api/favorites', shape: 'list', model: m('favorite', 'FavoritModel') },
  { name: 'PostFavoritesApi', method: 'POST', path: '/api/favorites', body: { favoritable_id: '2', favoritable_type: 'doctor' }, shape: 'message' },
  { name: 'DeleteFavoritesApi', method: 'DELETE', path: '/api/favorites/4', body: {}, shape: 'message' },
  // Appointments
  ...['canceled', 'current', 'previous', 'future'].map(
    (status): Operation => ({ name: `GetAppointmentApi (${status})`, method: 'GET', path: `/api/appointments?status=${status}`, shape: 'list', model: m('appointment_model', 'AppointmentsModel') }),
  ),
  { name: 'GetDoctorAvialableSlotApi', method: 'GET', path: '/api/appointments/get_available_slots?center_id=1&doctor_id=1&date=', shape: 'object', model: m('availabe_slot', 'AvailabeSlotModel') },
  {
    name: 'PostCreateAppointmentApi',
    method: 'POST',
    path: '/api/appointments',
    body: { doctor_id: '1', center_id: '1', opd_time: '09:00:00', patient_id: null, opd_date: '2026-01-06', problem: 'ألم في الصدر' },
    shape: 'message',
  },
  { name: 'PostUpdateAppointmentApi', method: 'POST', path: '/api/appointments/6', body: { opd_time: '09:30:00', opd_date: '2026-01-07', problem: 'التهاب في الأذن' }, shape: 'message' },
  { name: 'DeleteAppointmentApi', method: 'POST', path: '/api/appointments/7/cancel', body: { canceled_reason: 'سفر' }, shape: 'message' },
  // The patient and the family
  { name: 'GetUserApi', method: 'GET', path: '/api/patient', shape: 'object', model: m('patient_model', 'PatientModel') },
  { name: 'GetAllMembers', method: 'GET', path: '/api/family_members', shape: 'list', model: m('member', 'MemberModel') },
  {
    name: 'AddNewMamberRequset (multipart)',
    method: 'POST',
    path: '/api/family_members',
    // Covers a multipart request with fields and a picture together. Unfilled fields such as the
    // password and the chronic diseases are sent as empty texts instead of being left out, so the
    // handler has to accept them that way. The national id and phone number appear in no other row
    // of the table.
    form: () =>
      formOf(
        { password: '', name: 'يوسف محمد العلي', phone: '0791234570', dob: '2018-03-14', national_id: '4234567893', city_id: '1', address: 'عمّان', area_id: '102', blood: 'O+', relation: 'son', chronic_diseases: '', current_medicines: '', gender: 'm' },
        { name: 'yousef.png', data: TINY_PNG },
      ),
    shape: 'message',
  },
  {
    name: 'EditMamberRequset (multipart)',
    method: 'POST',
    path: '/api/family_members/1',
    // Leaves out the second argument of formOf, so this is the one multipart row without a
    // picture: an edit must succeed when no new file is chosen. It changes member 1, not the
    // member added by the row before, so it does not depend on the id that row produced.
    form: () => formOf({ password: '', name: 'ليان العلي', phone: '0791234568', dob: '2015-09-03', national_id: '2234567891', city_id: '1', address: 'عمّان', area_id: '101', blood: 'A+', relation: 'daughter', chronic_diseases: '', current_medicines: '', gender: 'f' }),
    shape: 'message',
  },
  {
    name: 'editUserRequset (multipart)',
    method: 'POST',
    path: '/api/patient',
    // Compared with the family forms this one carries an allergy and no relation. The national id
    // stays the one used for signing in, because server.test.ts tries that id again after the
    // deletion. City and area change together, from the app's point of view one choice: city 2
    // with area 203.
    form: () =>
      formOf(
        { password: '', name: 'محمد العلي', national_id: '1234567890', phone: '0791234567', dob: '1988-04-12', city_id: '2', address: 'إربد', allergy: 'البنسلين', area_id: '203', blood: 'O+', chronic_diseases: '', current_medicines: '', gender: 'm' },
        { name: 'me.png', data: TINY_PNG },
      ),
    shape: 'message',
  },
  { name: 'DeleteUserApi', method: 'DELETE', path: '/api/patient', body: {}, shape: 'message' },
];

/**
 * Compared with Object.keys of the answer, so a missing key, an extra key or a different order
 * fails the test. The list has to follow the object literal in simplePage: a key added there needs
 * the same place here.
 */
export const SIMPLE_PAGE_KEYS = ['current_page', 'data', 'first_page_url', 'from', 'next_page_url', 'path', 'per_page', 'prev_page_url', 'to'];

/**
 * The nine keys of the simple wrapper plus last_page, last_page_url, links and total, in the order
 * in which fullPage writes them. The comparison is exact here too, so an answer built with the
 * wrong wrapper fails even though it contains every simple key.
 */
export const FULL_PAGE_KEYS = [
  'current_page',
  'data',
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'links',
  'next_page_url',
  'path',
  'per_page',
  'prev_page_url',
  'to',
  'total',
];
