// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../ApiException';
import { parseApiResponse, type PayloadKind } from '../ApiResponse';
import { BannerModel } from '../../models/contentRecords';
import { toJsonText } from '../../models/jsonValue';
import { json, outcome, overTheWire, RUNS, scalar, serverId, silenceDebugLog } from '../../testing/hostileAnswers';

// Generated answers to the envelope reader: an envelope or an ApiException, never another failure.
let restore: () => void;
// The void keeps the hook from returning the restore function, which Vitest would otherwise run as
// this hook's own clean-up, besides the call in afterAll.
beforeAll(() => void (restore = silenceDebugLog()));
afterAll(() => restore());

describe('the envelope reader under generated answers', () => {
  const kinds: PayloadKind[] = ['list', 'map', 'bool', 'text', 'any'];
  // Three in four values have the envelope's keys, each of which may be absent because
  // requiredKeys is empty; the rest are arbitrary JSON. Purely random values would seldom come
  // close to a valid envelope.
  const envelope = fc.oneof(
    { weight: 3, arbitrary: fc.record({ data: json, success: fc.oneof(fc.boolean(), scalar), errorMessage: fc.oneof(fc.string(), scalar) }, { requiredKeys: [] }) },
    { weight: 1, arbitrary: json },
  );
  // Cutting the last character leaves an object unclosed, so {"a":1} becomes {"a":1 and stays
  // text.
  const body = fc.oneof(
    envelope.map((value) => overTheWire(value) as unknown),
    // Text that the transport leaves as it is when it does not read as JSON.
    fc.string({ maxLength: 40 }),
    envelope.map((value) => toJsonText(value).slice(0, -1)),
  );
  // Mostly 200, because another status ends the reading before the body matters.
  const status = fc.oneof({ weight: 5, arbitrary: fc.constant(200) }, { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) });

  it('returns an envelope or fails with ApiException, for every kind of "data"', () => {
    fc.assert(
      fc.property(status, body, fc.constantFrom(...kinds), (code, data, kind) => {
        const result = outcome(() => parseApiResponse({ status: code, data }, kind));
        if (result instanceof ApiException) return;
        // Past the return above the reader has accepted the answer, which is allowed for status
        // 200 alone.
        expect(code).toBe(200);
        expect(typeof result.success).toBe('boolean');
        expect(typeof result.errorMessage).toBe('string');
      }),
      { numRuns: RUNS },
    );
  }, 60_000);

  it('keeps an id in "data" with every digit', () => {
    fc.assert(
      fc.property(serverId, (id) => {
        const answer = overTheWire({ data: { id }, success: true, errorMessage: '' });
        const result = parseApiResponse({ status: 200, data: answer }, 'map');
        // Compared as text, since turning the id into a number would round both sides alike.
        expect(BannerModel.fromJson(result.data).id).toBe(id.toString());
      }),
      { numRuns: RUNS },
    );
  }, 60_000);
});
