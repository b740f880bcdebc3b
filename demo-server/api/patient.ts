/* The patient's bundle, profile, account deletion and family members. */
import { randomUUID } from 'node:crypto';
import type { MemberRecord, PatientRecord } from '../fixtures.ts';
import type { FilePart, MultipartForm } from '../multipart.ts';
import { areaObject, centerRecord, cityObject, findArea, findCenter, findCity } from '../present.ts';
import type { ApiContext, Route } from '../routes.ts';
import { fail, idParam, message, route } from '../routes.ts';
import { bundleAppointment, ownAppointments } from './appointments.ts';

/**
 * Serves the signed-in patient's bundle, profile, account deletion and family members. The profile
 * form and both member forms pass through one function that checks the fields and collects only
 * those that were sent, so merging the result leaves unsent fields as they were. The merge comes
 * after the checks, which means a refused form alters no patient or member record. Records store
 * city, area and relation as ids or keys, and the full objects and labels are put into copies on
 * the way out.
 */
function patientOut(ctx: ApiContext, p: PatientRecord) {
  return { ...p, area: areaObject(ctx.state, p.area_id), city: cityObject(ctx.state, p.city_id) };
}

function bundle(ctx: ApiContext) {
  const file = ctx.account.medicalFile;
  const records = file.records.map((r) => ({
    ...r,
    radiologies: r.radiologies.map((x) => {
      // Radiology entries store only a centre id. The centre is looked up for each answer, and an
      // unknown id gives null instead of failing the whole bundle.
      const c = findCenter(ctx.state, x._center_id);
      return { ...x, center: c ? centerRecord(ctx.state, c) : null };
    }),
  }));
  return {
    success: true,
    data: {
      patient: patientOut(ctx, ctx.account.patient),
      appointments: ownAppointments(ctx).map((a) => bundleAppointment(ctx, a)),
      records,
      labs: file.labs,
      radiology: file.radiology,
      perception: file.perception,
      reports: file.reports,
    },
  };
}

