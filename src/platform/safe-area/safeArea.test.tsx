/*
 * Renders a small component below the fake provider to check that the insets given to the fake
 * come out of the hook.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeSafeArea } from './fake';

/**
 * Takes the hook as a prop, so it reads through the module under test.
 */
function ShowInsets({ use }: { use: () => { top: number; bottom: number } }) {
  const { top, bottom } = use();
  return <Text>{`${top}/${bottom}`}</Text>;
}

it('gives the fixed insets below the fake provider', () => {
  const safeArea = createFakeSafeArea({ top: 24, right: 0, bottom: 16, left: 0 });
  render(
    <safeArea.SafeAreaProvider>
      <ShowInsets use={safeArea.useSafeAreaInsets} />
    </safeArea.SafeAreaProvider>,
  );
  expect(screen.getByText('24/16')).toBeTruthy();
});
