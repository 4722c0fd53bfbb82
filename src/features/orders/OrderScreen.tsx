// The frame of every order screen: what the route puts above the page (the kiosk's top bar), then the page's
// centred column, header included, as on every other screen.
import { createContext, type ReactNode, useContext } from 'react';
import { View } from 'react-native';

import { Page, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';

const OrderTopBarContext = createContext<ReactNode>(null);

/** Gives the order screens below it the bar to draw above their page; the back office gives none. */
export function OrderTopBar({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return <OrderTopBarContext.Provider value={bar}>{children}</OrderTopBarContext.Provider>;
}

export function OrderScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const bar = useContext(OrderTopBarContext);
  const { pad } = useLayout();
  return (
    <Screen testID={testID}>
      {bar ? <View style={{ paddingHorizontal: pad }}>{bar}</View> : null}
      <Page testID={`${testID}.page`}>{children}</Page>
    </Screen>
  );
}
