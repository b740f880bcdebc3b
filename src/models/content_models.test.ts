/*
 * Parses sample answers for the home page, notifications, favourites, departments, articles, the
 * privacy policy and a single department, and checks the kept values, the written keys and the
 * rejected inputs. The builders return JSON text, not objects, so a test can set the exact
 * spelling of a value, such as 1.0 or a quoted number. Two rules recur: one bad value fails the
 * whole answer, and toJson writes an absent plain field as null but leaves out an absent list or
 * nested object.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import { ArticalsModel } from '@/models/articals_model';
import { DepartmentModel } from '@/models/department_model';
import { FavoritModel } from '@/models/favorite';
import { HomeContent } from '@/models/home_content';
import { NotificationModel } from '@/models/notifitcatin';
import { PrivacyPolicyModel } from '@/models/privacy_policy_model';
import { SingelArtical } from '@/models/singel_artical';
import { SingelCate } from '@/models/singel_cate';

/**
 * `createdBy` is raw JSON, so a text needs its own quotes: '"admin"' gives a text and 'null' gives
 * null.
 */
const section = (createdBy = 'null') =>
  `{"id": 1, "ar_title": "حجز", "cover_image": "s.png", "created_by": ${createdBy}, "action": "book", "title": "Book"}`;
/**
 * The default '"7"' is a JSON text; passing '7' gives the number that the failure case needs.
 */
const advert = (userId = '"7"') => `{"id": 2, "cover_image": "a.png", "user_id": ${userId}, "center_id": "3", "link_type": "url"}`;
/**
 * By default the id is a quoted text, and '5' turns it into a number. The record leaves out
 * "updated_at" and the two notifiable keys, so that the written form shows them as null.
 */
const notification = (id = '"9f0c"') =>
  `{"id": ${id}, "type": "App", "data": {"name": "n", "email": null, "title": "T", "body": "B"}, "read_at": null, "created_at_time": "10:30", "created_at": "2024-03-01T10:30:00Z", "notifiable": {"x": 1}}`;

describe('HomeContent', () => {
  // "ads" is missing in the first answer and empty in the second, giving undefined and [] in turn.
  it('parses the three lists; a missing list is absent and [] is empty', () => {
    const home = HomeContent.fromJson(decodeJson(`{"success": true, "data": {"articles": [], "section": [${section()}]}}`));
    expect(home.data?.ads).toBeUndefined();
    expect(home.data?.articles).toEqual([]);
    expect(home.data?.section?.[0]).toMatchObject({ id: 1, title: 'Book', action: 'book' });
    expect(HomeContent.fromJson(decodeJson('{"data": {"ads": []}}')).data?.ads).toEqual([]);
  });

  // In the first case a text in "created_by" is enough to throw, because a section accepts nothing
  // but null there. The real 2.0 fails although its value is whole.
  it.each([
    ['a section created by someone', `{"data": {"section": [${section('"admin"')}]}}`],
    ['a numeric advert user_id', `{"data": {"ads": [${advert('7')}]}}`],
    ['a numeric advert center_id', '{"data": {"ads": [{"center_id": 3}]}}'],
    ['an advert id written as a real', '{"data": {"ads": [{"id": 2.0}]}}'],
    ['"data" as a list', '{"data": []}'],
  ])('%s fails the answer', (_, json) => {
    expect(() => HomeContent.fromJson(decodeJson(json))).toThrow(TypeError);
  });

  it('writes a section with created_by as null', () => {
    const json = HomeContent.fromJson(decodeJson(`{"data": {"section": [${section()}]}}`)).toJson() as {
      data: { section: Record<string, unknown>[] };
    };
    // The two lists missing from the answer get no key at all, whereas "created_by", a plain
    // field, is written as null.
    expect(Object.keys(json.data)).toEqual(['section']);
    expect(json.data.section[0]).toHaveProperty('created_by', null);
  });
});

describe('NotificationModel', () => {
  // A null "read_at" becomes undefined on the model and null again in the output, so code that
  // looks for unread notifications must not compare with null strictly.
  it('parses a text id and a null read_at, and leaves created_at_time out of toJson', () => {
    const model = NotificationModel.fromJson(decodeJson(`{"success": true, "data": [${notification()}]}`));
    const item = model.data?.[0];
    expect(item).toMatchObject({ id: '9f0c', created_at_time: '10:30', notifiable: { x: 1 } });
    expect(item?.data).toMatchObject({ title: 'T', body: 'B' });
    expect(item?.read_at).toBeUndefined();
    expect(JSON.stringify(item?.toJson())).toBe(
      '{"id":"9f0c","type":"App","data":{"name":"n","email":null,"title":"T","body":"B"},"read_at":null,"created_at":"2024-03-01T10:30:00Z","updated_at":null,"notifiable":{"x":1},"notifiable_id":null,"notifiable_type":null}',
    );
  });

  // The valid notification in front does not save the answer.
  it('fails the answer on a numeric id', () => {
    expect(() => NotificationModel.fromJson(decodeJson(`{"data": [${notification()}, ${notification('5')}]}`))).toThrow(
      TypeError,
    );
  });
});

