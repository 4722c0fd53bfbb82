// The two backends of the order screens: the device API on the kiosk (writes signed with the PIN) and the
// manager API in the back office. Every answer is read by its schema before a screen sees it.
import type { ApiClient } from '@/foundation/device-api';
import { apiPath } from '@/foundation/http';
import type { ManagerClient } from '@/foundation/manager';

import { createdOrdersSchema, orderListSchema, orderSchema, type OrderBackend, proposalSchema } from './records';

export function deviceOrders(api: ApiClient): OrderBackend {
  return {
    needsPin: true,
    proposal: () => api.orderProposal(proposalSchema),
    list: () => api.orders(orderListSchema),
    get: (id) => api.order(orderSchema, id),
    // Online only: no sync stamp and no employee session, the PIN alone signs.
    create: async (body, pin) => (await api.createOrders(createdOrdersSchema, { ...body }, { pin: pin ?? undefined })).orders,
    sent: (id) => api.orderSent(orderSchema, id),
    whatsapp: (id) => api.orderWhatsApp(orderSchema, id),
    cancel: (id, pin) => api.cancelOrder(orderSchema, id, { pin: pin ?? undefined }),
    pdf: (id) => api.orderPdf(id),
  };
}

export function managerOrders(client: ManagerClient): OrderBackend {
  const orders = (...segments: string[]) => apiPath('stock', 'orders', ...segments);
  return {
    needsPin: false,
    proposal: () => client.get(proposalSchema, orders('proposal')),
    list: () => client.get(orderListSchema, orders()),
    get: (id) => client.get(orderSchema, orders(id)),
    create: async (body) => (await client.post(createdOrdersSchema, orders(), body)).orders,
    sent: (id) => client.post(orderSchema, orders(id, 'sent')),
    whatsapp: (id) => client.post(orderSchema, orders(id, 'whatsapp')),
    cancel: (id) => client.post(orderSchema, orders(id, 'cancel')),
    pdf: (id) => ({ url: client.apiUrl + orders(id, 'pdf'), headers: { authorization: `Bearer ${client.token}` } }),
  };
}
