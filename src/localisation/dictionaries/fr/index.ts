// The French dictionary: the reference every other language follows, one file per key family.
import { texts as app } from './app';
import { texts as status } from './status';
import { texts as home } from './home';
import { texts as push } from './push';
import { texts as update } from './update';
import { texts as pair } from './pair';
import { texts as pin } from './pin';
import { texts as confirm } from './confirm';
import { texts as action } from './action';
import { texts as selfie } from './selfie';
import { texts as result } from './result';
import { texts as space } from './space';
import { texts as hours } from './hours';
import { texts as pay } from './pay';
import { texts as penalties } from './penalties';
import { texts as requests } from './requests';
import { texts as validations } from './validations';
import { texts as tasks } from './tasks';
import { texts as task } from './task';
import { texts as video } from './video';
import { texts as review } from './review';
import { texts as handover } from './handover';
import { texts as receive } from './receive';
import { texts as prep } from './prep';
import { texts as label } from './label';
import { texts as stock } from './stock';
import { texts as loss } from './loss';
import { texts as reception } from './reception';
import { texts as inventory } from './inventory';
import { texts as error } from './error';
import { texts as manager } from './manager';
import { texts as biometric } from './biometric';
import { texts as alert } from './alert';
import { texts as followUp } from './followUp';
import { texts as sheet } from './sheet';
import { texts as workflow } from './workflow';
import { texts as permission } from './permission';
import { texts as scope } from './scope';
import { texts as bulk } from './bulk';
import { texts as assign } from './assign';
import { texts as orders } from './orders';
import { texts as ingredients } from './ingredients';

/**
 * Merges the families into one flat table by spreading them. Each module exports the same name,
 * 'texts', hence the aliases above. A new family needs both an import and a spread here, or its
 * keys stay out of the table. If two families held the same key, the later spread would win
 * without an error, so the prefixes matter: 'pay.bonus' and 'manager.pay.total' can live side by
 * side. Exact texts survive in the type because each family is itself declared 'as const'; adding
 * it only here could not restore them.
 */
export const fr = {
  ...app,
  ...status,
  ...home,
  ...push,
  ...update,
  ...pair,
  ...pin,
  ...confirm,
  ...action,
  ...selfie,
  ...result,
  ...space,
  ...hours,
  ...pay,
  ...penalties,
  ...requests,
  ...validations,
  ...tasks,
  ...task,
  ...video,
  ...review,
  ...handover,
  ...receive,
  ...prep,
  ...label,
  ...stock,
  ...loss,
  ...reception,
  ...inventory,
  ...error,
  ...manager,
  ...biometric,
  ...alert,
  ...followUp,
  ...sheet,
  ...workflow,
  ...permission,
  ...scope,
  ...bulk,
  ...assign,
  ...orders,
  ...ingredients,
} as const;
