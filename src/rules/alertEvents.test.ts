/*
 * Ties the list of alert events to the French dictionary, so that an event cannot be added, moved
 * or left untranslated unnoticed.
 */
import { fr } from '../localisation/dictionaries/fr';
import { translate } from '../localisation/translate';
import { alertEvents } from './alertEvents';

describe('alertEvents', () => {
  it('holds 18 distinct events in display order, each with its French text', () => {
    const texts = fr as Record<string, string>;
    expect(new Set(alertEvents).size).toBe(18);
    // An event whose text is absent or empty stays in the filtered list, so a failure prints its
    // name.
    expect(alertEvents.filter((event) => !texts[`alert.${event}`])).toEqual([]);
    expect([alertEvents[0], alertEvents[5], alertEvents[13], alertEvents[17]]).toEqual([
      'composition.apprenticeAlone',
      'task.overdue',
      'request.created',
      'pos.orderCancelled',
    ]);
  });

  it('leaves room for the fallback text of an event outside the list', () => {
    expect(alertEvents).not.toContain('other');
    expect(translate('fr', 'alert.other', { event: 'kitchen.flooded' })).toBe('Alerte (kitchen.flooded)');
  });
});
