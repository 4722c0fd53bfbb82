// The guided tours by key, in the order the training lists show them: the kiosk's, then the back office's.
import {
  HANDOVER_RECEIVE_TOUR,
  HANDOVER_TOUR,
  HOME_TOUR,
  REQUEST_TOUR,
  REVIEW_TOUR,
  SPACE_TOUR,
  TASK_TOUR,
  TASKS_TOUR,
} from './kioskTours';
import {
  INVENTORY_TOUR,
  LOSS_TOUR,
  ORDER_NEW_TOUR,
  ORDERS_TOUR,
  PREP_LAUNCH_TOUR,
  PREPARATION_TOUR,
  PREPARATIONS_TOUR,
  RECEPTION_TOUR,
  STOCK_TOUR,
} from './kitchenTours';
import {
  MANAGER_ALERTS_TOUR,
  MANAGER_DEVICES_TOUR,
  MANAGER_HOME_TOUR,
  MANAGER_INGREDIENTS_TOUR,
  MANAGER_REVIEW_TOUR,
  MANAGER_TASKS_TOUR,
} from './managerOperationsTours';
import {
  MANAGER_BULK_TOUR,
  MANAGER_CLOCKINGS_TOUR,
  MANAGER_EMPLOYEE_NEW_TOUR,
  MANAGER_EMPLOYEE_TOUR,
  MANAGER_GROUP_TOUR,
  MANAGER_GROUP_WEEK_TOUR,
  MANAGER_GROUPS_TOUR,
  MANAGER_PAY_TOUR,
  MANAGER_PENALTIES_TOUR,
  MANAGER_PENALTY_NEW_TOUR,
  MANAGER_PLANNING_TOUR,
  MANAGER_REQUESTS_TOUR,
  MANAGER_TEAM_TOUR,
} from './managerPeopleTours';
import type { TourDefinition } from './types';

export const TOUR_CONTENT: Readonly<Record<string, TourDefinition>> = {
  home: HOME_TOUR,
  space: SPACE_TOUR,
  request: REQUEST_TOUR,
  tasks: TASKS_TOUR,
  task: TASK_TOUR,
  review: REVIEW_TOUR,
  handover: HANDOVER_TOUR,
  'handover-receive': HANDOVER_RECEIVE_TOUR,
  preparations: PREPARATIONS_TOUR,
  'prep-launch': PREP_LAUNCH_TOUR,
  preparation: PREPARATION_TOUR,
  stock: STOCK_TOUR,
  reception: RECEPTION_TOUR,
  inventory: INVENTORY_TOUR,
  loss: LOSS_TOUR,
  orders: ORDERS_TOUR,
  'order-new': ORDER_NEW_TOUR,
  'manager.home': MANAGER_HOME_TOUR,
  'manager.alerts': MANAGER_ALERTS_TOUR,
  'manager.clockings': MANAGER_CLOCKINGS_TOUR,
  'manager.team': MANAGER_TEAM_TOUR,
  'manager.employee': MANAGER_EMPLOYEE_TOUR,
  'manager.employee-new': MANAGER_EMPLOYEE_NEW_TOUR,
  'manager.groups': MANAGER_GROUPS_TOUR,
  'manager.group': MANAGER_GROUP_TOUR,
  'manager.group-week': MANAGER_GROUP_WEEK_TOUR,
  'manager.review': MANAGER_REVIEW_TOUR,
  'manager.tasks': MANAGER_TASKS_TOUR,
  'manager.penalties': MANAGER_PENALTIES_TOUR,
  'manager.penalty-new': MANAGER_PENALTY_NEW_TOUR,
  'manager.planning': MANAGER_PLANNING_TOUR,
  'manager.bulk': MANAGER_BULK_TOUR,
  'manager.requests': MANAGER_REQUESTS_TOUR,
  // The back office draws the same order list and editor as the kiosk: same steps, same targets.
  'manager.orders': { ...ORDERS_TOUR, key: 'manager.orders' },
  'manager.order-new': { ...ORDER_NEW_TOUR, key: 'manager.order-new' },
  'manager.ingredients': MANAGER_INGREDIENTS_TOUR,
  'manager.pay': MANAGER_PAY_TOUR,
  'manager.devices': MANAGER_DEVICES_TOUR,
};

/** The route of the screen each tour runs on, for the training lists; a tour without one starts where it is asked. */
export const TOUR_ROUTES: Readonly<Record<string, string>> = {
  home: '/',
  space: '/space',
  request: '/space/request',
  tasks: '/tasks',
  preparations: '/preparations',
  stock: '/stock',
  orders: '/stock/commandes',
  'manager.home': '/gerant',
  'manager.alerts': '/gerant/alertes',
  'manager.clockings': '/gerant/pointages',
  'manager.team': '/gerant/equipe',
  'manager.employee-new': '/gerant/equipe/nouveau',
  'manager.groups': '/gerant/groupes',
  'manager.review': '/gerant/controle',
  'manager.tasks': '/gerant/taches',
  'manager.penalties': '/gerant/penalites',
  'manager.penalty-new': '/gerant/penalites/nouvelle',
  'manager.planning': '/gerant/planning',
  'manager.requests': '/gerant/demandes',
  'manager.orders': '/gerant/commandes',
  'manager.order-new': '/gerant/commandes/nouvelle',
  'manager.ingredients': '/gerant/denrees',
  'manager.pay': '/gerant/salaires',
  'manager.devices': '/gerant/appareils',
};

/** The labels of the tour controls. */
export const TOUR_LABELS = {
  /** Main button of every step but the last. */
  next: 'Zid',
  /** Back button, from the second step on. */
  back: 'Rja3',
  /** Main button of the last step. */
  done: 'Fhemt 👍',
  /** Skip control, on every step but the last. */
  skip: 'Fout',
  /** Accessibility label of the help button. */
  help: 'Chouf la visite ta3 had la page',
} as const;
