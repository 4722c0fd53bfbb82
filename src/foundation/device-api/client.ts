import { ApiError, FormBuilder, request } from '@/foundation/http';
import type { HttpTransport } from '@/platform/http/types';
import { z } from '@/platform/schema';
import type { ClockPosition } from '@/rules';

import type {
  ClockResult,
  InventoryResult,
  InventoryView,
  OrderCreateBody,
  OrderProposal,
  PendingHandover,
  PrepRunView,
  PrepSheet,
  StockView,
  SupplierOrder,
  TaskBoard,
  TaskCompletion,
} from './records';
import type {
  ActionSignature,
  CallOptions,
  ClientCredentials,
  ClockArgs,
  CompleteTaskAnswer,
  CompleteTaskArgs,
  CountInventoryAnswer,
  CountInventoryArgs,
  CreateOrdersAnswer,
  DeclareLossArgs,
  DownloadSource,
  FinishPreparationArgs,
  HandoverArgs,
  HeartbeatBody,
  HeartbeatResult,
  IdentifyResult,
  LaunchPreparationArgs,
  MediaSource,
  MeOptions,
  PairAnswer,
  PreparationStepArgs,
  ReceiveHandoverArgs,
  ReceiveStockArgs,
  ReceptionLinePhoto,
  ReviewDecision,
  StartInventoryArgs,
  TaskAnswer,
  ValidateInventoryArgs,
  WeighArgs,
} from './types';

/** Uploads of one photo. */
export const PHOTO_UPLOAD_TIMEOUT_MS = 30_000;
/** Uploads that may carry several files or a video. */
export const LONG_UPLOAD_TIMEOUT_MS = 120_000;

// Every identifier is encoded, the server's own too: one can reach a path from a notification link,
// and for a plain identifier the address is the same.
const segment = encodeURIComponent;

// What pairing reads of the answer; extra fields are the server's own business.
const pairAnswerSchema = z.looseObject({
  deviceToken: z.string().min(1),
  device: z.looseObject({ name: z.string() }),
  establishment: z.looseObject({ name: z.string(), timezone: z.string(), defaultLocale: z.string() }),
}) satisfies z.ZodType<PairAnswer>;

/** The signature fields of a JSON body: an empty PIN or token is left out, an elapsed time of 0 is not. */
function signatureFields({ pin, syncToken, elapsedMs }: ActionSignature): ActionSignature {
  return {
    ...(pin ? { pin } : {}),
    ...(syncToken ? { syncToken } : {}),
    ...(elapsedMs === undefined ? {} : { elapsedMs }),
  };
}

/** The action's own fields: everything but the signature. */
function actionFields<Args extends ActionSignature>({
  pin: _pin,
  syncToken: _syncToken,
  elapsedMs: _elapsedMs,
  session: _session,
  ...fields
}: Args): Omit<Args, keyof ActionSignature> {
  return fields;
}

function pinField({ pin }: ActionSignature): ActionSignature {
  return pin ? { pin } : {};
}

/** The signature parts, which follow the parts that name the action. */
function signed(form: FormBuilder, { pin, syncToken, elapsedMs }: ActionSignature): FormBuilder {
  return form.optionalText('pin', pin).optionalText('syncToken', syncToken).optionalNumber('elapsedMs', elapsedMs);
}

/** Most signed uploads start with the action's identifier and its signature. */
function signedForm(clientEventId: string, signature: ActionSignature): FormBuilder {
  return signed(new FormBuilder().text('clientEventId', clientEventId), signature);
}

function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Coordinates only in pairs; the accuracy only with them, in whole metres. */
function addPosition(form: FormBuilder, position: ClockPosition | null | undefined): void {
  if (!position) return;
  form.optionalText('ssid', position.ssid);
  const { latitude, longitude, accuracyMeters } = position;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
  form.number('latitude', latitude).number('longitude', longitude);
  if (isCoordinate(accuracyMeters)) form.number('accuracyMeters', Math.round(accuracyMeters));
}

