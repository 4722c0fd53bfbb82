// The device capabilities the order screens use beyond the server: the document and cache folders, the
// share sheet, the URL opener and random identifiers. The app uses the platform's own; tests hand in fakes.
import { createContext, type ReactNode, useContext } from 'react';

import { fileSystem } from '@/platform/file-system';
import type { FileSystem } from '@/platform/file-system/types';
import { shareSheet } from '@/platform/share';
import type { ShareSheet } from '@/platform/share/types';
import { urlOpener } from '@/platform/url-opener';
import type { UrlOpener } from '@/platform/url-opener/types';
import { randomUuid } from '@/platform/uuid';
import type { UuidSource } from '@/platform/uuid/types';

export interface OrderTools {
  fileSystem: FileSystem;
  share: ShareSheet;
  urlOpener: UrlOpener;
  uuid: UuidSource;
}

const platformTools: OrderTools = { fileSystem, share: shareSheet, urlOpener, uuid: { randomUuid } };

const OrderToolsContext = createContext<OrderTools>(platformTools);

export function OrderToolsProvider({ tools, children }: { tools: OrderTools; children: ReactNode }) {
  return <OrderToolsContext.Provider value={tools}>{children}</OrderToolsContext.Provider>;
}

export function useOrderTools(): OrderTools {
  return useContext(OrderToolsContext);
}
