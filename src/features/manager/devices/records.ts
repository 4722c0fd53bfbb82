// The devices and tills as the manager API lists them, the codes it hands out, and the checks of each answer.
import { z } from '@/platform/schema';

/**
 * `as const` keeps the literal values, so the type below follows the list: a kind added here
 * reaches `DeviceKind` and the chips of the new-device form, which then look up a label and a hint
 * for it.
 */
export const DEVICE_KINDS = ['KIOSK', 'STATION', 'PERSONAL_PHONE'] as const;
export type DeviceKind = (typeof DEVICE_KINDS)[number];
/** The new-device form offers a till after the device kinds. */
export type NewDeviceKind = DeviceKind | 'POS';
export const NEW_DEVICE_KINDS: readonly NewDeviceKind[] = [...DEVICE_KINDS, 'POS'];
export const TILL_KINDS = ['WINDOWS', 'MOBILE', 'WEB'] as const;
export type TillKind = (typeof TILL_KINDS)[number];
export type LinkStatus = 'PENDING' | 'ACTIVE' | 'REVOKED';

/** A kind or status this version does not know keeps its row, worded by its raw value. */
export interface ManagedDevice {
  id: string;
  name: string;
  /**
   * `string & {}` accepts any text while the editor still suggests the known kinds; a plain
   * `string` would absorb them.
   */
  kind: DeviceKind | (string & {});
  status: LinkStatus | (string & {});
  online: boolean;
  lastSeenAt: string | null;
  batteryLevel: number | null;
  appVersion: string;
  revokedAt: string | null;
  ownerEmployeeId: string | null;
  canClockIn: boolean;
  canValidate: boolean;
}

export interface PairingTicket {
  pairingCode: string;
  pairingExpiresAt: string;
}

export interface PosTerminal {
  id: string;
  name: string;
  kind: TillKind | (string & {});
  status: LinkStatus | (string & {});
  lastSeenAt: string | null;
}

export interface ActivationTicket {
  activationCode: string;
  activationExpiresAt: string;
}

const status = z.string();
/**
 * Turns a missing key into null as well, so readers test for null alone. `??` keeps zero: a
 * battery level of 0 stays 0 and is still written on the card.
 */
const orNull = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? null);

/**
 * Strictness differs by field: a missing or malformed `online` reads as false, whereas a missing
 * `canClockIn` or an empty `id` refuses the record. `satisfies` checks the output against the
 * interface without replacing the inferred type.
 */
const deviceSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  kind: z.string(),
  status,
  online: z.boolean().catch(false),
  lastSeenAt: orNull(z.string()),
  batteryLevel: orNull(z.number()),
  appVersion: z.string().nullish().transform((value) => value ?? ''),
  revokedAt: orNull(z.string()),
  ownerEmployeeId: orNull(z.string()),
  canClockIn: z.boolean(),
  canValidate: z.boolean(),
}) satisfies z.ZodType<ManagedDevice>;

/**
 * Spread both into the ticket alone and into the creation answer, where the code sits beside the
 * device rather than inside it. The expiry may be any string here; `codeExpired` is what treats an
 * unreadable one as expired.
 */
const pairingShape = { pairingCode: z.string().min(1), pairingExpiresAt: z.string() };
const terminalSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  kind: z.string(),
  status,
  lastSeenAt: orNull(z.string()),
}) satisfies z.ZodType<PosTerminal>;
const activationShape = { activationCode: z.string().min(1), activationExpiresAt: z.string() };

/**
 * One refused device refuses the entire list, which is why kinds and statuses are left as open
 * strings above.
 */
export const devicesSchema = z.array(deviceSchema);
export const managedDeviceSchema = deviceSchema;
export const pairingTicketSchema = z.object(pairingShape) satisfies z.ZodType<PairingTicket>;
export const createdDeviceSchema = z.object({ ...pairingShape, device: deviceSchema });
export const terminalsSchema = z.array(terminalSchema);
export const activationTicketSchema = z.object(activationShape) satisfies z.ZodType<ActivationTicket>;
export const createdTerminalSchema = z.object({ ...activationShape, terminal: terminalSchema });
