// The back office's texts, one file per screen family.
import { texts as home } from './home';
import { texts as login } from './login';
import { texts as employeeSpace } from './employeeSpace';
import { texts as sales } from './sales';
import { texts as tasks } from './tasks';
import { texts as review } from './review';
import { texts as devices } from './devices';
import { texts as team } from './team';
import { texts as groups } from './groups';
import { texts as planning } from './planning';
import { texts as clock } from './clock';
import { texts as requests } from './requests';
import { texts as penalties } from './penalties';
import { texts as posts } from './posts';
import { texts as profiles } from './profiles';
import { texts as pay } from './pay';

/**
 * Joins the back office families into one table, which the main French dictionary then spreads
 * like any other family. The full 'manager.' prefix is already in the keys, since spreading adds
 * none; without it, texts such as the pay or penalties ones could overwrite the employee's.
 */
export const texts = {
  ...home,
  ...login,
  ...employeeSpace,
  ...sales,
  ...tasks,
  ...review,
  ...devices,
  ...team,
  ...groups,
  ...planning,
  ...clock,
  ...requests,
  ...penalties,
  ...posts,
  ...profiles,
  ...pay,
} as const;
