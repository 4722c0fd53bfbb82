/*
 * Drives `useLayout` through simulated window sizes. It checks where compact ends, the sizes each
 * kind gives, and when the returned object is replaced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLayout } from './layout';
import { resizeWindow } from './kit/kitHarness.testing';

afterEach(() => resizeWindow(800, 1280));

describe('useLayout', () => {
  // Either side can be the shorter one: 599 is compact and 600 is not, whether it is the width or
  // the height.
  it.each([
    [599, 1000, true],
    [600, 1000, false],
    [1000, 599, true],
    [1000, 600, false],
  ])('takes %i × %i as compact: %s, whatever the orientation', (width, height, compact) => {
    resizeWindow(width, height);
    const { result } = renderHook(() => useLayout());
    expect(result.current).toMatchObject({ compact, width, height });
    // Swapping the sides of a mounted hook acts as a rotation: the numbers trade places and the
    // kind stays.
    act(() => resizeWindow(height, width));
    expect(result.current).toMatchObject({ compact, width: height, height: width });
  });

  it.each([
    ['compact', 390, 844, { pad: 16, type: { title: 24, headline: 26, display: 26 } }],
    ['regular', 800, 1280, { pad: 32, type: { title: 32, headline: 32, display: 34 } }],
  ])('gives the %s sizes', (_kind, width, height, sizes) => {
    resizeWindow(width, height);
    const { result } = renderHook(() => useLayout());
    expect(result.current).toMatchObject(sizes);
  });

  it('follows the window when it changes and keeps its value while it does not', () => {
    resizeWindow(800, 1280);
    const { result, rerender } = renderHook(() => useLayout());
    const first = result.current;
    rerender({});
    // Checks identity, not equality: a new object on each render would defeat memoisation that
    // depends on it.
    expect(result.current).toBe(first);
    act(() => resizeWindow(500, 1280));
    expect(result.current.compact).toBe(true);
  });
});