describe('FavoritModel', () => {
  // The second group has no "data" key, so one answer covers both a filled and a bare group.
  // "message" stands before "data" here, which makes the written order meaningful.
  const answer =
    '{"success": true, "message": "ok", "data": [' +
    '{"type": "doctor", "type_name": "Doctors", "data": [{"id": 11, "favoritable_id": "4", "favoritable_type_text": "doctor", "favoritable": {"id": 4, "name": "Dr A", "image": "a.png"}}]},' +
    '{"type": "center", "type_name": "Centres"}]}';

  it('gives the groups closed, a group without data having none', () => {
    const model = FavoritModel.fromJson(decodeJson(answer));
    expect(model.data?.map((group) => [group.type, group.isOpen, group.data?.length])).toEqual([
      ['doctor', false, 1],
      ['center', false, undefined],
    ]);
    expect(model.data?.[0]?.data?.[0]?.favoritable).toMatchObject({ id: 4, name: 'Dr A' });
  });

  // The open flag is set first to show that it stays out of the output. The bare group is written
  // with "type" alone, and at the top "message" moves behind "data", following the table and not
  // the answer.
  it('writes a group as "type" then "data", never its name or open flag', () => {
    const model = FavoritModel.fromJson(decodeJson(answer));
    const group = model.data?.[0];
    if (group) group.isOpen = true;
    expect(Object.keys(group?.toJson() ?? {})).toEqual(['type', 'data']);
    expect(Object.keys(model.data?.[1]?.toJson() ?? {})).toEqual(['type']);
    expect(Object.keys(model.toJson())).toEqual(['success', 'data', 'message']);
  });

  it('fails on a favourite id that is a text', () => {
    expect(() => FavoritModel.fromJson(decodeJson('{"data": [{"data": [{"id": "11"}]}]}'))).toThrow(TypeError);
  });
});

describe('DepartmentModel and ArticalsModel pages', () => {
  // One page serves both models, as keys that a table does not list, such as "icon" for an
  // article, are ignored. `url` is raw JSON and can be a text, a number or null.
  const page = (url: string) =>
    `{"success": true, "data": {"current_page": 1, "data": [{"id": 5, "title": "Heart", "title_ar": "قلب", "icon": "h.svg"}], "from": 1, "next_page_url": ${url}, "to": 1}}`;

  it.each([['"https://x/api?page=2"'], ['2'], ['null']])('takes any next_page_url: %s', (url) => {
    expect(() => DepartmentModel.fromJson(decodeJson(page(url)))).not.toThrow();
    expect(() => ArticalsModel.fromJson(decodeJson(page(url)))).not.toThrow();
  });

  // The title is checked on the model first, so its missing key in the output is due to the
  // field's rule and not to a failed read. The texts absent from the answer still get their keys.
  it('writes a department without "title", even when the answer had one', () => {
    const department = DepartmentModel.fromJson(decodeJson(page('null'))).data?.data?.[0];
    expect(department?.title).toBe('Heart');
    expect(Object.keys(department?.toJson() ?? {})).toEqual([
      'id',
      'title_en',
      'title_ar',
      'description',
      'created_at',
      'updated_at',
      'icon',
    ]);
  });

  // Paging numbers are integers too, so 1.0 is refused where 1 passes.
  it('fails on a page number written as a real', () => {
    expect(() => ArticalsModel.fromJson(decodeJson('{"data": {"current_page": 1.0}}'))).toThrow(TypeError);
  });
});

describe('PrivacyPolicyModel and SingelArtical', () => {
  // "message" is untyped, so code showing it cannot count on a text.
  it('keeps a numeric message as received', () => {
    const model = PrivacyPolicyModel.fromJson(decodeJson('{"success": true, "data": {"id": 1, "description": "<p>x</p>"}, "message": 12}'));
    expect(model.message).toBe(12);
    expect(model.data?.description).toBe('<p>x</p>');
    expect(model.data?.toJson()).toHaveProperty('created_by', null);
  });

  // The same key has two rules: a policy accepts only null in "created_by", while an article keeps
  // the text it receives.
  it('fails on a policy created by someone; an article may carry its author', () => {
    expect(() => PrivacyPolicyModel.fromJson(decodeJson('{"data": {"created_by": "admin"}}'))).toThrow(TypeError);
    expect(SingelArtical.fromJson(decodeJson('{"data": {"id": 3, "created_by": "admin"}}')).data?.created_by).toBe('admin');
  });
});

// A model made with `new` has no values, so it writes "success" as null and nothing else. In the
// second part "doctors" comes before "full_name", because an optional list keeps its place in the
// table order when it is present.
describe('SingelCate', () => {
  it('is empty when new and writes "data" and "doctors" only when present', () => {
    expect(new SingelCate().toJson()).toEqual({ success: null });
    const model = SingelCate.fromJson(decodeJson('{"data": {"id": 1, "doctors": [{"id": 2, "name": "D"}]}}'));
    expect(JSON.stringify(model.toJson())).toBe(
      '{"success":null,"data":{"id":1,"title_en":null,"title_ar":null,"description":null,"created_at":null,"updated_at":null,"icon":null,"doctors":[{"id":2,"name":"D","avatar":null,"specialization":null}],"full_name":null}}',
    );
  });
});
