/*
 * Turns HTTP calls under one path prefix into operations on the running double. Handlers that take
 * a body convert it before they call the target, so a rejected body leaves the double as it was.
 * To hold and free a request, a caller posts a "pause" fault, keeps the id from the 201 reply and
 * sends it back in the release path.
 */
import { Answer, fail } from './answers';
import { jsonRecord, optionalNumber, optionalText, requiredText } from './body';
import type { FaultAction, FaultRule, Faults } from './faults';
import { isFixtureName, type FixtureChoice } from './fixtures';
import type { Fixture } from './fixtures/types';
import type { RecordedRequest } from './recording';
import { route, type Route } from './router';

/** What the control surface drives: the double's own operations. */
export interface ControlTarget {
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  readonly faults: Faults;
  reset(fixture?: FixtureChoice): void;
  emit(event: string, payload?: unknown): void;
}

export const CONTROL_PREFIX = '/__double';

function pathMatcher(value: unknown): string | RegExp {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value !== 'object' || value === null) return fail(400, 'VALIDATION_ERROR', { fields: ['path'] });
  const record = jsonRecord(value);
  const source = requiredText(record, 'regex');
  try {
    // The RegExp constructor throws on a bad pattern and on bad flags; both are reported as
    // "path.regex".
    return new RegExp(source, optionalText(record, 'flags'));
  } catch {
    return fail(400, 'VALIDATION_ERROR', { fields: ['path.regex'] });
  }
}

/**
 * Defaults fill what the sender omits: {"type": "respond"} becomes status 500 without a body,
 * {"type": "delay"} waits 0 ms.
 */
function actionFromJson(value: unknown): FaultAction {
  const record = jsonRecord(value);
  const type = requiredText(record, 'type');
  switch (type) {
    case 'respond':
      return { type, status: optionalNumber(record, 'status', { min: 100, max: 599, whole: true }) ?? 500, body: record.body };
    case 'delay':
      return { type, ms: optionalNumber(record, 'ms', { min: 0, max: 600_000, whole: true }) ?? 0 };
    case 'dropBefore':
    case 'dropAfter':
    case 'pause':
      return { type };
    default:
      return fail(400, 'VALIDATION_ERROR', { fields: ['action.type'] });
  }
}

/** A fault rule sent as JSON; a path RegExp travels as {"regex": "...", "flags": "..."}. */
export function faultRuleFromJson(value: unknown): FaultRule {
  const record = jsonRecord(value);
  const method = optionalText(record, 'method');
  // Same rule as the check in Faults.add, applied while the JSON is read. When absent, the key is
  // left out below and Faults counts from Infinity; a rule without a method matches any method.
  const times = optionalNumber(record, 'times', { min: 1, max: Number.MAX_SAFE_INTEGER, whole: true });
  return {
    path: pathMatcher(record.path),
    action: actionFromJson(record.action),
    ...(method ? { method } : {}),
    ...(times !== undefined ? { times } : {}),
  };
}

/**
 * Undefined or null means no choice, a string must be a known fixture name, and an object stands
 * for a whole fixture.
 */
function fixtureFromJson(value: unknown): FixtureChoice | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    if (!isFixtureName(value)) return fail(400, 'VALIDATION_ERROR', { fields: ['fixture'] });
    return value;
  }
  return jsonRecord(value) as unknown as Fixture;
}

/**
 * One instance serves every empty reply, so handlers must not modify it.
 */
const NO_CONTENT = new Answer(204, undefined);

export function controlRoutes(target: ControlTarget): Route[] {
  return [
    route('GET', `${CONTROL_PREFIX}/requests`, () => target.requests),
    route('DELETE', `${CONTROL_PREFIX}/requests`, () => {
      target.clearRequests();
      return NO_CONTENT;
    }),
    route('POST', `${CONTROL_PREFIX}/faults`, (ctx) => new Answer(201, { id: target.faults.add(faultRuleFromJson(ctx.body)).id })),
    route('DELETE', `${CONTROL_PREFIX}/faults`, () => {
      target.faults.clear();
      return NO_CONTENT;
    }),
    route('POST', `${CONTROL_PREFIX}/faults/:id/release`, (ctx) => {
      // Ended rules are no longer found, so releasing the same id twice gives 404 the second time.
      // A rule whose count has run out stays findable until it is ended, which lets its held
      // requests be released.
      const handle = target.faults.find(ctx.params.id ?? '') ?? fail(404, 'NOT_FOUND');
      handle.release();
      return NO_CONTENT;
    }),
    route('POST', `${CONTROL_PREFIX}/reset`, (ctx) => {
      // The fallback to an empty object allows a reset without a body.
      target.reset(fixtureFromJson(jsonRecord(ctx.body ?? {}).fixture));
      return NO_CONTENT;
    }),
    route('POST', `${CONTROL_PREFIX}/emit`, (ctx) => {
      const body = jsonRecord(ctx.body);
      target.emit(requiredText(body, 'event'), body.payload);
      return NO_CONTENT;
    }),
  ];
}
