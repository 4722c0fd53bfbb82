// The kiosk and kitchen records the client hands on as the server answers them. It reads none of
// their fields: the screens that draw them give them their shape.

/** A record as the server sent it. */
export type ServerRecord = Record<string, unknown>;

/** The clock action an employee chooses. */
export type ClockAction = 'CLOCK_IN' | 'BREAK_START' | 'BREAK_END' | 'CLOCK_OUT';

/** The employee's clock state in an identification; null when unknown. */
export type ClockState = 'OUT' | 'IN' | 'ON_BREAK';

/** The server's answer to a clocking. */
export type ClockResult = ServerRecord;

/** The details of the refusal "HANDOVER_REQUIRED": the handover to give before clocking. */
export type RequiredHandover = ServerRecord;

/** The outcome of a handover shown on the selfie screen. */
export type HandoverNotice = 'done' | 'alreadyDone' | 'queued';

/** A handover waiting to be received. */
export type PendingHandover = ServerRecord;

/** The kiosk's task feed. */
export type TaskBoard = ServerRecord;

/** A task completion awaiting review. */
export type TaskCompletion = ServerRecord;

/** The kitchen stock. */
export type StockView = ServerRecord;

/** The server's proposal of supplier orders. */
export type OrderProposal = ServerRecord;

/** One supplier order. */
export type SupplierOrder = ServerRecord;

/** The body of a creation of supplier orders, sent as it is. */
export type OrderCreateBody = ServerRecord;

/** The preparations to make and in progress. */
export type PrepSheet = ServerRecord;

/** One preparation run. */
export type PrepRunView = ServerRecord;

/** The result of a validated inventory. */
export type InventoryResult = ServerRecord;

export type InventoryKind = 'DAILY' | 'FULL';

/** An open inventory session as the server describes it. */
export interface InventoryView extends ServerRecord {
  id: string;
  kind: InventoryKind;
  items: ServerRecord[];
}
