import { ApiUrls } from '@/api/api_urls';

/** What a filter sheet has chosen; a choice not made is the empty text and is still sent. */
export interface FilterChoices {
  cityId: string;
  areaId: string;
  gender: string;
  online: string;
  insuranceId: string;
  departmentId: string;
}

export const noChoices = (): FilterChoices => ({ cityId: '', areaId: '', gender: '', online: '', insuranceId: '', departmentId: '' });

// Every value goes in as a query value: a keyword with spaces, "&", "#" or
// Arabic letters arrives whole and cannot add a parameter.
const q = (value: string) => encodeURIComponent(value);

/** The pharmacies' centre type: their filter asks for the opening state and their cards show it. */
export const PHARMACY_TYPE = '4';

/** The search and filter addresses of the directory lists, under the server base. */
export const listUrls = {
  doctorsSearch: (keyword: string, departmentId?: string) =>
    `${ApiUrls.baseUrl}/doctors?` +
    (departmentId === undefined ? '' : `department_id=${q(departmentId)}&`) +
    `search_keyword=${q(keyword)}`,
  doctorsFilter: (c: FilterChoices) =>
    `${ApiUrls.baseUrl}/doctors?city_id=${q(c.cityId)}&area_id=${q(c.areaId)}&sex=${q(c.gender)}&department_id=${q(c.departmentId)}`,

  centersSearch: (centerType: string, keyword: string) =>
    `${ApiUrls.baseUrl}/centers?type=${q(centerType)}&search_keyword=${q(keyword)}`,
  centersFilter: (centerType: string, c: FilterChoices) =>
    `${ApiUrls.baseUrl}/centers?type=${q(centerType)}&city_id=${q(c.cityId)}&area_id=${q(c.areaId)}` +
    (centerType === PHARMACY_TYPE ? `&online=${q(c.online)}` : '') +
    `&insurance_company_id=${q(c.insuranceId)}`,

  nursingSearch: (keyword: string) => `${ApiUrls.baseUrl}/nursing_guide?search_keyword=${q(keyword)}`,
  nursingFilter: (c: FilterChoices) =>
    `${ApiUrls.baseUrl}/nursing_guide?city_id=${q(c.cityId)}&area_id=${q(c.areaId)}&sex=${q(c.gender)}`,

  physicalTherapySearch: (keyword: string) => `${ApiUrls.baseUrl}/physical_therapy?search_keyword=${q(keyword)}`,
  physicalTherapyFilter: (c: FilterChoices) =>
    `${ApiUrls.baseUrl}/physical_therapy?city_id=${q(c.cityId)}&area_id=${q(c.areaId)}&sex=${q(c.gender)}`,
};
