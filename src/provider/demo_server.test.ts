// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { UserLogin } from '@/models/user_login_model';
import { memoryStore, setKeyValueStore } from '@/platform/key_value_store';
import { setProtectedStore } from '@/platform/protected_store';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { authProvider, centerProvider, userProvider } from './providers';

/**
 * The mock factory below needs the server's address, and mocks are set up ahead of the ordinary
 * imports, so the server is started in `vi.hoisted`. The imports inside are dynamic for the same
 * reason: the file's static imports are not ready yet at this point.
 */
const demo = await vi.hoisted(async () => {
  // Loaded by path so the app's type check leaves the server's own project alone.
  const serverPath = '../../demo-server/server.ts';
  const { createDemoServer } = (await import(/* @vite-ignore */ serverPath)) as { createDemoServer: () => Server };
  const { withApiBase } = await import('@/provider/test_backend');
  const server = createDemoServer();
  // Port 0 lets the system pick a free port. The number can be read from `address()` only once
  // listening has begun, so the callback is awaited first.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  return { server, appConfigModule: (original: unknown) => withApiBase(original, baseUrl) };
});
vi.mock('@/utils/app_config', async (original) => demo.appConfigModule(await original()));

// The hook's promise settles when the server has closed, which keeps the run from ending with the
// port still open.
afterAll(() => new Promise((resolve) => demo.server.close(resolve)));

describe('the holders against the demo server', () => {
  it('register, page through the doctors, add a member with a picture, and sign out', async () => {
    setKeyValueStore(memoryStore());
    setProtectedStore(memoryStore());
    const registration = await authProvider().register({
      password: 'demo-pass-1',
      name: 'Test Patient',
      national_id: '9990001112',
      phone: '0790000000',
      dob: '1990-01-01',
      blood: 'A+',
      chronic_diseases: '',
      current_medicines: '',
      gender: 'f',
    });
    expect(registration).not.toBeInstanceOf(Failure);
    // Later requests are made as the new patient, so the token is stored before any holder asks
    // for data.
    Constants.userTokent = UserLogin.fromJson(registration).data?.token ?? '';
    expect(Constants.userTokent).not.toBe('');

    const center = centerProvider();
    // Pages are appended to whatever is held, so the list starts empty to make the counts below
    // exact.
    center.cleanDoctorModel();
    await center.getDoctorsListequset({ page: '1' });
    // A copy with the count fixed as a number, taken before page 2 changes what the holder keeps.
    const firstPage = { ...center.doctorModel.data, count: center.doctorModel.data?.data?.length ?? 0 };
    const second = await center.getDoctorsListequset({ page: '2' });
    const held = center.doctorModel.data;
    const titles = held?.data?.map((d) => d.department?.title ?? '') ?? [];
    expect(second).not.toBeInstanceOf(Failure);
    expect(titles.length).toBe(firstPage.count + ((second as typeof center.doctorModel).data?.data?.length ?? 0));
    // The default `sort()` uses the same code-unit order as the holder. It sorts in place, hence
    // the copy; otherwise the array would be compared with itself.
    expect(titles).toEqual([...titles].sort());
    expect(held).toMatchObject({ current_page: 2, first_page_url: firstPage.first_page_url, total: firstPage.total });

    const user = userProvider();
    const pngHead = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const picture = { blob: new Blob([pngHead]), fileName: 'gallery/face.png' };
    const added = await user.AddNewMamberRequset({ name: 'Child One', phone: '0790000001', national_id: '9990001113', relation: null }, picture);
    expect(added).not.toBe(Failure);
    await user.getAllMemberRequset();
    const member = user.memberModel?.data?.find((m) => m.name === 'Child One');
    expect(member?.avatar).toBeTruthy();

    await user.clearUser();
    expect(user.memberModel).toBeUndefined();
    // Clearing the user also resets the centre holder, seen here through the reference obtained
    // before sign-out.
    expect(center.doctorModel.success).toBeUndefined();
    // Without the token the server no longer knows the patient.
    await expect(user.getPationtRequset()).resolves.toBeInstanceOf(Failure);
  });
});
