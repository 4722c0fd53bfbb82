/*
 * Turns typed arguments into HTTP requests for one paired device and resolves to what the caller's
 * schema reads from the answer. Reads and PUTs go straight to `call`; JSON writes mostly pass
 * through `post`, and writes with files fill a `FormBuilder` and pass through `upload`. All of
 * these end in `call`, which sets the headers and hands over to `request`. Pairing alone skips
 * that path, and the media methods send nothing: they return an address with headers for another
 * loader. The only shared state is the transport and the copied credentials, so no call here
 * depends on an earlier one.
 */
import {
  type AnswerSchema,
  type ApiPath,
  apiPath,
  FormBuilder,
  request,
  withQuery,
} from '@/foundation/http';
import type { HttpTransport } from '@/platform/http/types';
import { z } from '@/platform/schema';
import type { ClockPosition } from '@/rules';

import type {
  ActionSignature,
  CallOptions,
  ClientCredentials,
  ClockArgs,
  CompleteTaskArgs,
  CountInventoryArgs,
  DeclareLossArgs,
  DownloadSource,
  FinishPreparationArgs,
  HandoverArgs,
  HeartbeatBody,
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
  ValidateInventoryArgs,
  WeighArgs,
} from './types';
import type { OrderCreateBody } from './records';

/** Uploads of one photo. */
export const PHOTO_UPLOAD_TIMEOUT_MS = 30_000;
/** Uploads that may carry several files or a video. */
export const LONG_UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Resolves to the schema's output type, so callers see the values after its defaults and
 * transforms, not the raw JSON.
 */
type Answer<Schema extends AnswerSchema> = Promise<z.output<Schema>>;

// What pairing reads of the answer; extra fields are the server's own business.
const pairAnswerSchema = z.looseObject({
  deviceToken: z.string().min(1),
  device: z.looseObject({ name: z.string() }),
  establishment: z.looseObject({ name: z.string(), timezone: z.string(), defaultLocale: z.string() }),
}) satisfies z.ZodType<PairAnswer>;

/** The signature fields of a JSON body: an empty PIN or token is left out, an elapsed time of 0 is not. */
function signatureFields({ pin, syncToken, elapsedMs }: ActionSignature): ActionSignature {
  // `elapsedMs` is compared with undefined because a truthiness test would drop 0. The session is
  // not copied, as it travels as a header: `{ pin: '', elapsedMs: 0, session: 's' }` gives `{
  // elapsedMs: 0 }`.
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
  // The four names are taken out only so that the rest excludes them. A signature field not named
  // in the pattern would stay among the action's own fields and reach the body.
  return fields;
}

/**
 * For the writes that send nothing of the signature but the PIN: a `syncToken` or `elapsedMs`
 * given to them is not sent. An empty PIN gives an empty object.
 */
function pinField({ pin }: ActionSignature): ActionSignature {
  return pin ? { pin } : {};
}

/** The signature parts, which follow the parts that name the action. */
function signed(form: FormBuilder, { pin, syncToken, elapsedMs }: ActionSignature): FormBuilder {
  // The session is not a form part; each caller passes it separately to `upload`, which leads it
  // to the header.
  return form.optionalText('pin', pin).optionalText('syncToken', syncToken).optionalNumber('elapsedMs', elapsedMs);
}

/** Most signed uploads start with the action's identifier and its signature. */
function signedForm(clientEventId: string, signature: ActionSignature): FormBuilder {
  // Callers chain their own parts after these. `clock` and `receiveHandover` build their forms by
  // hand because `type` and `verdict` must come before the signature.
  return signed(new FormBuilder().text('clientEventId', clientEventId), signature);
}

/**
 * Accepts 0, a real latitude or longitude that a truthiness test would lose, and rejects NaN and
 * the infinities along with null and undefined.
 */
function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Coordinates only in pairs; the accuracy only with them, in whole metres. */
function addPosition(form: FormBuilder, position: ClockPosition | null | undefined): void {
  if (!position) return;
  // Added before the coordinates are checked, so a position that knows only its network still
  // sends that.
  form.optionalText('ssid', position.ssid);
  const { latitude, longitude, accuracyMeters } = position;
  // Leaving here also skips the accuracy: a latitude of 36.7 with a null longitude sends neither
  // coordinate and no accuracy.
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
  form.number('latitude', latitude).number('longitude', longitude);
  // An accuracy of 12.6 is sent as 13; a missing or non-finite one is left out while the
  // coordinates stay.
  if (isCoordinate(accuracyMeters)) form.number('accuracyMeters', Math.round(accuracyMeters));
}

