// Supplier orders on both faces: the kiosk signs its writes with a PIN, the manager with the bearer token.
import { Buffer } from 'node:buffer';

import { FileBody } from '../answers';
import { withDevice, withManager } from '../auth';
import { jsonRecord, requiredText } from '../body';
import { activeOrder, cancelOrder, createOrders, findOrder, markSent, orderList, orderProposal, orderView, sendByServer } from '../ordering';
import { route, type Handler, type RequestContext, type Route } from '../router';
import { fullName, type ServerState } from '../state';
import { employeeOfPin } from './device';

/** A one-page PDF naming the order: enough for a share sheet to take it as a document. */
function orderPdf(state: ServerState, id: string): FileBody {
  // The order is looked up first, so an id that findOrder refuses never reaches the drawing below.
  const order = findOrder(state, id);
  // Parentheses delimit a PDF string and a backslash escapes inside it, so the three characters
  // are dropped before the text goes between parentheses.
  const text = `Commande ${order.number}`.replace(/[()\\]/g, '');
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Each offset is taken before its object is appended, so it points at the object's first byte.
  // The header is 9 characters long, so object 1 starts at 9. Offsets count characters, which
  // equal bytes because the latin1 encoding at the end writes one byte per character.
  const offsets = objects.map((object, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  // An xref entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter,
  // a space and the newline. Object 1 gives "0000000009 00000 n ". The count is 6 for five objects
  // because entry 0 heads the free list.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new FileBody('application/pdf', Buffer.from(pdf, 'latin1'));
}

/**
 * Wraps an order handler in one kind of authentication and hands it the name to record as author,
 * so the same handlers serve the kiosk and the manager.
 */
type Caller = (handle: (ctx: RequestContext, author: string) => unknown) => Handler;

/** The kiosk: the device token, and the PIN of the employee who signs. */
const signedOnDevice: Caller = (handle) =>
  withDevice((ctx, device) => handle(ctx, fullName(employeeOfPin(ctx.state, device, requiredText(jsonRecord(ctx.body), 'pin')))));
/**
 * Reads no PIN and passes an empty author, so it suits handlers that ignore the author.
 */
const readOnDevice: Caller = (handle) => withDevice((ctx) => handle(ctx, ''));
const asManager: Caller = (handle) => withManager((ctx, manager) => handle(ctx, manager.displayName));

/**
 * Builds the same routes for one face. The prefix '/device' gives '/device/stock/orders' and an
 * empty prefix gives '/stock/orders'; read and sign decide who may call.
 */
function orderRoutes(prefix: string, read: Caller, sign: Caller): Route[] {
  const orders = `${prefix}/stock/orders`;
  return [
    route('GET', `${orders}/proposal`, read(({ state }) => orderProposal(state))),
    route('GET', orders, read(({ state }) => orderList(state))),
    route('POST', orders, sign(({ state, body }, author) => createOrders(state, body, author))),
    route('GET', `${orders}/:id`, read(({ state, params }) => orderView(state, findOrder(state, params.id ?? '')))),
    route('GET', `${orders}/:id/pdf`, read(({ state, params }) => orderPdf(state, params.id ?? ''))),
    route(
      'POST',
      `${orders}/:id/sent`,
      read(({ state, params }) => {
        const order = activeOrder(state, params.id ?? '');
        markSent(order);
        return orderView(state, order);
      }),
    ),
    route(
      'POST',
      `${orders}/:id/whatsapp`,
      read(({ state, params }) => {
        const order = activeOrder(state, params.id ?? '');
        sendByServer(state, order);
        return orderView(state, order);
      }),
    ),
    route(
      'POST',
      `${orders}/:id/cancel`,
      sign(({ state, params }) => {
        // This handler uses no author, but sign still makes the kiosk send a pin.
        const order = activeOrder(state, params.id ?? '');
        cancelOrder(state, order);
        return orderView(state, order);
      }),
    ),
  ];
}

export const supplierOrderRoutes: readonly Route[] = [...orderRoutes('/device', readOnDevice, signedOnDevice), ...orderRoutes('', asManager, asManager)];
