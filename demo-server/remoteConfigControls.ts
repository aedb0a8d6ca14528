/*
 * Lets tests read and change the server's remote configuration over HTTP. Each POST body is
 * checked against a shape first, and a failed check is answered with 400 before the state is
 * touched. An accepted body becomes one call that changes the shared `state.remoteConfig` and
 * raises its version. The handlers then answer with the data, version and entity tag as they stand
 * after that change.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, isRecord, matching, optional, pass, readBody, type Field } from './bodyShape';
import type { RemoteConfigEntry } from './fixtures/remoteConfig';
import { changeRemoteConfig, remoteConfigAnswer, remoteConfigEtag } from './remoteConfig';
import { errorBody } from './replies';
import type { DemoState } from './state';

type Value = RemoteConfigEntry['v'];

/**
 * An empty list passes, since `every` is true when there are no items.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** {key: value}, each value a text (as a rule JSON) or, as `cityListRouteDisabled` is kept, a list of texts. */
const valueMap: Field<Array<[string, Value]>> = (value, name) => {
  if (!isRecord(value)) return fail(`"${name}" must be an object of texts`);
  const values: Array<[string, Value]> = [];
  for (const [key, item] of Object.entries(value)) {
    // One bad item refuses the whole map, so a change is never applied in part.
    if (typeof item !== 'string' && !isTextList(item)) {
      return fail(`"${name}" must map keys to texts`);
    }
    values.push([key, item]);
  }
  return pass(values);
};

const keyList: Field<string[]> = (value, name) =>
  isTextList(value) ? pass(value) : fail(`"${name}" must be a list of texts`);

const changeShape = { set: optional(valueMap), remove: optional(keyList) };
/**
 * One to four groups of one to six digits, joined by dots: "2.5.1" fits, "one" and "1." don't.
 */
const versionShape = {
  version: matching(/^\d{1,6}(\.\d{1,6}){0,3}$/, '"version" must be a dotted version such as 1.2'),
};

/** Test-only controls of the remote configuration. */
export function remoteConfigControls(state: DemoState): FastifyPluginAsync {
  // A function rather than a stored value, so the answer and its tag are worked out anew after
  // each change.
  const current = () => ({
    ...remoteConfigAnswer(state.remoteConfig).response,
    etag: remoteConfigEtag(state.remoteConfig),
  });

  return async (controls) => {
    controls.get('/remote-config', async () => current());

    controls.post('/remote-config', async (request, reply) => {
      const body = readBody(request.body ?? {}, changeShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      const { set, remove } = body.value;
      // Tests for absence, not emptiness: `{"set":{}}` gets through and still raises the version.
      if (set === undefined && remove === undefined) {
        return reply.code(400).send(errorBody(400, 'Give "set" or "remove"'));
      }
      // Sets are applied before removals, so a key named in both ends up removed.
      changeRemoteConfig(state.remoteConfig, { set, remove });
      return current();
    });

    controls.post('/min-app-version', async (request, reply) => {
      const body = readBody(request.body ?? {}, versionShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      const text = JSON.stringify({ version: body.value.version });
      // Both platforms go into one change, so the version rises by one, not two.
      changeRemoteConfig(state.remoteConfig, {
        set: [
          ['minAppVersionAndroid', text],
          ['minAppVersionIos', text],
        ],
      });
      return current();
    });
  };
}
