/* The hooks of a screen test whose holders talk to a `TestBackend`. */
import axios from 'axios';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetProviders } from '@/provider/providers';
import { checkEveryTest, type TestBackend } from '@/provider/test_backend';

/**
 * Requests go through Node's HTTP client (jsdom's cross-origin XHR would want
 * a CORS preflight the local server does not answer), every test must leave
 * no unannounced request, and the holders start empty again after each test.
 */
export function backendScreenHooks(backend: TestBackend): void {
  const browserAdapter = axios.defaults.adapter;
  beforeAll(() => {
    axios.defaults.adapter = 'http';
  });
  afterAll(() => {
    axios.defaults.adapter = browserAdapter;
  });
  checkEveryTest(backend);
  afterEach(() => resetProviders());
}