/**
 * The device API client of one paired device: the device authorization on every call, the employee
 * session header when an employee acts. A new client is made whenever the credentials change.
 */
export class ApiClient {
  private readonly transport: HttpTransport;
  private readonly credentials: ClientCredentials;

  constructor(transport: HttpTransport, credentials: ClientCredentials) {
    this.transport = transport;
    // Copied: the client's credentials never change after it is made.
    this.credentials = { apiUrl: credentials.apiUrl, deviceToken: credentials.deviceToken };
  }

  /**
   * Pairs a device with a pairing code; no device token exists yet. An answer without what pairing reads
   * is raised as the refusal "INVALID_ANSWER": it is no pairing, whatever its status said.
   */
  static async pair(transport: HttpTransport, apiUrl: string, code: string, appVersion: string): Promise<PairAnswer> {
    const answer = await request(transport, apiUrl, '/device/pair', { method: 'POST', json: { code, appVersion } });
    const reading = pairAnswerSchema.safeParse(answer);
    if (!reading.success) throw new ApiError(502, 'INVALID_ANSWER');
    return reading.data;
  }

  get apiUrl(): string {
    return this.credentials.apiUrl;
  }

  private get authorization(): Record<string, string> {
    return { authorization: `Device ${this.credentials.deviceToken}` };
  }

  /** The headers of an employee's own image. */
  imageHeaders(session: string): Record<string, string> {
    return { ...this.authorization, 'x-employee-session': session };
  }

  /** The one road of every call: exactly the device authorization and, when given, the employee session. */
  call<T = unknown>(path: string, { session, headers: _dropped, ...options }: CallOptions = {}): Promise<T> {
    const headers = session ? { ...this.authorization, 'x-employee-session': session } : this.authorization;
    return request<T>(this.transport, this.credentials.apiUrl, path, { ...options, headers });
  }

  private post<T = unknown>(path: string, json: unknown, session?: string): Promise<T> {
    return this.call<T>(path, { method: 'POST', json, session });
  }

  private upload<T = unknown>(path: string, form: FormBuilder, timeoutMs: number, session?: string): Promise<T> {
    return this.call<T>(path, { method: 'POST', body: form.parts, timeoutMs, session });
  }

  private media(path: string): MediaSource {
    return { uri: this.credentials.apiUrl + path, headers: this.authorization };
  }

  savePushToken(token: string): Promise<unknown> {
    return this.call('/device/push-token', { method: 'PUT', json: { token } });
  }

  heartbeat(body: HeartbeatBody): Promise<HeartbeatResult> {
    return this.post('/device/heartbeat', body);
  }

  deviceTours(): Promise<{ seen: string[] }> {
    return this.call('/device/tours');
  }

  markDeviceTour(key: string): Promise<unknown> {
    return this.post('/device/tours', { key });
  }

  identify(pin: string): Promise<IdentifyResult> {
    return this.post('/device/identify', { pin });
  }

