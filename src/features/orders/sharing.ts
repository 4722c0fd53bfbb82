// Sending a created order to its supplier: by the messaging service (the server sends it, or the
// messaging app opens on the click-to-chat link) or as a PDF through the share sheet.
import { ApiError, ClientFailure } from '@/foundation/http';
import { childUri } from '@/platform/file-system/uri';
import { ShareCancelled } from '@/platform/share/types';
import { WindowBlocked } from '@/platform/url-opener/types';

import { pdfFileName } from './fileNames';
import type { OrderBackend, SupplierOrder } from './records';
import type { OrderTools } from './tools';

/** The click-to-chat link is not one the device opens, or the opener refused it. */
export const LINK_REFUSED = 'ORDER_LINK_REFUSED';
/** The browser blocked the window of the click-to-chat link. */
export const LINK_BLOCKED = 'ORDER_LINK_BLOCKED';
/** The PDF could not be downloaded (no network, or an error status). */
export const PDF_FAILED = 'ORDER_PDF_FAILED';
/** The share sheet was closed without sharing the PDF. */
export const SHARE_CANCELLED = 'ORDER_SHARE_CANCELLED';

/** The server cannot send the message itself: the device hands it to the messaging app instead. */
const SERVER_CANNOT_SEND = new Set(['WHATSAPP_NOT_CONNECTED', 'WHATSAPP_TEMPLATE_PENDING']);

// The link comes from the server: only a web address over TLS or the messaging app's own scheme opens.
const OPENABLE_CHAT_LINK = /^(https:\/\/|whatsapp:)/i;

/** The server's send, or null when it cannot send the message itself; every other failure is raised. */
export async function sendOrderDirect(backend: OrderBackend, id: string): Promise<SupplierOrder | null> {
  try {
    return await backend.whatsapp(id);
  } catch (error) {
    if (error instanceof ApiError && SERVER_CANNOT_SEND.has(error.code)) return null;
    throw error;
  }
}

export async function shareOnWhatsApp(backend: OrderBackend, order: SupplierOrder, tools: Pick<OrderTools, 'urlOpener'>): Promise<SupplierOrder> {
  const sent = await sendOrderDirect(backend, order.id);
  if (sent) return sent;
  if (!OPENABLE_CHAT_LINK.test(order.whatsappUrl)) throw new ClientFailure(LINK_REFUSED);
  try {
    await tools.urlOpener.openUrl(order.whatsappUrl);
  } catch (error) {
    throw new ClientFailure(error instanceof WindowBlocked ? LINK_BLOCKED : LINK_REFUSED);
  }
  return backend.sent(order.id);
}

export async function sharePdf(backend: OrderBackend, order: SupplierOrder, tools: Pick<OrderTools, 'fileSystem' | 'share'>): Promise<SupplierOrder> {
  const { url, headers } = backend.pdf(order.id);
  const { fileSystem } = tools;
  const uri = childUri(fileSystem.cacheDirectory, pdfFileName(order.number));
  try {
    await fileSystem.delete(uri);
    // The download fails on an HTTP error status: an error page is never offered as the order's PDF.
    await fileSystem.download(url, headers, uri);
  } catch {
    throw new ClientFailure(PDF_FAILED);
  }
  try {
    await tools.share.shareFile(uri, { mimeType: 'application/pdf', typeIdentifier: 'com.adobe.pdf', title: `Commande ${order.number}` });
  } catch (error) {
    // Nothing reached the supplier: the order stays unsent, and the screen says why.
    throw error instanceof ShareCancelled ? new ClientFailure(SHARE_CANCELLED) : error;
  }
  return backend.sent(order.id);
}
