// The manager API of the devices and of the tills: the lists, creation with a code to pair or activate,
// a new code, the device rights and revocation.
import { fail } from '../answers';
import { withManager } from '../auth';
import {
  activationTicket,
  deviceAnswer,
  deviceById,
  deviceStatus,
  pairingTicket,
  terminalAnswer,
  terminalById,
  terminalStatus,
} from '../devices';
import { invalid, jsonRecord, oneOf, requiredText } from '../body';
import { route, type RequestContext, type Route } from '../router';
import { isoTime } from '../state';
import { newId } from '../team';

const DEVICE_KINDS = ['KIOSK', 'STATION', 'PERSONAL_PHONE'] as const;
const TILL_KINDS = ['WINDOWS', 'MOBILE', 'WEB'] as const;
/**
 * Applied to the trimmed name: 80 characters pass, 81 are refused.
 */
const NAME_MAX = 80;

/**
 * Trims before both checks, so a name made of spaces is refused and ' Tablette 2 ' is stored as
 * 'Tablette 2'.
 */
function nameOf(body: Record<string, unknown>): string {
  const name = requiredText(body, 'name').trim();
  return name !== '' && name.length <= NAME_MAX ? name : invalid('name');
}

/**
 * Sends only the id. Callers change the state first, so whoever reads the device back finds the
 * change.
 */
function changed(ctx: RequestContext, id: string) {
  ctx.emit('device.updated', { id });
}

/**
 * Every field is checked before the device joins the list, so a refused request leaves no device
 * behind.
 */
function create(ctx: RequestContext) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  const name = nameOf(body);
  const kind = oneOf(body, 'kind', DEVICE_KINDS);
  let ownerEmployeeId: string | undefined;
  if (kind === 'PERSONAL_PHONE') {
    ownerEmployeeId = requiredText(body, 'ownerEmployeeId');
    // An archived employee counts as unknown and cannot be given a phone.
    if (!state.team.staff.some((staff) => staff.id === ownerEmployeeId && staff.archivedAt === null)) return invalid('ownerEmployeeId');
  } else if (body.ownerEmployeeId !== undefined) {
    // An owner sent for another kind is refused rather than dropped. An explicit null counts as
    // sent, since only undefined gets past the test.
    return invalid('ownerEmployeeId');
  }
  // The rights start from the kind: a KIOSK gets both, a STATION cannot clock in, a PERSONAL_PHONE
  // cannot validate. `patch` can change either one later.
  const device = {
    id: newId(state.team, 'dev-new'),
    name,
    kind,
    pairingCode: null,
    canClockIn: kind !== 'STATION',
    canValidate: kind !== 'PERSONAL_PHONE',
    ...(ownerEmployeeId ? { ownerEmployeeId } : {}),
    tokenHash: null,
    pairingExpiresAt: null,
    pairedAt: null,
    revokedAt: null,
    batteryLevel: null,
    appVersion: null,
    lastSeenAt: null,
  };
  state.devices.push(device);
  changed(ctx, device.id);
  // Parts of an object literal are evaluated in order, so the device is described after its ticket
  // has been made.
  return { ...pairingTicket(state, device), device: deviceAnswer(state, device) };
}

function newPairingCode(ctx: RequestContext) {
  const device = deviceById(ctx.state, ctx.params.id ?? '');
  // Only a device still waiting to be paired gets another code; with any other status the request
  // ends in a 409.
  if (deviceStatus(device) !== 'PENDING') return fail(409, 'DEVICE_ALREADY_PAIRED');
  return pairingTicket(ctx.state, device);
}

function patch(ctx: RequestContext) {
  const device = deviceById(ctx.state, ctx.params.id ?? '');
  if (device.revokedAt) return fail(409, 'DEVICE_REVOKED');
  const body = jsonRecord(ctx.body);
  // Other fields of the body are ignored. The `in` test tells a right that was left out, which
  // keeps its value, from one sent as false, which is a real change.
  for (const right of ['canClockIn', 'canValidate'] as const) {
    if (!(right in body)) continue;
    const value = body[right];
    if (typeof value !== 'boolean') return invalid(right);
    device[right] = value;
  }
  changed(ctx, device.id);
  return deviceAnswer(ctx.state, device);
}

function revoke(ctx: RequestContext) {
  const device = deviceById(ctx.state, ctx.params.id ?? '');
  // `??=` keeps the first revocation time when the request is repeated; the event is still sent
  // again.
  device.revokedAt ??= isoTime(ctx.state.clock.now());
  // Dropping the code matters for a device revoked before it was paired: the code already handed
  // out no longer belongs to it.
  device.pairingCode = null;
  device.pairingExpiresAt = null;
  changed(ctx, device.id);
  return deviceAnswer(ctx.state, device);
}

function createTerminal(ctx: RequestContext) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  // Name and kind are checked while the literal is built, so a bad one stops the request before
  // the till is stored.
  const terminal = {
    id: newId(state.team, 'till-new'),
    name: nameOf(body),
    kind: oneOf(body, 'kind', TILL_KINDS),
    activationCode: null,
    activationExpiresAt: null,
    revokedAt: null,
    lastSeenAt: null,
  };
  state.posTerminals.push(terminal);
  const ticket = activationTicket(state, terminal);
  return { ...ticket, terminal: terminalAnswer(terminal) };
}

function newActivationCode(ctx: RequestContext) {
  const terminal = terminalById(ctx.state, ctx.params.id ?? '');
  if (terminalStatus(terminal) !== 'PENDING') return fail(409, 'TERMINAL_ALREADY_ACTIVE');
  return activationTicket(ctx.state, terminal);
}

function revokeTerminal(ctx: RequestContext) {
  const terminal = terminalById(ctx.state, ctx.params.id ?? '');
  // As with devices, a repeat keeps the first date, and a pending activation code is dropped with
  // the till.
  terminal.revokedAt ??= isoTime(ctx.state.clock.now());
  terminal.activationCode = null;
  return terminalAnswer(terminal);
}

/**
 * The handlers do not check who is calling: that is left to `withManager`, so a route added here
 * needs the same wrapper.
 */
export const deviceManagerRoutes: readonly Route[] = [
  route('GET', '/devices', withManager(({ state }) => state.devices.map((device) => deviceAnswer(state, device)))),
  route('POST', '/devices', withManager(create)),
  route('POST', '/devices/:id/pairing-code', withManager(newPairingCode)),
  route('PATCH', '/devices/:id', withManager(patch)),
  route('POST', '/devices/:id/revoke', withManager(revoke)),
  route('GET', '/pos/terminals', withManager(({ state }) => state.posTerminals.map(terminalAnswer))),
  route('POST', '/pos/terminals', withManager(createTerminal)),
  route('POST', '/pos/terminals/:id/activation-code', withManager(newActivationCode)),
  route('POST', '/pos/terminals/:id/revoke', withManager(revokeTerminal)),
];
