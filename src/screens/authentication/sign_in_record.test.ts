import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentsModel } from '@/models/appointment_model';
import { FavoritModel } from '@/models/favorite';
import { MemberModel } from '@/models/member';
import { NotificationModel } from '@/models/notifitcatin';
import { PatientModel } from '@/models/patient_model';
import { memoryStore } from '@/platform/key_value_store';
import { protectedStore, setProtectedStore } from '@/platform/protected_store';
import { appointmentProvider, homeProvider, resetProviders, userProvider } from '@/provider/providers';
import { AppRouter } from '@/routes/app_router';
import type { AnyRoute } from '@/routes/page_route_info';
import {
  BottumNavBarPageRoute,
  DoctorDetailsScreenRoute,
  ForgetPasswrodScreenRoute,
  LoginScreenRoute,
  RegisterScreenRoute,
  ShowAllMemberScreenRoute,
} from '@/routes/routes.gr';
import { pageNames } from '@/test/screen_test_support';
import { appTabs, Constants, TabIndex } from '@/utils/constants';
import { completeSignIn } from './sign_in_record';

const accepted = { success: true, status: true, data: { id: 8, name: 'Second', phone: '0502', token: 'tok-2' } };

/** What the first account left in memory: its bundle, members, appointments, favourites, notifications and its tab. */
function earlierAccountHeld() {
  Constants.userTokent = 'tok-1';
  const user = userProvider();
  user.patientModel = PatientModel.fromJson({ success: true, data: { patient: { name: 'First', phone: '0501' } } });
  user.memberModel = MemberModel.fromJson({ success: true, data: [{ id: 2 }] });
  appointmentProvider().setPreviousAppointment(AppointmentsModel.fromJson({ success: true, data: [] }));
  homeProvider().setFavoritesModel(FavoritModel.fromJson({ success: true }));
  homeProvider().setNotificationModel(NotificationModel.fromJson({ success: true }));
  appTabs.selectedIndex = TabIndex.appointments;
}

/** What the app holds in memory at the moment the router is told to show the new shell. */
function heldWhenTheShellOpens(router: AppRouter) {
  const seen: unknown[] = [];
  router.addListener(() => {
    if (router.topPage?.routeName !== BottumNavBarPageRoute.routeName || seen.length > 0) return;
    const user = userProvider();
    seen.push({
      patient: user.patientModel,
      members: user.memberModel,
      previous: appointmentProvider().previousAppointments.success,
      favourites: homeProvider().favoritModel.success,
      notifications: homeProvider().notificationModel.success,
      tab: appTabs.selectedIndex,
    });
  });
  return seen;
}

/** A router whose stack holds these pages, bottom first. */
function stackOf(routes: readonly AnyRoute[]): AppRouter {
  const router = new AppRouter(routes[0]!);
  routes.slice(1).forEach((route) => void router.push(route));
  return router;
}

beforeEach(() => setProtectedStore(memoryStore()));

afterEach(() => {
  resetProviders();
  appTabs.selectedIndex = TabIndex.home;
  Constants.userTokent = '';
  setProtectedStore(undefined);
});

describe('completeSignIn', () => {
  it('starts the new account on empty holders and the home tab before its shell opens, then holds its own token and record', async () => {
    earlierAccountHeld();
    const router = stackOf([new LoginScreenRoute()]);
    const seen = heldWhenTheShellOpens(router);

    completeSignIn(router, accepted);

    expect(seen).toEqual([
      { patient: undefined, members: undefined, previous: undefined, favourites: undefined, notifications: undefined, tab: TabIndex.home },
    ]);
    expect(Constants.userTokent).toBe('tok-2');
    expect(JSON.parse((await protectedStore().getString('hasSaveUserData'))!)).toMatchObject({ data: { name: 'Second', token: 'tok-2' } });
  });

  it('an answer that does not fit the record changes nothing', () => {
    earlierAccountHeld();
    const router = stackOf([new LoginScreenRoute()]);
    expect(() => completeSignIn(router, { success: 'yes' })).toThrow();
    expect(userProvider().patientModel?.data?.patient?.name).toBe('First');
    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
  });

  it.each([
    ['the sign-in page alone', [new LoginScreenRoute()], ['BottumNavBarPageRoute']],
    ['registration over the sign-in page', [new LoginScreenRoute(), new RegisterScreenRoute()], ['LoginScreenRoute', 'BottumNavBarPageRoute']],
    // After a password reset the earlier sign-in page is below this one.
    [
      'the sign-in page over the reset and the earlier sign-in page',
      [new LoginScreenRoute(), new ForgetPasswrodScreenRoute(), new LoginScreenRoute()],
      ['LoginScreenRoute', 'ForgetPasswrodScreenRoute', 'BottumNavBarPageRoute'],
    ],
    // A push message's sign-in check puts the sign-in page in place of the top page only.
    ['the sign-in page over the earlier account\'s shell', [new BottumNavBarPageRoute(), new LoginScreenRoute()], ['BottumNavBarPageRoute']],
    [
      'the sign-in page over the earlier account\'s pages',
      [new BottumNavBarPageRoute(), new ShowAllMemberScreenRoute(), new DoctorDetailsScreenRoute({ id: '3' }), new LoginScreenRoute()],
      ['BottumNavBarPageRoute'],
    ],
  ])('from %s, only signed-out pages stay under the new shell', (_case, routes, after) => {
    const router = stackOf(routes);
    const before = new Set(router.stack.map((entry) => entry.key));

    completeSignIn(router, accepted);

    expect(pageNames(router)).toEqual(after);
    const shell = router.stack.at(-1)!;
    expect(before.has(shell.key)).toBe(false);
    // What stays is the very same signed-out pages, with their typed input.
    router.stack.slice(0, -1).forEach((entry) => expect(before.has(entry.key)).toBe(true));
  });
});
