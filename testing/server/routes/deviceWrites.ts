// The signed device writes: every action the kiosk can queue and replay (the preparations' own are in their
// module). Each is accepted once per client event id (a repeat is refused with "DUPLICATE_EVENT_ID", which
// the queue takes as already done), signed by the employee session or else the PIN, and dated from its sync stamp.
import type { ClockPosition } from '@/rules/clockZones';

import { fail } from '../answers';
import { authenticateEmployee, withDevice } from '../auth';
import { invalid, jsonRecord, oneOf, optionalNumber, optionalText, requiredNumber, requiredText, type ReceivedFile } from '../body';
import { answerClocking, CLOCK_TYPES } from '../clocking';
import { acceptCompletion } from '../completions';
import type { EmployeeFixture } from '../fixtures/types';
import { handoverById, handoverGiven, handoverItemsOf } from '../handovers';
import { applyLoss, applyReception, countItem, startInventory as startKitchenInventory, validateInventory as validateKitchenInventory } from '../kitchen';
import { route, type Method, type RequestContext, type Route } from '../router';
import { fullName, isoTime, type DeviceRecord, type ServerState } from '../state';
import type { InventorySession, SignedWriteKind, SignedWriteRecord } from '../writes';

/** What one write sent: the JSON fields or the form's text parts (numbers among them as decimal text), and the form's files. */
export interface SignedInput {
  fields: Record<string, unknown>;
  files: ReceivedFile[];
}

/** A write that passed the checks every signed write shares. */
export interface SignedWrite {
  input: SignedInput;
  clientEventId: string | null;
  employee: EmployeeFixture;
  device: DeviceRecord;
  occurredAt: number;
  /** Dated by the stamp of a queued action rather than by its arrival. */
  offline: boolean;
}

export type Apply = (ctx: RequestContext, write: SignedWrite) => unknown;

function jsonInput(ctx: RequestContext): SignedInput {
  return { fields: jsonRecord(ctx.body), files: [] };
}

function formInput(ctx: RequestContext): SignedInput {
  if (!ctx.form) return invalid('body');
  const fields: Record<string, unknown> = {};
  const files: ReceivedFile[] = [];
  for (const part of ctx.form) {
    if ('bytes' in part) files.push(part);
    else fields[part.field] = part.value;
  }
  return { fields, files };
}


/** A list sent as JSON, or as JSON text in a form. */
function listField(fields: Record<string, unknown>, field: string): unknown[] {
  let value = fields[field];
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return invalid(field);
    }
  }
  return Array.isArray(value) ? value : invalid(field);
}

function textList(fields: Record<string, unknown>, field: string): string[] {
  const list = listField(fields, field);
  return list.every((item) => typeof item === 'string') ? (list as string[]) : invalid(field);
}

export function filesNamed(input: SignedInput, field: string): ReceivedFile[] {
  return input.files.filter((file) => file.field === field);
}

function requireFile(input: SignedInput, field: string): void {
  if (filesNamed(input, field).length === 0) fail(400, 'PHOTO_REQUIRED', { fields: [field] });
}

/** The employee session when one is sent; else the PIN, which must be an employee's. */
export function signerOf(ctx: RequestContext, device: DeviceRecord, fields: Record<string, unknown>): EmployeeFixture {
  if (ctx.headers['x-employee-session']) return authenticateEmployee(ctx, device);
  const pin = optionalText(fields, 'pin');
  const employee = pin ? ctx.state.employees.find((candidate) => candidate.pin === pin) : undefined;
  return employee ?? fail(401, 'INVALID_PIN');
}

/** The heartbeat's server time plus the elapsed time, for a stamp this device was given; else the arrival. */
function datingOf(state: ServerState, device: DeviceRecord, fields: Record<string, unknown>): { at: number; datedBy: 'stamp' | 'arrival' } {
  const syncToken = optionalText(fields, 'syncToken');
  const elapsedMs = optionalNumber(fields, 'elapsedMs', { min: 0, whole: true, fromText: true });
  const base = syncToken ? state.syncTokens.get(syncToken) : undefined;
  if (base && base.deviceId === device.id) return { at: base.serverTime + (elapsedMs ?? 0), datedBy: 'stamp' };
  return { at: state.clock.now(), datedBy: 'arrival' };
}

