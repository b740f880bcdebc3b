/*
 * Books a new appointment with a POST to `/appointments`. The values are held from construction
 * and turned into the body by body().
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

/** A missing value is sent as null. */
export interface CreateAppointmentValues {
  doctor_id?: string | null;
  center_id?: string | null;
  opd_time?: string | null;
  patient_id?: string | null;
  opd_date?: string | null;
  problem?: string | null;
}

export class PostCreateAppointmentApi extends BaseApi {
  constructor(private readonly values: CreateAppointmentValues) {
    super(`${ApiUrls.baseUrl}/appointments`);
  }

  override body(): JsonMap {
    const v = this.values;
    // JSON encoding drops keys that are undefined, so the fallback to null keeps all six in the
    // body. With only doctor_id "11" given, the other five go out as null; an empty text stays an
    // empty text.
    return {
      doctor_id: v.doctor_id ?? null,
      center_id: v.center_id ?? null,
      opd_time: v.opd_time ?? null,
      patient_id: v.patient_id ?? null,
      opd_date: v.opd_date ?? null,
      problem: v.problem ?? null,
    };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