/**
 * The device API client of one paired device: the device authorization on every call, the employee
 * session header when an employee acts. A new client is made whenever the credentials change. Every call
 * takes the schema of its answer first: what it gives back has been read by it.
 */
export class ApiClient {
  private readonly transport: HttpTransport;
  private readonly credentials: ClientCredentials;

  constructor(transport: HttpTransport, credentials: ClientCredentials) {
    this.transport = transport;
    // Copied: the client's credentials never change after it is made.
    this.credentials = { apiUrl: credentials.apiUrl, deviceToken: credentials.deviceToken };
  }

  /** Pairs a device with a pairing code; no device token exists yet. An answer without what pairing reads is no pairing. */
  static pair(transport: HttpTransport, apiUrl: string, code: string, appVersion: string): Promise<PairAnswer> {
    // Goes to `request` directly because `call` needs an instance that already holds a token. The
    // schema asks for at least one character in `deviceToken`, so an empty token does not count as
    // a valid answer.
    return request(transport, apiUrl, apiPath('device', 'pair'), pairAnswerSchema, { method: 'POST', json: { code, appVersion } });
  }

  get apiUrl(): string {
    return this.credentials.apiUrl;
  }

  /**
   * Builds a new object at each access, so a change made to the headers of one `MediaSource` does
   * not reach later calls.
   */
  private get authorization(): Record<string, string> {
    return { authorization: `Device ${this.credentials.deviceToken}` };
  }

  /** The headers of an employee's own image. */
  imageHeaders(session: string): Record<string, string> {
    return { ...this.authorization, 'x-employee-session': session };
  }

  /** The one road of every call: exactly the device authorization and, when given, the employee session. */
  call<Schema extends AnswerSchema>(schema: Schema, path: ApiPath, { session, headers: _dropped, ...options }: CallOptions = {}): Answer<Schema> {
    // An empty session counts as none: the header is left out rather than sent without a value.
    const headers = session ? { ...this.authorization, 'x-employee-session': session } : this.authorization;
    // `headers` comes after the spread, and the caller's own were already taken out above, so the
    // ones built here are the only ones passed on.
    return request(this.transport, this.credentials.apiUrl, path, schema, { ...options, headers });
  }

  private post<Schema extends AnswerSchema>(schema: Schema, path: ApiPath, json: unknown, session?: string): Answer<Schema> {
    return this.call(schema, path, { method: 'POST', json, session });
  }

  /**
   * The parts are taken from the form here, so callers add every part first. The timeout has no
   * default: each upload has to choose between the one-photo limit and the longer one.
   */
  private upload<Schema extends AnswerSchema>(
    schema: Schema,
    path: ApiPath,
    form: FormBuilder,
    timeoutMs: number,
    session?: string,
  ): Answer<Schema> {
    return this.call(schema, path, { method: 'POST', body: form.parts, timeoutMs, session });
  }

  /**
   * Joins the two strings as they are, so it relies on `apiUrl` having no trailing "/" and on the
   * path starting with one. The headers carry the device authorization only; an image that needs
   * the employee session takes `imageHeaders`.
   */
  private media(path: ApiPath): MediaSource {
    return { uri: this.credentials.apiUrl + path, headers: this.authorization };
  }

  /**
   * Being `async`, like the other methods that send, it turns an error thrown while building the
   * path or the form into a rejected promise instead of a throw at the call.
   */
  async savePushToken<Schema extends AnswerSchema>(schema: Schema, token: string): Answer<Schema> {
    return this.call(schema, apiPath('device', 'push-token'), { method: 'PUT', json: { token } });
  }

  async heartbeat<Schema extends AnswerSchema>(schema: Schema, body: HeartbeatBody): Answer<Schema> {
    return this.post(schema, apiPath('device', 'heartbeat'), body);
  }

  async deviceTours<Schema extends AnswerSchema>(schema: Schema): Answer<Schema> {
    return this.call(schema, apiPath('device', 'tours'));
  }

  /**
   * Shares its path with `deviceTours`; the POST and its body make it a write.
   */
  async markDeviceTour<Schema extends AnswerSchema>(schema: Schema, key: string): Answer<Schema> {
    return this.post(schema, apiPath('device', 'tours'), { key });
  }

  /**
   * Sent without an employee session, because this is the step that obtains one: `IdentifyResult`
   * carries the text that later calls pass as `session`.
   */
  async identify<Schema extends AnswerSchema>(schema: Schema, pin: string): Answer<Schema> {
    return this.post(schema, apiPath('device', 'identify'), { pin });
  }

