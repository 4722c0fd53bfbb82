// What the post settings screen computes: which tablet modules are on, and the list a tap saves.
import { readWhole } from '@/rules';

import { type Post, TABLET_MODULES, type TabletModule } from '../shell';

export { TABLET_MODULES };

/** A post without a list opens every module; an empty list opens none. */
export const moduleOn = (post: Pick<Post, 'tabletModules'>, module: TabletModule) => post.tabletModules === null || post.tabletModules.includes(module);

/**
 * The modules on after a tap, in the fixed order: the tapped one as tapped, the others as they are. Every
 * module turned off gives the empty list, which opens none.
 */
export function modulesAfter(post: Pick<Post, 'tabletModules'>, tapped: TabletModule, on: boolean): TabletModule[] {
  return TABLET_MODULES.filter((module) => (module === tapped ? on : moduleOn(post, module)));
}

/** The pay field's text of a saved amount: the empty text for none. */
export const payText = (amountDa: number | null) => (amountDa === null ? '' : String(amountDa));

/** The body of a pay save: null for an emptied field, else the number. */
export const payBody = (text: string) => {
  const amount = readWhole(text);
  return { defaultPayDa: typeof amount === 'number' ? amount : null };
};
