// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../src/utils/json_decode.ts';
import { OPERATIONS } from './operations.ts';
import { startDemo, type Demo } from './test_support.ts';

interface ModelModule {
  [name: string]: { fromJson(json: unknown): { success?: boolean; data?: unknown }; listFromJson?(json: unknown): unknown[] };
}

/** The app's model classes, loaded by the file the operation names (the app's own import alias applies inside). */
function loadModel(file: string): Promise<ModelModule> {
  return import(`../src/models/${file}.ts`) as Promise<ModelModule>;
}

// Every answer must parse with the model the app reads it with, in both languages:
// a key of the wrong kind anywhere fails the whole parse.
describe.each(['ar', 'en'] as const)('answers parse with the app models (%s)', (lang) => {
  let demo: Demo;
  let token: string;
  beforeAll(async () => {
    demo = await startDemo();
    token = await demo.signIn();
  });
  afterAll(() => demo.close());

  it.each(OPERATIONS)('$name', async (op) => {
    const answer = await demo.call(op.method, op.path, { token, lang, body: op.body, form: op.form?.() });
    expect(answer.status, answer.text).toBe(200);
    if (!op.model) return;
    const Model = (await loadModel(op.model.file))[op.model.name];
    if (!Model) throw new Error(`no ${op.model.name} in src/models/${op.model.file}`);
    const decoded = decodeJson(answer.text);
    if (Model.listFromJson) {
      expect(Model.listFromJson(decoded).length).toBeGreaterThan(0);
    } else {
      const parsed = Model.fromJson(decoded);
      expect(parsed.success).toBe(true);
      expect(parsed.data).toBeDefined();
    }
  });
});
