/*
 * Checks the addresses that listUrls builds, first against whole literal strings and then by
 * parsing them back with URL. The table pins parameter names and their order, and that a choice
 * not made still goes out as an empty value. The keyword cases pin the escaping.
 */
import { describe, expect, it, vi } from 'vitest';
import { listUrls, noChoices, type FilterChoices } from './list_urls';

// Vitest hoists this call above the imports, so the helper is imported inside the factory instead
// of at the top.
vi.mock('@/utils/app_config', async (original) => {
  const { withApiBase } = await import('@/provider/test_backend');
  return withApiBase(await original(), 'https://api.test/api');
});

/**
 * Every field is filled, so a parameter absent from an expected address was left out by the
 * builder: centre type 2 drops online although it is '1' here.
 */
const chosen: FilterChoices = { cityId: '1', areaId: '102', gender: 'f', online: '1', insuranceId: '3', departmentId: '7' };
const B = 'https://api.test/api';

describe('listUrls', () => {
  it.each([
    ['doctors search', listUrls.doctorsSearch('heart'), `${B}/doctors?search_keyword=heart`],
    ['a department\'s doctors search', listUrls.doctorsSearch('heart', '7'), `${B}/doctors?department_id=7&search_keyword=heart`],
    ['doctors filter', listUrls.doctorsFilter(chosen), `${B}/doctors?city_id=1&area_id=102&sex=f&department_id=7`],
    ['doctors filter, nothing chosen', listUrls.doctorsFilter(noChoices()), `${B}/doctors?city_id=&area_id=&sex=&department_id=`],
    ['centres search', listUrls.centersSearch('1', 'noor'), `${B}/centers?type=1&search_keyword=noor`],
    ['centres filter', listUrls.centersFilter('2', chosen), `${B}/centers?type=2&city_id=1&area_id=102&insurance_company_id=3`],
    // Only the pharmacies ask for the opening state, sent empty when none was chosen.
    ['pharmacies filter', listUrls.centersFilter('4', chosen), `${B}/centers?type=4&city_id=1&area_id=102&online=1&insurance_company_id=3`],
    ['pharmacies filter, nothing chosen', listUrls.centersFilter('4', noChoices()), `${B}/centers?type=4&city_id=&area_id=&online=&insurance_company_id=`],
    ['nurses search', listUrls.nursingSearch('huda'), `${B}/nursing_guide?search_keyword=huda`],
    ['nurses filter, gender only', listUrls.nursingFilter({ ...noChoices(), gender: 'm' }), `${B}/nursing_guide?city_id=&area_id=&sex=m`],
    ['therapists search', listUrls.physicalTherapySearch('aya'), `${B}/physical_therapy?search_keyword=aya`],
    ['therapists filter, nothing chosen', listUrls.physicalTherapyFilter(noChoices()), `${B}/physical_therapy?city_id=&area_id=&sex=`],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });

  // Each keyword would break a raw query: "&" starts another parameter, "#" starts the fragment,
  // and "%" begins an escape. getAll returns an array, so a split or repeated value fails too.
  it.each(['heart & lungs', 'a#b', 'مركز الشفاء', '50%', 'x=1&type=9'])('the keyword %j arrives whole as the one search value', (keyword) => {
    for (const url of [listUrls.nursingSearch(keyword), listUrls.centersSearch('1', keyword), listUrls.doctorsSearch(keyword, '7')]) {
      const query = new URL(url).searchParams;
      expect(query.getAll('search_keyword')).toEqual([keyword]);
      expect(new URL(url).hash).toBe('');
    }
    // Unescaped, 'x=1&type=9' would give ['1', '9'] here.
    expect(new URL(listUrls.centersSearch('1', keyword)).searchParams.getAll('type')).toEqual(['1']);
  });
});