  async clock<Schema extends AnswerSchema>(schema: Schema, args: ClockArgs): Answer<Schema> {
    const form = signed(new FormBuilder().text('type', args.type).text('clientEventId', args.clientEventId), args);
    // Width and height are left out when missing or 0, each on its own.
    if (args.width) form.number('width', args.width);
    if (args.height) form.number('height', args.height);
    addPosition(form, args.position);
    // Without a `photoUri` the clocking goes out with no photo, which
    // `IdentifyResult.photoRequired` allows for.
    form.optionalFile('photo', 'selfie', args.photoUri);
    return this.upload(schema, apiPath('device', 'clock'), form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  taskMedia(id: string): MediaSource {
    return this.media(apiPath('device', 'tasks', 'media', id));
  }

  instructionVideo(id: string): MediaSource {
    return this.media(apiPath('device', 'instruction-videos', id));
  }

  async tasks<Schema extends AnswerSchema>(schema: Schema): Answer<Schema> {
    return this.call(schema, apiPath('device', 'tasks'));
  }

  async myTasks<Schema extends AnswerSchema>(schema: Schema, session: string): Answer<Schema> {
    return this.call(schema, apiPath('device', 'tasks', 'mine'), { session });
  }

  async markImpossible<Schema extends AnswerSchema>(schema: Schema, taskId: string, reason: string, signature: ActionSignature): Answer<Schema> {
    // The task is named by the path alone, and the session goes in the header beside the optional
    // PIN in the body.
    return this.post(schema, apiPath('device', 'tasks', taskId, 'impossible'), { ...pinField(signature), reason }, signature.session);
  }

  async completeTask<Schema extends AnswerSchema>(schema: Schema, args: CompleteTaskArgs): Answer<Schema> {
    // The ticked labels travel as one JSON part rather than one part per label, so an empty list
    // is still sent, as `[]`.
    const form = signedForm(args.clientEventId, args)
      .json('checkedItems', args.checkedItems)
      .optionalText('note', args.note)
      .optionalNumber('videoSeconds', args.videoSeconds);
    // All photos share the part name `photos`; two of them are labelled `preuve-1` and `preuve-2`.
    // The result of `file` is ignored because the builder is extended in place.
    args.photoUris.forEach((uri, index) => form.file('photos', `preuve-${index + 1}`, uri));
    form.optionalFile('video', 'preuve', args.videoUri, 'video');
    return this.upload(schema, apiPath('device', 'tasks', args.taskId, 'complete'), form, LONG_UPLOAD_TIMEOUT_MS, args.session);
  }

  async undoCompletion<Schema extends AnswerSchema>(schema: Schema, completionId: string, signature: ActionSignature): Answer<Schema> {
    // Without a PIN the body is an empty object; the completion is named by the path.
    return this.post(schema, apiPath('device', 'tasks', 'completions', completionId, 'undo'), pinField(signature), signature.session);
  }

  async reviewQueue<Schema extends AnswerSchema>(schema: Schema, session: string): Answer<Schema> {
    return this.call(schema, apiPath('device', 'tasks', 'review'), { session });
  }

  async review<Schema extends AnswerSchema>(schema: Schema, completionId: string, decision: ReviewDecision, signature: ActionSignature): Answer<Schema> {
    const path = apiPath('device', 'tasks', 'completions', completionId, 'review');
    return this.post(schema, path, { ...decision, ...pinField(signature) }, signature.session);
  }

  async handoverInfo<Schema extends AnswerSchema>(schema: Schema, categoryId: string): Answer<Schema> {
    // The category goes in the query string, as `apiPath` is given path segments only.
    return this.call(schema, withQuery(apiPath('device', 'handovers'), { categoryId }));
  }

  async handover<Schema extends AnswerSchema>(schema: Schema, args: HandoverArgs): Answer<Schema> {
    // Stripping the signature first keeps the session out of the body; `signatureFields` then puts
    // back only the parts that have a value. Since the rest is copied whole, a field added to
    // `HandoverArgs` is sent without a change here.
    return this.post(schema, apiPath('device', 'handovers'), { ...actionFields(args), ...signatureFields(args) }, args.session);
  }

  async receiveHandover<Schema extends AnswerSchema>(schema: Schema, args: ReceiveHandoverArgs): Answer<Schema> {
    const form = signed(new FormBuilder().text('clientEventId', args.clientEventId).text('verdict', args.verdict), args)
      .optionalText('note', args.note)
      .optionalFile('photo', 'poste', args.photoUri);
    return this.upload(schema, apiPath('device', 'handovers', args.handoverId, 'receive'), form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  async stock<Schema extends AnswerSchema>(schema: Schema): Answer<Schema> {
    return this.call(schema, apiPath('device', 'stock'));
  }

  async receiveStock<Schema extends AnswerSchema, Line extends ReceptionLinePhoto>(schema: Schema, args: ReceiveStockArgs<Line>): Answer<Schema> {
    // `lines` holds each product without its `photoUri`, a local file reference that belongs to
    // the device. The other fields of `Line` pass through as the caller typed them.
    const form = signedForm(args.clientEventId, args)
      .text('supplierId', args.supplierId)
      .optionalText('purchaseOrderId', args.purchaseOrderId)
      .optionalText('note', args.note)
      .json(
        'lines',
        args.lines.map(({ photoUri: _photoUri, ...line }) => line),
      )
      .file('deliveryNote', 'bon-de-livraison', args.deliveryNoteUri);
    // The part name counts from 0 to match the line's index in the JSON `lines` array, while the
    // label counts from 1: the third line's photo is `line2`, labelled `ligne-3`. Filtering or
    // sorting one list without the other would attach photos to the wrong products.
    args.lines.forEach((line, index) => form.file(`line${index}`, `ligne-${index + 1}`, line.photoUri));
    return this.upload(schema, apiPath('device', 'stock', 'receptions'), form, LONG_UPLOAD_TIMEOUT_MS, args.session);
  }

  async declareLoss<Schema extends AnswerSchema>(schema: Schema, args: DeclareLossArgs): Answer<Schema> {
    // The photo is required here, while the quantity may be left out.
    const form = signedForm(args.clientEventId, args)
      .text('lotId', args.lotId)
      .optionalNumber('quantity', args.quantity)
      .text('reason', args.reason)
      .optionalText('note', args.note)
      .file('photo', 'perte', args.photoUri);
    return this.upload(schema, apiPath('device', 'stock', 'losses'), form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  async orderProposal<Schema extends AnswerSchema>(schema: Schema): Answer<Schema> {
    return this.call(schema, apiPath('device', 'stock', 'orders', 'proposal'));
  }

  async orders<Schema extends AnswerSchema>(schema: Schema): Answer<Schema> {
    return this.call(schema, apiPath('device', 'stock', 'orders'));
  }

  async order<Schema extends AnswerSchema>(schema: Schema, id: string): Answer<Schema> {
    return this.call(schema, apiPath('device', 'stock', 'orders', id));
  }

  async createOrders<Schema extends AnswerSchema>(schema: Schema, body: OrderCreateBody, signature: ActionSignature): Answer<Schema> {
    // `body` is an open record, so the signature is spread last: its values win over fields of the
    // same name in the body.
    return this.post(schema, apiPath('device', 'stock', 'orders'), { ...body, ...signatureFields(signature) }, signature.session);
  }

  async orderSent<Schema extends AnswerSchema>(schema: Schema, id: string): Answer<Schema> {
    // Uses `call` rather than `post` because there is no JSON body to send.
    return this.call(schema, apiPath('device', 'stock', 'orders', id, 'sent'), { method: 'POST' });
  }

  async orderWhatsApp<Schema extends AnswerSchema>(schema: Schema, id: string): Answer<Schema> {
    return this.call(schema, apiPath('device', 'stock', 'orders', id, 'whatsapp'), { method: 'POST' });
  }

  async cancelOrder<Schema extends AnswerSchema>(schema: Schema, id: string, signature: ActionSignature): Answer<Schema> {
    // The body is the signature alone, here with the sync token and elapsed time, which
    // `cancelPreparation` does not send.
    return this.post(schema, apiPath('device', 'stock', 'orders', id, 'cancel'), signatureFields(signature), signature.session);
  }

  orderPdf(id: string): DownloadSource {
    // Only renames `uri` to `url` for the downloader; the request is made by whoever takes the
    // result.
    const { uri, headers } = this.media(apiPath('device', 'stock', 'orders', id, 'pdf'));
    return { url: uri, headers };
  }

  async preparations<Schema extends AnswerSchema>(schema: Schema): Answer<Schema> {
    return this.call(schema, apiPath('device', 'preparations'));
  }

  async preparation<Schema extends AnswerSchema>(schema: Schema, ref: string): Answer<Schema> {
    return this.call(schema, apiPath('device', 'preparations', ref));
  }

  preparationMedia(id: string): MediaSource {
    return this.media(apiPath('device', 'preparations', 'media', id));
  }

  async launchPreparation<Schema extends AnswerSchema>(schema: Schema, args: LaunchPreparationArgs): Answer<Schema> {
    const { clientEventId, recipeId, plannedQuantity } = args;
    // Fields are picked by name, unlike in `handover`, so a new field of `LaunchPreparationArgs`
    // must be added here to be sent.
    const body = { clientEventId, recipeId, plannedQuantity, ...signatureFields(args) };
    return this.post(schema, apiPath('device', 'preparations'), body, args.session);
  }

  async weigh<Schema extends AnswerSchema>(schema: Schema, args: WeighArgs): Answer<Schema> {
    const form = signedForm(args.clientEventId, args)
      .text('ingredientId', args.ingredientId)
      .number('measuredQuantity', args.measuredQuantity)
      .optionalFile('photo', 'balance', args.photoUri);
    const path = apiPath('device', 'preparations', args.preparationRef, 'weighings');
    return this.upload(schema, path, form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  async preparationStep<Schema extends AnswerSchema>(schema: Schema, args: PreparationStepArgs): Answer<Schema> {
    const form = signedForm(args.clientEventId, args)
      .text('recipeStepId', args.recipeStepId)
      .optionalFile('photo', 'etape', args.photoUri)
      .optionalFile('video', 'etape', args.videoUri, 'video');
    const path = apiPath('device', 'preparations', args.preparationRef, 'steps');
    // Takes the long limit because a step may carry a video as well as a photo.
    return this.upload(schema, path, form, LONG_UPLOAD_TIMEOUT_MS, args.session);
  }

  async finishPreparation<Schema extends AnswerSchema>(schema: Schema, args: FinishPreparationArgs): Answer<Schema> {
    const form = signedForm(args.clientEventId, args)
      .number('producedQuantity', args.producedQuantity)
      .file('photo', 'produit-fini', args.photoUri);
    const path = apiPath('device', 'preparations', args.preparationRef, 'finish');
    return this.upload(schema, path, form, PHOTO_UPLOAD_TIMEOUT_MS, args.session);
  }

  async cancelPreparation<Schema extends AnswerSchema>(schema: Schema, ref: string, reason: string, signature: ActionSignature): Answer<Schema> {
    return this.post(schema, apiPath('device', 'preparations', ref, 'cancel'), { reason, ...pinField(signature) }, signature.session);
  }

  async currentInventory<Schema extends AnswerSchema>(schema: Schema): Answer<Schema> {
    return this.call(schema, apiPath('device', 'inventories', 'current'));
  }

  async startInventory<Schema extends AnswerSchema>(schema: Schema, args: StartInventoryArgs): Answer<Schema> {
    const { clientEventId, kind } = args;
    return this.post(schema, apiPath('device', 'inventories'), { clientEventId, kind, ...signatureFields(args) }, args.session);
  }

  async countInventory<Schema extends AnswerSchema>(schema: Schema, args: CountInventoryArgs): Answer<Schema> {
    // The item type is not sent as such; the key tells it. `INGREDIENT` with item `a` gives `{
    // ingredientId: 'a' }`, and `RECIPE` gives `{ recipeId: 'a' }`.
    const item = args.type === 'INGREDIENT' ? { ingredientId: args.itemId } : { recipeId: args.itemId };
    // Calls `call` directly because `post` fixes the method to POST, so the session has to be
    // passed by hand.
    return this.call(schema, apiPath('device', 'inventories', args.inventoryRef, 'lines'), {
      method: 'PUT',
      json: { ...item, countedQuantity: args.countedQuantity, ...signatureFields(args) },
      session: args.session,
    });
  }

  async validateInventory<Schema extends AnswerSchema>(schema: Schema, args: ValidateInventoryArgs): Answer<Schema> {
    const path = apiPath('device', 'inventories', args.inventoryRef, 'validate');
    return this.post(schema, path, { clientEventId: args.clientEventId, ...signatureFields(args) }, args.session);
  }

  /** The employee API: "/me" followed directly by `path` (built by `apiPath`), always with the employee session. */
  async me<Schema extends AnswerSchema>(schema: Schema, session: string, path: ApiPath, options: MeOptions = {}): Answer<Schema> {
    // Picks the three options by name, so anything else an object carries at run time is not
    // forwarded.
    const { method, json, timeoutMs } = options;
    // The cast is needed because a template string is not an `ApiPath` to the compiler. A path of
    // `/shifts` becomes `/me/shifts`.
    return this.call(schema, `/me${path}` as ApiPath, { method, json, timeoutMs, session });
  }
}
