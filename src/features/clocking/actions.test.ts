/*
 * Runs the state-to-actions table, order of the lists included; null and the unlisted "SICK" both
 * reach the default with its four actions.
 */
import { actionsFor } from './actions';

describe('the actions a clock state allows', () => {
  it.each([
    ['OUT', ['CLOCK_IN']],
    ['IN', ['BREAK_START', 'CLOCK_OUT']],
    ['ON_BREAK', ['BREAK_END', 'CLOCK_OUT']],
    [null, ['CLOCK_IN', 'BREAK_START', 'BREAK_END', 'CLOCK_OUT']],
    ['SICK', ['CLOCK_IN', 'BREAK_START', 'BREAK_END', 'CLOCK_OUT']],
  ])('from %p: %p', (state, actions) => {
    expect(actionsFor(state)).toEqual(actions);
  });
});
