/*
 * Checks the path from an axios error to the text shown to the user, by running failureKindOf and
 * failureText together on errors built by hand. No request is made.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureKindOf, failureText } from './request_failure_kind';

/**
 * Only the status matters to the classification; the other fields are there to satisfy the
 * response type.
 */
const answered = (status: number): AxiosResponse => ({
  status,
  statusText: '',
  data: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
});

describe('failureKindOf', () => {
  // The code and the status decide, never the error's message. ERR_BAD_REQUEST with a 404 answer
  // is a status error, but without an answer it falls through to "Something Wrong".
  // ERR_BAD_RESPONSE likewise gives "Http status error [502]" for a 502, and "Bad response format"
  // for a 200 or for no answer.
  it.each([
    ['a time-out', new AxiosError('timeout of 50ms exceeded', AxiosError.ECONNABORTED), 'Timeout request'],
    ['a clarified time-out', new AxiosError('timed out', AxiosError.ETIMEDOUT), 'Timeout request'],
    ['a cancel', new CanceledError(), 'Request cancelled'],
    ['the browser without a network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'No Internet connection'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', AxiosError.ECONNREFUSED), 'No Internet connection'],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), 'No Internet connection'],
    ['a 404', new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, undefined, answered(404)), 'Http status error [404]'],
    ['a 502', new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, answered(502)), 'Http status error [502]'],
    // The client could not read a body that came with a good status.
    ['an unreadable 200', new AxiosError('stream aborted', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, answered(200)), 'Bad response format'],
    ['a body past the size limit', new AxiosError('maxContentLength exceeded', AxiosError.ERR_BAD_RESPONSE), 'Bad response format'],
    ['a bad option', new AxiosError('Unsupported protocol ftp:', AxiosError.ERR_BAD_REQUEST), 'Something Wrong'],
    ['no code at all', new AxiosError('odd'), 'Something Wrong'],
  ])('reports %s as %j', (_name, error, text) => {
    expect(failureText(failureKindOf(error))).toBe(text);
  });
});
