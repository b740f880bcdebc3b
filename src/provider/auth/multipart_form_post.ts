import axios, { isAxiosError } from 'axios';
import { answerMessage, isJsonMap, isRefusal, notAnObject, serverMessage, type JsonMap } from '@/api/base_api';
import { failureKindOf, failureText, type FailureKind } from '@/api/request_failure_kind';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { AppConfig } from '@/utils/app_config';
import { Failure } from '@/utils/failure';
import { decodeJson } from '@/utils/json_decode';
import { logDebug } from '@/utils/log';
import { UIHelper } from '@/utils/ui_helper';

/** A picture chosen with the image picker. */
export interface PickedImage {
  blob: Blob;
  fileName: string;
}

/** A form's fields in the order they are sent; an entry without a value is left out. */
export type FormFields = Record<string, string | null | undefined>;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The fields in their order, then the picture as the "avatar" part. */
function buildFormBody(fields: FormFields, image: PickedImage | undefined): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value != null) body.append(key, value);
  }
  if (image) {
    const { blob, fileName } = image;
    body.append('avatar', blob.slice(0, blob.size, 'application/octet-stream'), lastSegment(fileName));
  }
  return body;
}

/** A red toast of the server's message, when there is one; the `Failure` says whether it showed, and what went wrong on the way. */
function failed(text: string, message: string | undefined, kind?: FailureKind): Failure {
  if (message !== undefined) UIHelper.showNotification(message);
  return new Failure(text, message !== undefined, kind);
}

/**
 * Posts a profile or family-member form as multipart data, outside the request
 * layer: its own client, no "language" header, no return to sign-in. Whatever
 * goes wrong on the way (an error status, no connection, an unreadable picture,
 * an answer that is no JSON, a refusing answer) completes with
 * a `Failure`, so a form never closes as if it had saved.
 *
 * @returns the decoded answer, or the `Failure`.
 */
export async function postMultipartForm(url: string, fields: FormFields, image: PickedImage | undefined): Promise<unknown> {
  let status: number;
  let answer: JsonMap;
  try {
    const client = axios.create({ timeout: AppConfig.requestTimeoutMs, responseType: 'text', transformResponse: (data: unknown) => data });
    const response = await client.post<string>(url, buildFormBody(fields, image), {
      // The form encoding sets the content type with its boundary.
      headers: { Accept: 'application/json', Authorization: `Bearer ${Constants.userTokent}` },
    });
    status = response.status;
    const decoded = decodeJson(response.data);
    // Read as the request layer reads a POST's answer: anything but an object is unreadable, never a save.
    if (!isJsonMap(decoded)) throw new SyntaxError(notAnObject(decoded));
    answer = decoded;
  } catch (error) {
    logDebug('form post failed', error instanceof Error ? error.message : String(error));
    if (isAxiosError(error)) {
      const kind = failureKindOf(error);
      return failed(failureText(kind), serverMessage(error.response?.data), kind);
    }
    // Nothing the patient could act on: the picture could not be read, or the answer is no JSON.
    return failed(failureText({ kind: error instanceof SyntaxError ? 'format' : 'other' }), undefined);
  }
  const message = answerMessage(answer);
  // A refusal comes as a normal answer: nothing was saved.
  if (isRefusal(answer)) return failed(message ?? failureText({ kind: 'other' }), message);
  if (status === 200 && message !== undefined) UIHelper.showNotification(message, { backgroundColor: AppColors.done });
  // The answer carries the person's data back: its keys only.
  logDebug('response', Object.keys(answer));
  return answer;
}
