import type { RequestOptions } from '@/foundation/http';
import type { ClockPosition, DeviceKind, TaskStatus, ZoneMode } from '@/rules';

import type { ClockAction, ClockState, InventoryKind, SupplierOrder } from './records';

/** What the client reads of the paired device's credentials. */
export interface ClientCredentials {
  /** The server's base address, without a trailing "/". */
  readonly apiUrl: string;
  readonly deviceToken: string;
}

/** What signs a device write; every field may be missing. */
export interface ActionSignature {
  /** The employee's six-digit PIN. */
  pin?: string;
  /** The sync stamp of the moment the action was made (queued actions only). */
  syncToken?: string;
  elapsedMs?: number;
  /** The employee session, sent as the "x-employee-session" header, never in the body. */
  session?: string;
}

/** An authenticated image or video for a view that loads it itself. */
export interface MediaSource {
  uri: string;
  headers: Record<string, string>;
}

/** An authenticated file to download. */
export interface DownloadSource {
  url: string;
  headers: Record<string, string>;
}

/** One call of `ApiClient.call`: the request options and the employee session; other headers are dropped. */
export interface CallOptions extends RequestOptions {
  session?: string;
}

/** What `ApiClient.me` takes of the request options. */
export type MeOptions = Pick<RequestOptions, 'method' | 'json' | 'timeoutMs'>;

export interface PairAnswer {
  deviceToken: string;
  device: { name: string };
  establishment: { name: string; timezone: string; defaultLocale: string };
}

/** The device as the server describes it in each heartbeat answer. */
export interface DeviceInfo {
  kind: DeviceKind;
  canClockIn: boolean;
  canValidate: boolean;
}

export type KioskModule = 'RECIPES' | 'STOCK' | 'TASKS' | 'HANDOVER';

export interface HeartbeatSettings {
  /** Idle time after which a kiosk screen returns home. */
  kioskInactivitySeconds: number;
  clockZone?: ZoneMode;
  /** The kiosk modules open on this device; absent opens them all. */
  modules?: KioskModule[];
}

export interface HeartbeatBody {
  /** Whole percent; left out when unknown. */
  batteryLevel?: number;
  appVersion: string;
}

export interface HeartbeatResult {
  syncToken: string;
  /** An ISO instant. */
  serverTime: string;
  device: DeviceInfo;
  // An answer without settings keeps the last ones received.
  settings?: HeartbeatSettings;
}

/** The answer to a PIN identification, as its readers use it. */
export interface IdentifyResult {
  employee: { id: string; firstName: string; lastName: string; locale: string; profilePhotoId: string | null };
  /** The text later sent as "x-employee-session". */
  employeeSession: string;
  plannedShift: { name: string; startMinute: number; endMinute: number } | null;
  clockState: ClockState | null;
  /** Overrides the device's zone mode for this employee. */
  clockZone?: ZoneMode;
  /** False means the clocking is sent without a selfie. */
  photoRequired?: boolean;
}

export interface TaskAnswer {
  task: { status: TaskStatus };
}

export interface CompleteTaskAnswer extends TaskAnswer {
  completion: { id: string };
}

// Arguments of the signed writes. File fields are local file references, read only while the body is sent.

export interface ClockArgs extends ActionSignature {
  type: ClockAction;
  clientEventId: string;
  photoUri?: string;
  width?: number;
  height?: number;
  position?: ClockPosition | null;
}

export interface CompleteTaskArgs extends ActionSignature {
  taskId: string;
  clientEventId: string;
  /** The ticked checklist labels. */
  checkedItems: readonly string[];
  note?: string;
  videoSeconds?: number;
  photoUris: readonly string[];
  videoUri?: string;
}

export interface HandoverArgs extends ActionSignature {
  clientEventId: string;
  date: string;
  shiftTemplateId: string;
  categoryId: string;
  checkedItems: readonly string[];
  note?: string;
}

export type HandoverVerdict = 'CONFORM' | 'NON_CONFORM';

export interface ReceiveHandoverArgs extends ActionSignature {
  handoverId: string;
  clientEventId: string;
  verdict: HandoverVerdict;
  note?: string;
  photoUri?: string;
}

/** A delivered product: its fields travel as JSON, its photo as a file part. */
export interface ReceptionLinePhoto {
  photoUri: string;
}

export interface ReceiveStockArgs<Line extends ReceptionLinePhoto> extends ActionSignature {
  clientEventId: string;
  supplierId: string;
  purchaseOrderId?: string;
  note?: string;
  deliveryNoteUri: string;
  lines: readonly Line[];
}

export interface DeclareLossArgs extends ActionSignature {
  clientEventId: string;
  lotId: string;
  quantity?: number;
  reason: string;
  note?: string;
  photoUri: string;
}

export interface ReviewDecision {
  decision: 'ACCEPT' | 'REFUSE';
  /** With "REFUSE". */
  reason?: string;
}

export interface CreateOrdersAnswer {
  orders: SupplierOrder[];
}

export interface LaunchPreparationArgs extends ActionSignature {
  clientEventId: string;
  recipeId: string;
  plannedQuantity: number;
}

export interface WeighArgs extends ActionSignature {
  clientEventId: string;
  preparationRef: string;
  ingredientId: string;
  measuredQuantity: number;
  photoUri?: string;
}

export interface PreparationStepArgs extends ActionSignature {
  clientEventId: string;
  preparationRef: string;
  recipeStepId: string;
  photoUri?: string;
  videoUri?: string;
}

export interface FinishPreparationArgs extends ActionSignature {
  clientEventId: string;
  preparationRef: string;
  producedQuantity: number;
  photoUri: string;
}

export interface StartInventoryArgs extends ActionSignature {
  clientEventId: string;
  kind: InventoryKind;
}

export type InventoryItemType = 'INGREDIENT' | 'RECIPE';

/** The only signed write whose body carries no client event identifier. */
export interface CountInventoryArgs extends ActionSignature {
  inventoryRef: string;
  type: InventoryItemType;
  itemId: string;
  countedQuantity: number;
}

export interface CountInventoryAnswer {
  gapQuantity: number;
  gapValueDa: number;
}

export interface ValidateInventoryArgs extends ActionSignature {
  clientEventId: string;
  inventoryRef: string;
}
