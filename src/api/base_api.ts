import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { LoginScreenRoute } from '@/routes/routes.gr';
import { AppConfig } from '@/utils/app_config';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { decodeJson, isLosslessNumber } from '@/utils/json_decode';
import { UIHelper } from '@/utils/ui_helper';
import { failureKindOf, failureText, type FailureKind } from './request_failure_kind';
import { logRequest, logRequestError } from './request_log';

export type JsonMap = Record<string, unknown>;

type Method = 'GET' | 'POST' | 'DELETE';

// The fixed toasts each method adds after the server's message.
const toastedKinds: Record<Method, readonly FailureKind['kind'][]> = {
  GET: ['connection'],
  POST: ['connection', 'other'],
  DELETE: [],
};

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The server's "message" of a decoded answer, when it carries a non-empty one. */
export function answerMessage(answer: unknown): string | undefined {
  const message = isJsonMap(answer) ? answer.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * A refusal comes as a normal answer: a JSON object whose "status" or
 * "success" is exactly false. Nothing was done; an absent "status" is a success.
 */
export function isRefusal(answer: unknown): answer is JsonMap {
  return isJsonMap(answer) && (answer.status === false || answer.success === false);
}

/** The "message" of an undecoded error body, when it is a JSON object that carries one. */
export function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    return answerMessage(decodeJson(body));
  } catch {
    return undefined;
  }
}

/**
 * Why an answer that must be a JSON object (every POST's and DELETE's, a form
 * post's) is not one. An array or a bare value tells nothing of what was done,
 * so such an answer is as unreadable as one that is no JSON at all.
 */
export function notAnObject(answer: unknown): string {
  const kind = Array.isArray(answer) ? 'an array' : answer === null ? 'null' : isLosslessNumber(answer) ? 'a number' : typeof answer;
  return `Expected a JSON object in the answer, got ${kind}`;
}

/**
 * The base of every JSON endpoint: one request with the common headers, the
 * decoded answer back, and every failure of the HTTP client turned into a
 * toast, a return to sign-in on 401 and a thrown `Failure`.
 */
export abstract class BaseApi {
  protected readonly client: AxiosInstance = newClient();

  /** The last answer, kept only when the request succeeded. */
  response: AxiosResponse<string> | undefined;

  /**
   * Sent for nobody signed in, unasked: its 401 is no news,
   * so it neither toasts nor takes the patient away from the page.
   */
  signedOut = false;

  constructor(readonly url: string) {}

  queryParameters(): JsonMap {
    return {};
  }

  /** The JSON body of a POST or DELETE; an empty object unless the endpoint sends values. */
  body(): JsonMap {
    return {};
  }

  abstract fetch(): Promise<unknown>;

  getRequest(): Promise<unknown> {
    return this.send('GET');
  }

  postRequest(): Promise<JsonMap> {
    return this.send('POST');
  }

  deleteRequest(): Promise<JsonMap> {
    return this.send('DELETE');
  }

  private send(method: 'GET'): Promise<unknown>;
  private send(method: 'POST' | 'DELETE'): Promise<JsonMap>;
  private async send(method: Method): Promise<unknown> {
    const params = this.queryParameters();
    const body = method === 'GET' ? undefined : this.body();
    logRequest(method, this.url, method === 'POST' ? (body ?? {}) : params);
    // A GET has no body; null rather than none, or the browser's adapter drops "Content-Type".
    const data = body === undefined ? null : JSON.stringify(body);
    let response: AxiosResponse<string>;
    try {
      response = await this.client.request<string>({ method, url: this.url, params, data, headers: headers() });
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      throw this.fail(method, failureKindOf(error), error.message, error.response);
    }
    let decoded: unknown;
    try {
      decoded = method === 'DELETE' && isEmptyBody(response.data) ? {} : decodeJson(response.data);
    } catch (error) {
      throw this.fail(method, { kind: 'format' }, String(error), undefined);
    }
    if (method !== 'GET' && !isJsonMap(decoded)) throw this.fail(method, { kind: 'format' }, notAnObject(decoded), undefined);
    this.response = response;
    return decoded;
  }

  private fail(method: Method, kind: FailureKind, error: string, response: AxiosResponse<unknown> | undefined): Failure {
    const message = serverMessage(response?.data);
    logRequestError(method, this.url, { error, status: response?.status, reason: response?.statusText, message });
    let toasted = false;
    const toast = (text: string) => {
      UIHelper.showNotification(text);
      toasted = true;
    };
    const showMessage = () => {
      if (message !== undefined) toast(message);
    };
    const backToSignIn = () => {
      if (response?.status === 401) Constants.navContext?.replaceAll([new LoginScreenRoute()]);
    };
    // Its caller still gets the failure.
    if (this.signedOut && response?.status === 401) return new Failure(failureText(kind), false, kind);
    // GET leaves for sign-in before its toast; POST and DELETE toast first.
    if (method === 'GET') {
      backToSignIn();
      showMessage();
    } else {
      showMessage();
      backToSignIn();
    }
    const text = failureText(kind);
    if (toastedKinds[method].includes(kind.kind)) toast(text);
    return new Failure(text, toasted, kind);
  }
}

/** A deletion answered 204, or 200 with nothing in it, is done: there is nothing to read, not an unreadable answer. */
const isEmptyBody = (body: string | undefined): boolean => (body ?? '') === '';

function newClient(): AxiosInstance {
  const client = axios.create({
    timeout: AppConfig.requestTimeoutMs,
    // Decoded here, numbers kept as written; an unreadable body is ours to report.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // The body is encoded here already (see send).
    transformRequest: [(data: unknown) => data],
  });
  // The client's own default Accept would otherwise go out ahead of Content-Type.
  delete client.defaults.headers.common.Accept;
  return client;
}

/** Read at the moment of sending, so a new token or language applies at once. */
function headers(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    language: Constants.language,
    Authorization: `Bearer ${Constants.userTokent}`,
  };
}
