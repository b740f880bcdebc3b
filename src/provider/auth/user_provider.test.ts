// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { toPlainJson } from '@/utils/json_decode';
import { toastLayer } from '@/utils/ui_helper';
import { checkEveryTest, type Reply, type SeenRequest } from '@/provider/test_backend';
import { UserProvider } from './user_provider';

/**
 * Drives a `UserProvider` against a test backend: a test registers replies, calls the holder, then
 * looks at the value it completes with, the requests the backend recorded, the holder's fields and
 * the toasts shown. The first group covers the stored reads and the account deletion, the second
 * the multipart form posts. The toast layer and `Constants` are module state shared between tests,
 * so both are set again before each one.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// Vitest moves this call above the imports, so the backend its factory uses has to come from
// `vi.hoisted`. An ordinary `const` would not be initialised yet when the provider's imports load
// the config.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

/** The multipart body as the server reads it, entry by entry in order. */
async function formEntries(request: SeenRequest) {
  // `Response` does the multipart parsing. It needs the request's own content-type header, because
  // the boundary that separates the parts is written there.
  const form = await new Response(Uint8Array.from(request.body), { headers: { 'content-type': String(request.headers['content-type']) } }).formData();
  return Promise.all(
    [...form.entries()].map(async ([key, value]) =>
      typeof value === 'string' ? [key, value] : [key, { name: value.name, type: value.type, text: await value.text() }],
    ),
  );
}

/**
 * The type and the folder path both differ from what should be sent: `buildFormBody` relabels the
 * bytes as `application/octet-stream` and keeps the text after the last slash, `face.png`.
 */
const aPicture = () => ({ blob: new Blob(['png bytes'], { type: 'image/png' }), fileName: '/data/user/0/cache/face.png' });

/**
 * Message and colour tell a refusal from a success; the duration is left out of the comparison.
 */
const toasts = () => toastLayer.entries.map((t) => [t.message, t.backgroundColor]);

let holder: UserProvider;
let notified: Mock<() => void>;

// A fresh holder has no listeners and no stored models, so the counts of `notified` start at zero
// in each test.
beforeEach(() => {
  holder = new UserProvider();
  notified = vi.fn<() => void>();
  holder.addListener(notified);
  toastLayer.attached = true;
  toastLayer.entries = [];
  Constants.userTokent = 'tok-1';
  Constants.language = 'ar';
});

checkEveryTest(backend);