/** The picture types the app can show, told by their first bytes (the app sends them as octet-stream). */
const IMAGE_SIGNATURES: { type: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** Keeps an uploaded picture and answers its address; an empty part means no new picture. */
function storedPicture(ctx: ApiContext, file: FilePart | undefined): string | undefined {
  if (!file || file.data.length === 0) return undefined;
  // A file shorter than a signature simply matches none: subarray stops at the end and a missing
  // byte reads as undefined.
  const kind = IMAGE_SIGNATURES.find((s) => s.test(file.data));
  if (!kind) throw fail(ctx, 422, 'avatar_invalid');
  const id = randomUUID();
  // The content type kept is the one found from the bytes. The random id is both the key here and
  // the last part of the address returned.
  ctx.state.uploads.set(id, { contentType: kind.type, data: file.data });
  return `/media/uploads/${id}`;
}

/** A form field: absent when not sent, trimmed text otherwise. */
function field(form: MultipartForm, key: string): string | undefined {
  return form.fields.get(key)?.trim();
}

/** A city or area id: absent when not sent, null when sent empty, refused when unknown. */
function placeField(ctx: ApiContext, form: MultipartForm, key: 'city_id' | 'area_id'): string | null | undefined {
  const v = field(form, key);
  // The three results matter to the caller: undefined keeps the stored place, null clears it and
  // an id replaces it.
  if (v === undefined || v === '') return v === undefined ? undefined : null;
  const known = key === 'city_id' ? findCity(ctx.state, v) : findArea(ctx.state, v);
  if (!known) throw fail(ctx, 422, 'bad_request');
  return v;
}

/** The form fields the profile and the member forms share, as changes to apply. */
function personChanges(ctx: ApiContext, form: MultipartForm) {
  const changes: Partial<PatientRecord & MemberRecord> = {};
  // An empty text is kept as '', so a patient can clear an address or a list of medicines. The as
  // const keeps the keys as literal names, which the typed assignment below needs.
  for (const key of ['name', 'phone', 'dob', 'address', 'chronic_diseases', 'current_medicines'] as const) {
    const v = field(form, key);
    if (v !== undefined) changes[key] = v;
  }
  // Compares with '' rather than testing for falsy, because undefined means not sent and is
  // allowed when editing. addMember makes its own check that both are present.
  if (changes.name === '' || changes.phone === '') throw fail(ctx, 422, 'member_missing');
  const gender = field(form, 'gender');
  if (gender !== undefined) changes.gender = gender === 'f' ? 'f' : 'm';
  const blood = field(form, 'blood');
  // An empty or unlisted blood type clears the stored one instead of refusing the form.
  if (blood !== undefined) changes.blood = ctx.state.catalog.bloodTypes.includes(blood) ? blood : null;
  const city = placeField(ctx, form, 'city_id');
  if (city !== undefined) changes.city_id = city;
  const area = placeField(ctx, form, 'area_id');
  if (area !== undefined) changes.area_id = area;
  // Comes last so that a form refused for its name, phone, city or area leaves no picture in
  // uploads.
  const avatar = storedPicture(ctx, form.files.get('avatar'));
  if (avatar !== undefined) changes.avatar = avatar;
  return changes;
}

/** The profile form also sends an empty password and the national id: neither is changed here. */
async function editProfile(ctx: ApiContext) {
  const form = await ctx.formBody();
  const changes = personChanges(ctx, form);
  const allergy = field(form, 'allergy');
  // Allergy is handled here because only the patient has it, not the members. Sent empty, it
  // overwrites the old text with ''; not sent, it adds nothing to the merge.
  Object.assign(ctx.account.patient, changes, allergy === undefined ? {} : { allergy });
  return { success: true, message: message(ctx, 'profile_updated'), data: patientOut(ctx, ctx.account.patient) };
}

function deleteAccount(ctx: ApiContext) {
  ctx.state.deleteAccount(ctx.account.id);
  return { success: true, message: message(ctx, 'account_deleted') };
}

function memberOut(ctx: ApiContext, m: MemberRecord) {
  // The relation is stored as a key of relationTypes and sent as its label; a key without a label
  // is sent as null.
  const label = m.relation === null ? null : ctx.state.catalog.relationTypes[m.relation];
  return { ...m, relation: label ?? null, city: cityObject(ctx.state, m.city_id), area: areaObject(ctx.state, m.area_id) };
}

/**
 * Gives undefined when the field was not sent, so an edit keeps the old relation. An empty or
 * unlisted value gives null and clears it, where a bad city id would be refused.
 */
function relationField(ctx: ApiContext, form: MultipartForm): string | null | undefined {
  const v = field(form, 'relation');
  if (v === undefined) return undefined;
  return v in ctx.state.catalog.relationTypes ? v : null;
}

async function addMember(ctx: ApiContext) {
  const form = await ctx.formBody();
  const changes = personChanges(ctx, form);
  const nationalId = field(form, 'national_id');
  // The falsy test catches both missing and empty values, since a new member has no stored name or
  // phone to fall back on.
  if (!changes.name || !changes.phone || !nationalId) throw fail(ctx, 422, 'member_missing');
  // The defaults come first and the spread of changes last, so sent values win: gender is 'm'
  // unless the form brought 'f'. This works because personChanges never sets a key to undefined,
  // which would wipe out a default.
  const member: MemberRecord = {
    id: ctx.state.nextId('member'),
    name: changes.name,
    national_id: nationalId,
    dob: null,
    gender: 'm',
    phone: changes.phone,
    relation: relationField(ctx, form) ?? null,
    chronic_diseases: null,
    current_medicines: null,
    blood: null,
    avatar: null,
    address: null,
    city_id: null,
    area_id: null,
    ...changes,
  };
  ctx.account.members.push(member);
  return { success: true, message: message(ctx, 'member_added'), data: memberOut(ctx, member) };
}

/** The member's national id stays as registered; the form sends it back unchanged. */
async function editMember(ctx: ApiContext) {
  // The member is looked up before the form is read, and only among this account's members, so
  // another account's member id gives a 404.
  const member = ctx.account.members.find((m) => m.id === idParam(ctx));
  if (!member) throw fail(ctx, 404, 'not_found');
  const form = await ctx.formBody();
  const relation = relationField(ctx, form);
  // personChanges runs while the arguments are evaluated, so if it throws, Object.assign is not
  // reached and the member is untouched.
  Object.assign(member, personChanges(ctx, form), relation === undefined ? {} : { relation });
  return { success: true, message: message(ctx, 'member_updated'), data: memberOut(ctx, member) };
}

export const patientRoutes: Route[] = [
  route('GET', '/patient', bundle),
  route('POST', '/patient', editProfile),
  route('DELETE', '/patient', deleteAccount),
  route('GET', '/family_members', (ctx) => ({ success: true, data: ctx.account.members.map((m) => memberOut(ctx, m)) })),
  route('POST', '/family_members', addMember),
  route('POST', '/family_members/:id', editMember),
];
