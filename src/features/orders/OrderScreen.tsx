// The frame of every order screen: what the route puts above the page (the kiosk's top bar), then the page's
// centred column, header included, as on every other screen. A screen whose list grows has the list form: the
// list is then the page's scroller, so that only the rows on screen are drawn.
import { createContext, type ReactNode, useContext } from 'react';
import { View } from 'react-native';

import { ListPage, type ListPageProps, Page, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';

const OrderTopBarContext = createContext<ReactNode>(null);

/** Gives the order screens below it the bar to draw above their page; the back office gives none. */
export function OrderTopBar({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return <OrderTopBarContext.Provider value={bar}>{children}</OrderTopBarContext.Provider>;
}

function OrderFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const bar = useContext(OrderTopBarContext);
  const { pad } = useLayout();
  return (
    <Screen testID={testID}>
      {bar ? <View style={{ paddingHorizontal: pad }}>{bar}</View> : null}
      {children}
    </Screen>
  );
}

export function OrderScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <OrderFrame testID={testID}>
      <Page testID={`${testID}.page`}>{children}</Page>
    </OrderFrame>
  );
}

/** The list form: `header` (the screen's header first) and `footer` scroll with the rows. */
export function OrderListScreen<Item>({ testID, ...list }: Omit<ListPageProps<Item>, 'testID'> & { testID: string }) {
  return (
    <OrderFrame testID={testID}>
      <ListPage testID={`${testID}.page`} {...list} />
    </OrderFrame>
  );
}
