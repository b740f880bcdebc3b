// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentsModel } from '@/models/appointment_model';
import { CenterModel } from '@/models/center_model';
import { CitiesModel } from '@/models/cities_model';
import { MemberModel } from '@/models/member';
import { PatientModel } from '@/models/patient_model';
import { PrivacyPolicyModel } from '@/models/privacy_policy_model';
import { memoryStore, setKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { setProtectedStore } from '@/platform/protected_store';
import { appTabs, Constants, TabIndex } from '@/utils/constants';
import { appointmentProvider, authProvider, centerProvider, homeProvider, resetProviders, userProvider } from './providers';

/**
 * The mock factory below needs the server's address, and vi.mock is lifted above the imports. So
 * the server is started in a hoisted block too, with a dynamic import because the static ones have
 * not run yet, and awaited before anything loads the settings.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// Keeps the real settings and changes only apiBaseUrl, so requests from the holders reach the test
// server.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

let store: KeyValueStore;
let protectedOne: KeyValueStore;

/** A signed-in patient's app: a token, stored values and data in every holder. */
async function signedIn() {
  Constants.userTokent = 'tok-1';
  await store.setBool('introSkipt', true);
  await store.setString('locale', 'en_US');
  await protectedOne.setString('hasSaveUserData', '{"data":{"token":"tok-1"}}');
  homeProvider().setCities([CitiesModel.fromJson({ id: 1, text: 'Dubai' })]);
  centerProvider().setContent(CenterModel.fromJson({ success: true, data: { data: [{ id: 3 }] } }));
  appointmentProvider().setPreviousAppointment(AppointmentsModel.fromJson({ success: true, data: [] }));
  const user = userProvider();
  user.patientModel = PatientModel.fromJson({ success: true, data: { patient: { name: 'Sara' } } });
  user.memberModel = MemberModel.fromJson({ success: true, data: [{ id: 2 }] });
  user.privacyModel = PrivacyPolicyModel.fromJson({ success: true });
}

beforeEach(() => {
  // The test keeps its own references to the stores it installs, so it can fill them beforehand
  // and read them after sign-out.
  store = memoryStore();
  protectedOne = memoryStore();
  setKeyValueStore(store);
  setProtectedStore(protectedOne);
});

afterEach(() => {
  // The holders live at module level and outlast a test, so their data must be put back before the
  // next one.
  resetProviders();
  // Must come before clear(), which empties this list.
  expect(backend.unexpected).toEqual([]);
  backend.clear();
});

afterAll(() => backend.close());

describe('the app-wide holders', () => {
  it('are made once, on first use', () => {
    expect(homeProvider()).toBe(homeProvider());
    expect(centerProvider()).toBe(centerProvider());
    expect(appointmentProvider()).toBe(appointmentProvider());
    expect(userProvider()).toBe(userProvider());
    expect(authProvider()).toBe(authProvider());
  });
});

describe('sign-out', () => {
  it('leaves no token, no stored value and no data of the patient, in the same holders', async () => {
    await signedIn();
    const holders = [homeProvider(), centerProvider(), appointmentProvider(), userProvider()];
    // The watchers sit on the instances that exist before sign-out, so resetting without notifying
    // those same objects fails the check at the end.
    const watchers = holders.map((holder) => {
      const watcher = vi.fn();
      holder.addListener(watcher);
      return watcher;
    });

    // Starts away from home, so the later check for home passes only if sign-out moved the tab.
    appTabs.selectedIndex = TabIndex.profile;

    await userProvider().clearUser();

    expect(Constants.userTokent).toBe('');
    expect(appTabs.selectedIndex).toBe(TabIndex.home);
    expect([await store.getBool('introSkipt'), await store.getString('locale'), await protectedOne.getString('hasSaveUserData')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(homeProvider().cities).toEqual([]);
    expect(centerProvider().centerModel.success).toBeUndefined();
    expect(appointmentProvider().previousAppointments.success).toBeUndefined();
    const user = userProvider();
    // The fields go back to their state at construction, which differs: patientModel becomes an
    // empty model, while the next two become undefined.
    expect(user.patientModel).toBeInstanceOf(PatientModel);
    expect(user.patientModel?.data).toBeUndefined();
    expect(user.memberModel).toBeUndefined();
    expect(user.privacyModel).toBeUndefined();
    expect([homeProvider(), centerProvider(), appointmentProvider(), userProvider()]).toEqual(holders);
    watchers.forEach((watcher) => expect(watcher).toHaveBeenCalled());
    // The server records announced and unannounced requests alike, so an empty list means sign-out
    // sent nothing to it.
    expect(backend.requests).toEqual([]);
  });

  it('completes only once both stores are erased', async () => {
    let finishErasing = () => {};
    // Erasing the protected store now hangs until the test calls finishErasing, which clear()
    // swaps for the promise's resolve.
    setProtectedStore({ ...protectedOne, clear: () => new Promise<void>((resolve) => (finishErasing = resolve)) });
    let done = false;

    const signingOut = userProvider()
      .clearUser()
      .then(() => (done = true));
    // A timer runs after the pending promise callbacks, so a clearUser that did not wait for the
    // store would have set done by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    // The holders are already cleared while the stores are erased.
    expect(Constants.userTokent).toBe('');

    finishErasing();
    await signingOut;
    expect(done).toBe(true);
  });
});
