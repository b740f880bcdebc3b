import type { Data as MemberData } from '@/models/member';
import type { Patient } from '@/models/patient_model';
import type { FormFields } from '@/provider/auth/multipart_form_post';
import { untypedText } from '@/utils/untyped_text';

/** What the person forms hold when saved: field texts as typed, choices as the server's codes (none until known). */
export interface PersonFormValues {
  name: string;
  phone: string;
  dob: string;
  address: string;
  chronicDiseases: string;
  currentMedicines: string;
  /** Only the add form has a field for it. */
  nationalId: string;
  /** Only the profile form has a field for it. */
  allergy: string;
  genderCode: string | undefined;
  cityId: string | undefined;
  areaId: string | undefined;
  blood: string | undefined;
  relationKey: string | undefined;
}

/** The entries in their order; an entry without a value is left out, an empty text is kept. */
function inOrder(entries: readonly (readonly [string, string | undefined])[]): FormFields {
  const fields: FormFields = {};
  for (const [key, value] of entries) if (value !== undefined) fields[key] = value;
  return fields;
}


/** The profile form: what is not chosen in the form is the patient's stored value. */
export function profileFormMap(values: PersonFormValues, patient: Patient | undefined): FormFields {
  return inOrder([
    ['password', ''],
    ['name', values.name],
    ['national_id', patient?.national_id ?? ''],
    ['phone', values.phone],
    ['dob', values.dob],
    ['city_id', values.cityId ?? untypedText(patient?.city_id)],
    ['address', values.address],
    ['allergy', values.allergy],
    ['area_id', values.areaId ?? untypedText(patient?.area_id)],
    ['blood', values.blood ?? untypedText(patient?.blood)],
    ['chronic_diseases', values.chronicDiseases],
    ['current_medicines', values.currentMedicines],
    ['gender', values.genderCode ?? 'm'],
  ]);
}

/** A new member: only what was typed and chosen. */
export function addMemberFormMap(values: PersonFormValues): FormFields {
  return inOrder([
    ['password', ''],
    ['name', values.name],
    ['phone', values.phone],
    ['dob', values.dob],
    ['national_id', values.nationalId],
    ['city_id', values.cityId],
    ['address', values.address],
    ['area_id', values.areaId],
    ['blood', values.blood],
    ['relation', values.relationKey],
    ['chronic_diseases', values.chronicDiseases],
    ['current_medicines', values.currentMedicines],
    ['gender', values.genderCode ?? 'm'],
  ]);
}

/**
 * An edited member: the national id never changes here; a city not chosen in
 * the form goes back by its "source_id", an area by its "id".
 */
export function editMemberFormMap(values: PersonFormValues, member: MemberData): FormFields {
  return inOrder([
    ['password', ''],
    ['name', values.name],
    ['phone', values.phone],
    ['dob', values.dob],
    ['national_id', member.national_id ?? ''],
    ['city_id', values.cityId ?? member.city?.source_id],
    ['address', values.address],
    ['area_id', values.areaId ?? untypedText(member.area?.id)],
    ['blood', values.blood ?? member.blood],
    ['relation', values.relationKey],
    ['chronic_diseases', values.chronicDiseases],
    ['current_medicines', values.currentMedicines],
    ['gender', values.genderCode ?? 'm'],
  ]);
}