  clock(args: ClockArgs): Promise<ClockResult> {
    const form = signed(new FormBuilder().text('type', args.type).text('clientEventId', args.clientEventId), args);
    if (args.width) form.number('width', args.width);
    if (args.height) form.number('height', args.height);
    addPosition(form, args.position);
    form.optionalFile('photo', 'selfie', args.photoUri);
    return this.upload('/device/clock', form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  taskMedia(id: string): MediaSource {
    return this.media(`/device/tasks/media/${segment(id)}`);
  }

  instructionVideo(id: string): MediaSource {
    return this.media(`/device/instruction-videos/${segment(id)}`);
  }

  tasks(): Promise<TaskBoard> {
    return this.call('/device/tasks');
  }

  myTasks(session: string): Promise<TaskBoard> {
    return this.call('/device/tasks/mine', { session });
  }

  markImpossible(taskId: string, reason: string, signature: ActionSignature): Promise<TaskAnswer> {
    return this.post(`/device/tasks/${segment(taskId)}/impossible`, { ...pinField(signature), reason }, signature.session);
  }

  completeTask(args: CompleteTaskArgs): Promise<CompleteTaskAnswer> {
    const form = signedForm(args.clientEventId, args)
      .json('checkedItems', args.checkedItems)
      .optionalText('note', args.note)
      .optionalNumber('videoSeconds', args.videoSeconds);
    args.photoUris.forEach((uri, index) => form.file('photos', `preuve-${index + 1}`, uri));
    form.optionalFile('video', 'preuve', args.videoUri, 'video');
    return this.upload(`/device/tasks/${segment(args.taskId)}/complete`, form, LONG_UPLOAD_TIMEOUT_MS, args.session);
  }

  undoCompletion(completionId: string, signature: ActionSignature): Promise<TaskAnswer> {
    return this.post(`/device/tasks/completions/${segment(completionId)}/undo`, pinField(signature), signature.session);
  }

  reviewQueue(session: string): Promise<TaskCompletion[]> {
    return this.call('/device/tasks/review', { session });
  }

  review(completionId: string, decision: ReviewDecision, signature: ActionSignature): Promise<unknown> {
    const path = `/device/tasks/completions/${segment(completionId)}/review`;
    return this.post(path, { ...decision, ...pinField(signature) }, signature.session);
  }

  handoverInfo(categoryId: string): Promise<{ toReceive: PendingHandover | null }> {
    return this.call(`/device/handovers?categoryId=${segment(categoryId)}`);
  }

  handover(args: HandoverArgs): Promise<{ alreadyDone: boolean }> {
    return this.post('/device/handovers', { ...actionFields(args), ...signatureFields(args) }, args.session);
  }

  receiveHandover(args: ReceiveHandoverArgs): Promise<unknown> {
    const form = signed(new FormBuilder().text('clientEventId', args.clientEventId).text('verdict', args.verdict), args)
      .optionalText('note', args.note)
      .optionalFile('photo', 'poste', args.photoUri);
    return this.upload(`/device/handovers/${segment(args.handoverId)}/receive`, form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  stock(): Promise<StockView> {
    return this.call('/device/stock');
  }

  receiveStock<Line extends ReceptionLinePhoto>(args: ReceiveStockArgs<Line>): Promise<unknown> {
    const form = signedForm(args.clientEventId, args)
      .text('supplierId', args.supplierId)
      .optionalText('purchaseOrderId', args.purchaseOrderId)
      .optionalText('note', args.note)
      .json(
        'lines',
        args.lines.map(({ photoUri: _photoUri, ...line }) => line),
      )
      .file('deliveryNote', 'bon-de-livraison', args.deliveryNoteUri);
    args.lines.forEach((line, index) => form.file(`line${index}`, `ligne-${index + 1}`, line.photoUri));
    return this.upload('/device/stock/receptions', form, LONG_UPLOAD_TIMEOUT_MS, args.session);
  }

  declareLoss(args: DeclareLossArgs): Promise<unknown> {
    const form = signedForm(args.clientEventId, args)
      .text('lotId', args.lotId)
      .optionalNumber('quantity', args.quantity)
      .text('reason', args.reason)
      .optionalText('note', args.note)
      .file('photo', 'perte', args.photoUri);
    return this.upload('/device/stock/losses', form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  orderProposal(): Promise<OrderProposal> {
    return this.call('/device/stock/orders/proposal');
  }

  orders(): Promise<SupplierOrder[]> {
    return this.call('/device/stock/orders');
  }

  order(id: string): Promise<SupplierOrder> {
    return this.call(`/device/stock/orders/${segment(id)}`);
  }

  createOrders(body: OrderCreateBody, signature: ActionSignature): Promise<CreateOrdersAnswer> {
    return this.post('/device/stock/orders', { ...body, ...signatureFields(signature) }, signature.session);
  }

  orderSent(id: string): Promise<SupplierOrder> {
    return this.call(`/device/stock/orders/${segment(id)}/sent`, { method: 'POST' });
  }

  orderWhatsApp(id: string): Promise<SupplierOrder> {
    return this.call(`/device/stock/orders/${segment(id)}/whatsapp`, { method: 'POST' });
  }

  cancelOrder(id: string, signature: ActionSignature): Promise<SupplierOrder> {
    return this.post(`/device/stock/orders/${segment(id)}/cancel`, signatureFields(signature), signature.session);
  }

  orderPdf(id: string): DownloadSource {
    const { uri, headers } = this.media(`/device/stock/orders/${segment(id)}/pdf`);
    return { url: uri, headers };
  }

  preparations(): Promise<PrepSheet> {
    return this.call('/device/preparations');
  }

  preparation(ref: string): Promise<PrepRunView> {
    return this.call(`/device/preparations/${segment(ref)}`);
  }

  preparationMedia(id: string): MediaSource {
    return this.media(`/device/preparations/media/${segment(id)}`);
  }

  launchPreparation(args: LaunchPreparationArgs): Promise<PrepRunView> {
    const { clientEventId, recipeId, plannedQuantity } = args;
    return this.post('/device/preparations', { clientEventId, recipeId, plannedQuantity, ...signatureFields(args) }, args.session);
  }

  weigh(args: WeighArgs): Promise<unknown> {
    const form = signedForm(args.clientEventId, args)
      .text('ingredientId', args.ingredientId)
      .number('measuredQuantity', args.measuredQuantity)
      .optionalFile('photo', 'balance', args.photoUri);
    const path = `/device/preparations/${segment(args.preparationRef)}/weighings`;
    return this.upload(path, form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  preparationStep(args: PreparationStepArgs): Promise<unknown> {
    const form = signedForm(args.clientEventId, args)
      .text('recipeStepId', args.recipeStepId)
      .optionalFile('photo', 'etape', args.photoUri)
      .optionalFile('video', 'etape', args.videoUri, 'video');
    const path = `/device/preparations/${segment(args.preparationRef)}/steps`;
    return this.upload(path, form, LONG_UPLOAD_TIMEOUT_MS, args.session);
  }

  finishPreparation(args: FinishPreparationArgs): Promise<PrepRunView> {
    const form = signedForm(args.clientEventId, args)
      .number('producedQuantity', args.producedQuantity)
      .file('photo', 'produit-fini', args.photoUri);
    const path = `/device/preparations/${segment(args.preparationRef)}/finish`;
    return this.upload(path, form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  cancelPreparation(ref: string, reason: string, signature: ActionSignature): Promise<unknown> {
    return this.post(`/device/preparations/${segment(ref)}/cancel`, { reason, ...pinField(signature) }, signature.session);
  }

  currentInventory(): Promise<InventoryView | null> {
    return this.call('/device/inventories/current');
  }

  startInventory(args: StartInventoryArgs): Promise<InventoryView> {
    const { clientEventId, kind } = args;
    return this.post('/device/inventories', { clientEventId, kind, ...signatureFields(args) }, args.session);
  }

  countInventory(args: CountInventoryArgs): Promise<CountInventoryAnswer> {
    const item = args.type === 'INGREDIENT' ? { ingredientId: args.itemId } : { recipeId: args.itemId };
    return this.call(`/device/inventories/${segment(args.inventoryRef)}/lines`, {
      method: 'PUT',
      json: { ...item, countedQuantity: args.countedQuantity, ...signatureFields(args) },
      session: args.session,
    });
  }

  validateInventory(args: ValidateInventoryArgs): Promise<InventoryResult> {
    const path = `/device/inventories/${segment(args.inventoryRef)}/validate`;
    return this.post(path, { clientEventId: args.clientEventId, ...signatureFields(args) }, args.session);
  }

  /** The employee API: "/me" followed directly by the path, always with the employee session. */
  me<T = unknown>(session: string, path: string, options: MeOptions = {}): Promise<T> {
    const { method, json, timeoutMs } = options;
    return this.call<T>(`/me${path}`, { method, json, timeoutMs, session });
  }
}
