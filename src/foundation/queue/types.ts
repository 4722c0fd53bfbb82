import type {
  ActionSignature,
  ClockArgs,
  CompleteTaskArgs,
  CountInventoryArgs,
  DeclareLossArgs,
  FinishPreparationArgs,
  HandoverArgs,
  InventoryKind,
  LaunchPreparationArgs,
  PreparationStepArgs,
  ReceiveHandoverArgs,
  ReceiveStockArgs,
  ReceptionLinePhoto,
  ValidateInventoryArgs,
  WeighArgs,
} from '@/foundation/device-api';

/** The kinds of signed actions that wait for the network; a stored row without a kind is a clocking. */
export type QueuedActionKind =
  | 'task'
  | 'handover'
  | 'reception'
  | 'stockReception'
  | 'loss'
  | 'prepLaunch'
  | 'weighing'
  | 'prepStep'
  | 'prepFinish'
  | 'inventoryStart'
  | 'inventoryCount'
  | 'inventoryValidate';

/** An operation's own fields: what the action keeps of the arguments it is replayed with. */
type OwnFields<Args> = Omit<Args, keyof ActionSignature | 'clientEventId'>;

/** One delivery line as the reception screen gives it: its fields travel as they are, its photo as a file. */
export type QueuedReceptionLine = ReceptionLinePhoto & Record<string, unknown>;

/**
 * The typed door: each kind's own fields, those of the operation that replays it plus the names kept for the
 * kiosk (marked "stored only", never sent). Media fields hold local file references; once stored they point
 * at the copies kept in the queue folder.
 */
export interface QueuedActionFields {
  task: OwnFields<CompleteTaskArgs> & {
    /** Stored only. */
    taskName: string;
  };
  handover: OwnFields<HandoverArgs>;
  /** The receipt of a handover. */
  reception: OwnFields<ReceiveHandoverArgs>;
  stockReception: OwnFields<ReceiveStockArgs<QueuedReceptionLine>>;
  loss: OwnFields<DeclareLossArgs> & {
    /** Stored only. */
    itemName: string;
  };
  prepLaunch: OwnFields<LaunchPreparationArgs> & {
    /** Stored only. */
    recipeName: string;
  };
  weighing: OwnFields<WeighArgs>;
  prepStep: OwnFields<PreparationStepArgs>;
  prepFinish: OwnFields<FinishPreparationArgs>;
  /** Sent as the inventory's `kind`. */
  inventoryStart: { inventoryKind: InventoryKind };
  /** The one write whose body carries no client event identifier. */
  inventoryCount: OwnFields<CountInventoryArgs>;
  inventoryValidate: OwnFields<ValidateInventoryArgs>;
}

/** A clocking's fields; this build's screens never queue one, but such a row is still replayed. */
export type QueuedClockingFields = OwnFields<ClockArgs>;

/** What every action carries besides its own fields. */
export interface QueuedActionIdentity {
  /** Made on the device (a random UUID); the server knows a repeat by it. */
  clientEventId: string;
  /** The employee's first name when the screen knows it, else empty; never sent. */
  employeeName: string;
  /** The stamp taken when the action was made; absent when there was none yet. */
  syncToken?: string;
  elapsedMs?: number;
}

type KindedInput = {
  [Kind in QueuedActionKind]: { kind: Kind } & QueuedActionFields[Kind] & QueuedActionIdentity;
}[QueuedActionKind];

type ClockingInput = { kind?: undefined } & QueuedClockingFields & QueuedActionIdentity;

/** What `enqueue` takes: one action, its fields checked against its kind. */
export type QueuedActionInput = KindedInput | ClockingInput;

export type QueueStatus = 'PENDING' | 'FAILED';

/** The row's own state, set by the queue. */
export interface QueuedRowState {
  status: QueueStatus;
  /** 0 when stored; one more for each replay stopped by the network or the server, and when marked "FAILED". */
  attempts: number;
  /** The device clock's instant of storage, ISO in UTC with milliseconds: kept for the record, never used to order. */
  createdAt: string;
  /** The code of the last failed replay ("NETWORK" for a network failure). */
  lastError?: string;
}

/** One stored action. */
export type QueuedAction = QueuedActionInput & QueuedRowState;

export interface QueueCounts {
  pending: number;
  failed: number;
}

/** How a flush stopped: the network or the server is unavailable, or the device is no longer paired. */
export type FlushStop = 'network' | 'revoked' | 'server';

export interface FlushResult {
  /** Rows replayed and removed (a repeat the server already had included). */
  sent: number;
  /** Rows marked "FAILED". */
  failed: number;
  /** null when every row was tried. */
  stoppedBy: FlushStop | null;
}
