// Which home tiles this device offers, in display order.
import type { DeviceInfo, KioskModule } from '@/foundation/device-api';
import type { TranslationKey } from '@/localisation';

export interface HomeTile {
  /** The title key, also the tour target id. */
  key: 'home.clock' | 'home.space' | 'home.tasks' | 'home.preparations' | 'home.stock';
  hintKey: TranslationKey;
  path: string;
  params?: Record<string, string>;
  primary?: boolean;
}

const opens = (modules: KioskModule[] | null, module: KioskModule) => modules === null || modules.includes(module);

/** Rights count as granted until the first heartbeat says otherwise; only an explicit false hides a tile. */
export function homeTiles(info: DeviceInfo | null, modules: KioskModule[] | null): HomeTile[] {
  const canClockIn = info?.canClockIn !== false;
  const canValidate = info?.canValidate !== false;
  const tiles: (HomeTile | false)[] = [
    canClockIn && { key: 'home.clock', hintKey: 'home.clockHint', path: '/pin', params: { next: 'clock' }, primary: true },
    { key: 'home.space', hintKey: 'home.spaceHint', path: '/pin', params: { next: 'space' } },
    opens(modules, 'TASKS') && { key: 'home.tasks', hintKey: 'home.tasksHint', path: '/tasks' },
    canValidate && opens(modules, 'RECIPES') && { key: 'home.preparations', hintKey: 'home.preparationsHint', path: '/preparations' },
    canValidate && opens(modules, 'STOCK') && { key: 'home.stock', hintKey: 'home.stockHint', path: '/stock' },
  ];
  return tiles.filter((tile): tile is HomeTile => tile !== false);
}
