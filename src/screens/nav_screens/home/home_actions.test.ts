/*
 * Checks which page a section action or an advert leads to, and what happens to an advert's
 * external link. The two route functions are pure, so their cases are tables of input and expected
 * route. The link cases install a fake launcher in shared module state, call the opener, then wait
 * for the launch or the log entry, because the opener returns before its work is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ads } from '@/models/home_content';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { advertRoute, openAdvertLink, sectionRoute } from './home_actions';

// The launcher is module state, so a fake left installed would leak into the next test.
afterEach(() => setUrlLauncher(undefined));

/**
 * Reduces a route to its name and a plain copy of its arguments, so the tables need no route
 * instances. An undefined route passes through as undefined, which lets the "opens nothing" rows
 * use the same comparison.
 */
const described = (route: { routeName: string; args?: unknown } | undefined) =>
  route && { name: route.routeName, args: route.args === undefined ? undefined : { ...(route.args as object) } };

describe('sectionRoute', () => {
  it.each([
    ['centers', 'MedicalCentersScreenRoute', { centerType: '1' }],
    ['ambulance', 'MedicalCentersScreenRoute', { centerType: '5' }],
    ['clinic_center', 'MedicalCentersScreenRoute', { centerType: '6' }],
    ['doctors', 'DoctorsListScreenRoute', { isComeFromCatgeory: false, catId: undefined }],
    ['nursing', 'MedicalNursingScreenRoute', undefined],
    // The laboratories, a centre type...
    ['labs', 'MedicalCentersScreenRoute', { centerType: '2' }],
    ['pharmacists', 'MedicalCentersScreenRoute', { centerType: '4' }],
    ['departments', 'CategoriesScreenRoute', undefined],
    ['prescription', 'MedicalPerceptionScreenRoute', undefined],
    // ...while "result" is the patient's own laboratory results.
    ['result', 'MedicalLabsScreenRoute', undefined],
    ['radiology', 'MedicalCentersScreenRoute', { centerType: '3' }],
    ['physical_therapy', 'MedicalPhysicalTherapyScreenRoute', undefined],
  ])('%s opens %s with %j', (action, name, args) => {
    // toEqual ignores properties that are undefined, so the key entry matches whether or not the
    // route's arguments carry one.
    expect(described(sectionRoute(action))).toEqual({ name, args: args && { key: undefined, ...args } });
  });

  // An inherited name must not count as an action.
  it.each(['shop', '', 'Doctors', 'toString', 'constructor', undefined])('%j opens nothing', (action) => {
    expect(sectionRoute(action)).toBeUndefined();
  });
});

describe('advertRoute', () => {
  // An id counts only with its own link type: a "center" advert holding just user_id "4" opens
  // nothing, and neither does an unknown type holding both ids.
  it.each([
    [{ link_type: 'center', center_id: '12' }, { name: 'CenterMedicalDetailsScreenRoute', args: { key: undefined, id: '12', isCenter: true } }],
    [{ link_type: 'user', user_id: '4' }, { name: 'DoctorDetailsScreenRoute', args: { key: undefined, id: '4' } }],
    [{ link_type: 'center', user_id: '4' }, undefined],
    [{ link_type: 'user', center_id: '12' }, undefined],
    [{ link_type: 'external', link_value: 'https://example.com' }, undefined],
    [{ link_type: 'promo', center_id: '12', user_id: '4' }, undefined],
    [{ center_id: '12' }, undefined],
  ])('%j opens %j', (json, expected) => {
    expect(described(advertRoute(Ads.fromJson(json)))).toEqual(expected);
  });
});

describe('openAdvertLink', () => {
  // Accepts every link and returns the launch spy, so a launch that never happens was stopped
  // before it reached the platform.
  function launcher() {
    const launch = vi.fn<UrlLauncher['launch']>(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    return launch;
  }

  it('hands a web link to the platform in its default mode', async () => {
    const launch = launcher();
    openAdvertLink(Ads.fromJson({ link_type: 'external', link_value: 'https://example.com/flu' }));
    await vi.waitFor(() => expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.com/flu'));
  });

  it.each([undefined, '', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox', 'file:///etc/passwd', 'blob:https://example.com/1'])(
    'opens nothing for %j and only logs it',
    async (link) => {
      const launch = launcher();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Spreading false adds nothing, so the undefined case leaves link_value out of the JSON
      // altogether.
      openAdvertLink(Ads.fromJson({ link_type: 'external', ...(link !== undefined && { link_value: link }) }));
      // Waiting for the log entry first gives the check below its meaning; made at once, it would
      // pass before the opener had decided.
      await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
      expect(launch).not.toHaveBeenCalled();
      logged.mockRestore();
    },
  );

  it('a platform that cannot open the link is logged, not thrown', async () => {
    // The rejection text differs from the one expected below, so the test also shows that the
    // refusal comes from the canLaunch answer.
    setUrlLauncher({ canLaunch: () => Promise.resolve(false), launch: () => Promise.reject(new Error('no handler')) });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openAdvertLink(Ads.fromJson({ link_type: 'external', link_value: 'https://example.com/flu' }));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(new Error('Could not launch https://example.com/flu')));
    logged.mockRestore();
  });
});
