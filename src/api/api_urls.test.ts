/*
 * Pins the exact text of the URLs that ApiUrls builds, one table row per case. Each row calls a
 * builder, or reads a constant, and names the path expected after the API root; a single test body
 * then joins root and path and compares. The rows record where the lists differ from each other:
 * which filters they send, when "&" is doubled or left at the end, and how empty values are
 * treated. No request is sent, so only the text is checked, not what a server makes of it.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from './api_urls';

/**
 * Taken from the class under test, so the rows hold whatever API address the run is configured
 * with.
 */
const root = ApiUrls.baseUrl;

describe('ApiUrls', () => {
  // Each path is appended with its own leading "/", so a root ending in "/" would yield addresses
  // such as "…/api//centers".
  it('has its root without a trailing "/"', () => {
    expect(root).not.toMatch(/\/$/);
  });

  // The URLs are built while the table is being read, before any test runs, so a builder that
  // throws stops the whole file from loading instead of failing one row. Rows also show inputs
  // that are dropped: doctors by centre is given page 3 and city 5, yet only center_id=9 and sex=m
  // appear, because a centre takes precedence and brings neither page nor place. With a
  // department, page=1 is kept but city 5 and the home service flag are left out.
  it.each([
    // No filter at all: the trailing "&" stays.
    ['centres, no flag, no filters', ApiUrls.centers('3', '1'), '/centers?type=3&home_services=0&page=1&'],
    ['centres, gender and city', ApiUrls.centers('3', '2', { ishome_service: true, gender: 'f', city: '5' }), '/centers?type=3&home_services=1&page=2&sex=f&city_id=5'],
    // Without a gender the city follows a second "&".
    ['centres, city without gender', ApiUrls.centers('3', '2', { ishome_service: true, city: '5' }), '/centers?type=3&home_services=1&page=2&&city_id=5'],
    ['centres, empty city and area count as none', ApiUrls.centers(3, 1, { city: '', area: '' }), '/centers?type=3&home_services=0&page=1&'],
    ['centres, empty gender is still sent', ApiUrls.centers('3', '1', { gender: '' }), '/centers?type=3&home_services=0&page=1&sex='],
    ['centres, area', ApiUrls.centers('1', '1', { gender: 'm', city: '5', area: '8' }), '/centers?type=1&home_services=0&page=1&sex=m&city_id=5&area_id=8'],
    ['doctors by centre', ApiUrls.doctors({ centerId: '9', gender: 'm', page: '3', city: '5' }), '/doctors?center_id=9&sex=m'],
    ['doctors by department', ApiUrls.doctors({ catId: '4', page: '1', city: '5', ishome_service: true }), '/doctors?department_id=4&page=1'],
    ['doctors by home service', ApiUrls.doctors({ page: '2', ishome_service: true, city: '5', area: '8', gender: 'f' }), '/doctors?home_services=1&page=2&city_id=5&area_id=8&sex=f'],
    ['doctors, empty gender', ApiUrls.doctors({ catId: '4', page: '1', gender: '' }), '/doctors?department_id=4&page=1&sex='],
    ['nursing, no filters', ApiUrls.nursingGuide('1'), '/nursing_guide?home_services=0&page=1&'],
    ['nursing, city without gender', ApiUrls.nursingGuide('1', { city: '5' }), '/nursing_guide?home_services=0&page=1&&city_id=5'],
    ['nursing, empty gender', ApiUrls.nursingGuide('1', { gender: '' }), '/nursing_guide?home_services=0&page=1&sex='],
    // Unlike the centres and nurses, no trailing "&".
    ['physical therapy, no filters', ApiUrls.physicalTherapy('2', { ishome_service: true }), '/physical_therapy?home_services=1&page=2'],
    ['physical therapy, filters', ApiUrls.physicalTherapy('1', { gender: 'm', city: '5', area: '8' }), '/physical_therapy?home_services=0&page=1&sex=m&city_id=5&area_id=8'],
    ['physical therapy, empty gender', ApiUrls.physicalTherapy('1', { gender: '' }), '/physical_therapy?home_services=0&page=1&sex='],
    ['a nurse', ApiUrls.singelNursingGuide(false, '7'), '/nursing_guide/7'],
    ['a therapist', ApiUrls.singelNursingGuide(true, '7'), '/physical_therapy/7'],
    ['map without extra text', ApiUrls.map('2', '31.95', '35.91'), '/maps?latitude=31.95&longitude=35.91&center_type_id=2'],
    ['map without coordinates', ApiUrls.map('2', '', ''), '/maps?latitude=&longitude=&center_type_id=2'],
    ['map with the filter text', ApiUrls.map('2', '31.95', '35.91', 'city_id=5&area_id=8&online=1&insurance_company_id=3'), '/maps?latitude=31.95&longitude=35.91&center_type_id=2&city_id=5&area_id=8&online=1&insurance_company_id=3'],
    ['free slots without a date', ApiUrls.appointmentsAvailbleSlot('11', '9'), '/appointments/get_available_slots?center_id=9&doctor_id=11&date='],
    ['free slots with a date', ApiUrls.appointmentsAvailbleSlot('11', '9', '2024-05-01'), '/appointments/get_available_slots?center_id=9&doctor_id=11&date=2024-05-01'],
    ['departments page', ApiUrls.medicalDepartments('2'), '/lists/medical_departments?page=2'],
    ['departments without a page ask for the first', ApiUrls.medicalDepartments(), '/lists/medical_departments?page=1'],
    ['department search', ApiUrls.searchMedicalDepartments('heart'), '/lists/medical_departments?search_keyword=heart'],
    ['department search, free text is encoded', ApiUrls.searchMedicalDepartments('قلب & co'), '/lists/medical_departments?search_keyword=%D9%82%D9%84%D8%A8%20%26%20co'],
    ['an article', ApiUrls.singelArtical('4'), '/articles/4'],
    ['a centre', ApiUrls.centersDetails('9'), '/centers/9'],
    ['a doctor', ApiUrls.doctorDetails('11'), '/doctors/11'],
    ['appointments of a status', ApiUrls.appointments('future'), '/appointments?status=future'],
    ['an appointment', ApiUrls.appointmentDetails('12'), '/appointments/12'],
    ['cancel an appointment', ApiUrls.cancleAppointments('12'), '/appointments/12/cancel'],
    ['areas of a city', ApiUrls.area('5'), '/cities/5'],
    ['a favourite', ApiUrls.deleteFavorites('6'), '/favorites/6'],
    // A hostile id stays one path segment.
    ['an id cannot climb the path', ApiUrls.doctorDetails('../patient'), '/doctors/..%2Fpatient'],
    ['constant: blood types', ApiUrls.bloodTypes, '/blood_types'],
    ['constant: relation types', ApiUrls.relationTypes, '/relation_types'],
    ['constant: articles', ApiUrls.artical, '/articles'],
    ['constant: centre types', ApiUrls.centerType, '/centers/types?platform=mobile'],
  ])('%s', (_name, url, path) => {
    // The whole text is compared, so parameter order, a doubled "&" and percent-encoding all
    // count. For '../patient' the expected end is "/doctors/..%2Fpatient": only the slash is
    // encoded, which is enough to keep the id in one segment.
    expect(url).toBe(root + path);
  });
});