function withoutPin({ pin: _pin, ...fields }: Record<string, unknown>): Record<string, unknown> {
  return fields;
}

/**
 * A signed write: the checks every one shares, then `apply` (which checks its own fields before it changes
 * anything), then the action is recorded. A repeat is refused before the PIN is read: the first one was
 * accepted under the PIN of its time.
 */
function signedWrite(kind: SignedWriteKind, read: (ctx: RequestContext) => SignedInput, apply: Apply) {
  return withDevice((ctx, device) => {
    const { state } = ctx;
    const input = read(ctx);
    const clientEventId = kind === 'countInventory' ? null : requiredText(input.fields, 'clientEventId');
    if (clientEventId !== null && state.writes.byEventId.has(clientEventId)) return fail(409, 'DUPLICATE_EVENT_ID');
    const employee = signerOf(ctx, device, input.fields);
    const dating = datingOf(state, device, input.fields);
    const answer = apply(ctx, { input, clientEventId, employee, device, occurredAt: dating.at, offline: dating.datedBy === 'stamp' });
    const record: SignedWriteRecord = {
      kind,
      clientEventId,
      deviceId: device.id,
      employeeId: employee.id,
      occurredAt: isoTime(dating.at),
      datedBy: dating.datedBy,
      receivedAt: isoTime(state.clock.now()),
      params: ctx.params,
      fields: withoutPin(input.fields),
      files: input.files.map(({ field, fileName, type, size }) => ({ field, fileName, type, size })),
    };
    state.writes.actions.push(record);
    if (clientEventId !== null) state.writes.byEventId.set(clientEventId, record);
    return answer;
  });
}

/** The position parts of a clocking: the coordinates count only as a pair, the accuracy only with them. */
function positionOf(fields: Record<string, unknown>): ClockPosition {
  const ssid = optionalText(fields, 'ssid');
  const latitude = optionalNumber(fields, 'latitude', { fromText: true });
  const longitude = optionalNumber(fields, 'longitude', { fromText: true });
  const accuracyMeters = optionalNumber(fields, 'accuracyMeters', { min: 0, fromText: true });
  const located = latitude !== undefined && longitude !== undefined;
  return {
    ...(ssid ? { ssid } : {}),
    ...(located ? { latitude, longitude, ...(accuracyMeters === undefined ? {} : { accuracyMeters }) } : {}),
  };
}

const clock: Apply = (ctx, { input, employee, device, occurredAt, offline }) => {
  const type = oneOf(input.fields, 'type', CLOCK_TYPES);
  if (!device.canClockIn) return fail(403, 'DEVICE_CANNOT_CLOCK_IN');
  if (employee.photoRequired) requireFile(input, 'photo');
  const withSelfie = filesNamed(input, 'photo').length > 0;
  return answerClocking(ctx.state, { employee, device, type, position: positionOf(input.fields), occurredAt, offline, withSelfie });
};

const completeTask: Apply = (ctx, { input, clientEventId, employee, occurredAt }) =>
  acceptCompletion(
    ctx.state,
    ctx.params.taskId ?? '',
    { clientEventId: clientEventId ?? invalid('clientEventId'), employee, occurredAt },
    {
      checkedItems: textList(input.fields, 'checkedItems'),
      note: optionalText(input.fields, 'note')?.trim() || null,
      videoSeconds: optionalNumber(input.fields, 'videoSeconds', { min: 0, fromText: true }),
      photos: filesNamed(input, 'photos'),
      videos: filesNamed(input, 'video'),
    },
  );

// A given handover is named after the write that gave it: a queued reception can address it without an answer.
const handover: Apply = (ctx, { input, clientEventId, employee, occurredAt }) => {
  const { fields } = input;
  const { state } = ctx;
  const slot = {
    date: requiredText(fields, 'date'),
    shiftTemplateId: requiredText(fields, 'shiftTemplateId'),
    categoryId: requiredText(fields, 'categoryId'),
  };
  const checkedItems = textList(fields, 'checkedItems');
  const note = optionalText(fields, 'note')?.trim() || null;
  const alreadyDone = handoverGiven(state, slot);
  if (!alreadyDone) {
    state.handovers.push({
      id: clientEventId ?? invalid('clientEventId'),
      ...slot,
      employeeId: employee.id,
      employeeName: fullName(employee),
      shift: employee.plannedShift?.name ?? slot.shiftTemplateId,
      completedAt: isoTime(occurredAt),
      items: handoverItemsOf(state, slot.categoryId),
      checkedItems,
      note,
      reception: null,
    });
  }
  return { alreadyDone };
};

