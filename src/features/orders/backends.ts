// The two backends of the order screens: the device API on the kiosk (writes signed with the PIN) and the
// manager API in the back office. Every answer is checked before a screen reads it.
import type { ApiClient } from '@/foundation/device-api';
import type { ManagerClient } from '@/foundation/manager';
import { checkedAnswer as checked } from '@/foundation/http';

import { createdOrdersSchema, orderListSchema, orderSchema, type OrderBackend, proposalSchema } from './records';

const segment = encodeURIComponent;

export function deviceOrders(api: ApiClient): OrderBackend {
  return {
    needsPin: true,
    proposal: () => checked(proposalSchema, api.orderProposal()),
    list: () => checked(orderListSchema, api.orders()),
    get: (id) => checked(orderSchema, api.order(id)),
    // Online only: no sync stamp and no employee session, the PIN alone signs.
    create: async (body, pin) => (await checked(createdOrdersSchema, api.createOrders({ ...body }, { pin: pin ?? undefined }))).orders,
    sent: (id) => checked(orderSchema, api.orderSent(id)),
    whatsapp: (id) => checked(orderSchema, api.orderWhatsApp(id)),
    cancel: (id, pin) => checked(orderSchema, api.cancelOrder(id, { pin: pin ?? undefined })),
    pdf: (id) => api.orderPdf(id),
  };
}

export function managerOrders(client: ManagerClient): OrderBackend {
  const order = (id: string) => `/stock/orders/${segment(id)}`;
  return {
    needsPin: false,
    proposal: () => checked(proposalSchema, client.get('/stock/orders/proposal')),
    list: () => checked(orderListSchema, client.get('/stock/orders')),
    get: (id) => checked(orderSchema, client.get(order(id))),
    create: async (body) => (await checked(createdOrdersSchema, client.post('/stock/orders', body))).orders,
    sent: (id) => checked(orderSchema, client.post(`${order(id)}/sent`)),
    whatsapp: (id) => checked(orderSchema, client.post(`${order(id)}/whatsapp`)),
    cancel: (id) => checked(orderSchema, client.post(`${order(id)}/cancel`)),
    pdf: (id) => ({ url: `${client.apiUrl}${order(id)}/pdf`, headers: { authorization: `Bearer ${client.token}` } }),
  };
}