describe('the patient requests', () => {
  it('starts with every field absent', () => {
    expect([holder.patientModel, holder.privacyModel, holder.memberModel]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['patient', '/patient', (h: UserProvider) => h.getPationtRequset(), (h: UserProvider) => h.patientModel],
    ['usage policy', '/pages/1', (h: UserProvider) => h.getPravicyRequset(), (h: UserProvider) => h.privacyModel],
    ['family members', '/family_members', (h: UserProvider) => h.getAllMemberRequset(), (h: UserProvider) => h.memberModel],
  ])('the %s answer is stored, notified and the value; a Failure is stored nowhere', async (_name, path, call, field) => {
    // Two replies are queued for one path: the first call gets the success, the second the 500.
    backend.on('GET', path, { json: { success: true } }).on('GET', path, { status: 500, json: {} });

    const model = await call(holder);
    // `toBe` compares identity: the caller gets the very object that was stored, not an equal
    // copy.
    expect(field(holder)).toBe(model);
    expect(await call(holder)).toBeInstanceOf(Failure);
    expect(field(holder)).toBe(model);
    // Two calls but one notification: the setter that notifies runs for the stored answer, and the
    // Failure does not reach it.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each<[Reply, boolean, string[]]>([
    [{ json: { success: true } }, true, []],
    [{ json: { status: true, message: 'Deleted' } }, true, []],
    // Nothing in the answer: the deletion is done.
    [{ status: 204, text: '' }, true, []],
    [{ text: '' }, true, []],
    // A refusal comes as a normal answer: the account still exists.
    [{ json: { status: false } }, false, []],
  ])('deletes the account with an empty body and keeps the data: %j gives %s', async (answer, deleted, shown) => {
    backend.on('DELETE', '/patient', answer);
    // The strict comparison also rules out a `Failure`, which a plain truthiness check would take
    // for a deletion.
    await expect(holder.DeletePationtRequset()).resolves.toBe(deleted);
    expect(backend.requests[0]!.body.toString()).toBe('{}');
    expect(notified).not.toHaveBeenCalled();
    // `shown` is empty in every row, so even the success with the message "Deleted" raises no
    // toast.
    expect(toasts()).toEqual(shown);
  });

  it('a refusal with a message is told in red, once, by a Failure that says so', async () => {
    backend.on('DELETE', '/patient', { json: { status: false, message: 'Open appointments' } });
    const result = await holder.DeletePationtRequset();
    expect(result).toBeInstanceOf(Failure);
    // `toasted: true` tells the caller that the message is already on screen, so it need not be
    // shown a second time.
    expect(result).toMatchObject({ message: 'Open appointments', toasted: true });
    expect(toasts()).toEqual([['Open appointments', AppColors.error]]);
  });
});

describe('the form posts', () => {
  // Covers the three kinds of empty entry: `null` and `undefined` are left out of the body, while
  // the empty string is sent, so an address can be cleared.
  const form = { name: 'Sara', relation: null, phone: '0500', dob: undefined, address: '' };

  it('sends the fields with a value in order, then the picture as "avatar", with only the two headers of its own', async () => {
    backend.on('POST', '/family_members', { json: { success: true, message: 'Added' } });

    const result = await holder.AddNewMamberRequset(form, aPicture());

    const request = backend.requests[0]!;
    expect(await formEntries(request)).toEqual([
      ['name', 'Sara'],
      ['phone', '0500'],
      ['address', ''],
      ['avatar', { name: 'face.png', type: 'application/octet-stream', text: 'png bytes' }],
    ]);
    expect(request.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-1' });
    // The boundary differs from request to request, so just the fixed beginning is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `Constants.language` is set to "ar" before the test, so the missing header is not due to a
    // missing language.
    expect(request.headers.language).toBeUndefined();
    expect(toPlainJson(result)).toEqual({ success: true, message: 'Added' });
    expect(toasts()).toEqual([['Added', AppColors.done]]);
  });

  it('sends no "avatar" part without a picture', async () => {
    backend.on('POST', '/family_members/5', { json: { success: true } });
    await holder.EditMamberRequset({ name: 'Sara' }, undefined, '5');
    expect(await formEntries(backend.requests[0]!)).toEqual([['name', 'Sara']]);
    expect(toasts()).toEqual([]);
  });

  it('posts the profile to the patient', async () => {
    backend.on('POST', '/patient', { status: 201, json: { message: 'Created' } });
    // Only a 200 is confirmed with a toast.
    expect(toPlainJson(await holder.editUserRequset({ name: 'Sara' }, undefined))).toEqual({ message: 'Created' });
    expect(toasts()).toEqual([]);
  });

  // The columns are the case, the reply, the text of the `Failure` and the toasts. With an error
  // status the `Failure` carries the status text while the toast carries the server's message;
  // with a refusal both carry the server's message.
  it.each([
    ['an error status shows the server message in red', { status: 422, json: { message: 'The phone is taken' } }, 'Http status error [422]', [['The phone is taken', AppColors.error]]],
    ['an error status without a message shows nothing', { status: 500, text: '<html>oops</html>' }, 'Http status error [500]', []],
    ['a dropped connection shows nothing', 'drop' as const, 'No Internet connection', []],
    ['a 200 whose answer is no JSON shows nothing', { status: 200, text: 'saved' }, 'Bad response format', []],
    // JSON, but no object: nothing says the form was saved.
    ['a 200 whose answer is a JSON array shows nothing', { json: [] }, 'Bad response format', []],
    ['a 200 whose answer is a bare JSON text shows nothing', { text: '"saved"' }, 'Bad response format', []],
    // A refusal comes with status 200: it is no save, and its message is red, not green.
    ['a 200 refusal shows the server message in red', { json: { status: false, message: 'The phone is taken' } }, 'The phone is taken', [['The phone is taken', AppColors.error]]],
    ['a 200 refusal without a message shows nothing', { json: { status: false } }, 'Something Wrong', []],
  ])('completes with a Failure that says whether it was told: %s', async (_name, reply, text, expected) => {
    backend.on('POST', '/family_members', reply);
    const result = await holder.AddNewMamberRequset(form, undefined);
    expect(result).toBeInstanceOf(Failure);
    // `toasted` follows from the expected toasts: the 422 row expects one, giving true, and the
    // 500 row none, giving false.
    expect(result).toMatchObject({ message: text, toasted: expected.length > 0 });
    expect(toasts()).toEqual(expected);
  });

  it('completes with a Failure, sending nothing, when the picture cannot be read', async () => {
    // The stub throws from `slice`, which `buildFormBody` calls while the arguments of the post
    // are still being evaluated. The error is therefore caught before a request goes out.
    const unreadable = {
      fileName: 'face.png',
      blob: {
        size: 9,
        slice: () => {
          throw new Error('NotReadableError');
        },
      } as unknown as Blob,
    };
    await expect(holder.editUserRequset({ name: 'Sara' }, unreadable)).resolves.toMatchObject({ toasted: false });
    expect(backend.requests).toEqual([]);
  });
});