const receiveHandover: Apply = (ctx, { input, employee, occurredAt }) => {
  const verdict = oneOf(input.fields, 'verdict', ['CONFORM', 'NON_CONFORM'] as const);
  const note = optionalText(input.fields, 'note')?.trim() || null;
  const received = handoverById(ctx.state, ctx.params.handoverId ?? '');
  if (!received) return fail(404, 'NOT_FOUND');
  if (received.reception) return fail(409, 'ALREADY_RECEIVED');
  if (verdict === 'NON_CONFORM') requireFile(input, 'photo');
  received.reception = { verdict, note, employeeId: employee.id, receivedAt: isoTime(occurredAt) };
  return {};
};

const receiveStock: Apply = (ctx, { input, clientEventId }) => {
  const lines = listField(input.fields, 'lines');
  if (lines.length === 0) return fail(400, 'LINES_REQUIRED');
  requireFile(input, 'deliveryNote');
  lines.forEach((_line, index) => requireFile(input, `line${index}`));
  applyReception(ctx.state, input.fields, lines, clientEventId ?? '');
  return {};
};

const declareLoss: Apply = (ctx, { input }) => {
  requireFile(input, 'photo');
  applyLoss(ctx.state, input.fields);
  return {};
};

/** An open session by its id, or by the client event id of the start that made it offline. */
function openInventory(state: ServerState, ref: string | undefined): InventorySession {
  const session = state.writes.inventories.find((candidate) => candidate.id === ref || candidate.clientEventId === ref);
  if (!session) return fail(404, 'NOT_FOUND');
  return session.status === 'OPEN' ? session : fail(409, 'INVENTORY_CLOSED');
}

const startInventory: Apply = (ctx, { input, clientEventId }) => startKitchenInventory(ctx.state, input.fields, clientEventId ?? '');

const countInventory: Apply = (ctx, { input }) => {
  const session = openInventory(ctx.state, ctx.params.inventoryRef);
  const ingredientId = optionalText(input.fields, 'ingredientId');
  const recipeId = optionalText(input.fields, 'recipeId');
  if ((ingredientId === undefined) === (recipeId === undefined)) return invalid('ingredientId');
  const quantity = requiredNumber(input.fields, 'countedQuantity', { min: 0, whole: true, fromText: true });
  const { gapQuantity, gapValueDa } = ingredientId
    ? countItem(ctx.state, session, 'INGREDIENT', ingredientId, quantity)
    : countItem(ctx.state, session, 'RECIPE', recipeId ?? '', quantity);
  return { gapQuantity, gapValueDa };
};

const validateInventory: Apply = (ctx) => validateKitchenInventory(ctx.state, openInventory(ctx.state, ctx.params.inventoryRef));

export function write(method: Method, pattern: string, kind: SignedWriteKind, body: 'json' | 'form', apply: Apply): Route {
  return route(method, pattern, signedWrite(kind, body === 'json' ? jsonInput : formInput, apply));
}

export const deviceWriteRoutes: readonly Route[] = [
  write('POST', '/device/clock', 'clock', 'form', clock),
  write('POST', '/device/tasks/:taskId/complete', 'completeTask', 'form', completeTask),
  write('POST', '/device/handovers', 'handover', 'json', handover),
  write('POST', '/device/handovers/:handoverId/receive', 'receiveHandover', 'form', receiveHandover),
  write('POST', '/device/stock/receptions', 'receiveStock', 'form', receiveStock),
  write('POST', '/device/stock/losses', 'declareLoss', 'form', declareLoss),
  write('POST', '/device/inventories', 'startInventory', 'json', startInventory),
  write('PUT', '/device/inventories/:inventoryRef/lines', 'countInventory', 'json', countInventory),
  write('POST', '/device/inventories/:inventoryRef/validate', 'validateInventory', 'json', validateInventory),
];
