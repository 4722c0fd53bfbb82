// The pure parts of the team screens: which rows a tab shows, the pay inputs and what each change sends.
import { lineOf, type Translator, weekdayLabel } from '@/localisation';
import { type LocalDate, readWhole, showsSomething } from '@/rules';

import type { Employee, PayRate } from './records';

export type TeamTab = 'active' | 'archived';

/** The key of the pay input of every shift; any other key is a shift template id. */
export const ALL_SHIFTS = 'all';

/** The employee right that opens the ingredient manager in the personal space. */
export const INGREDIENTS_RIGHT = 'stock.ingredients';

/** The rows of the tab, in the order received, kept to the chosen group's members when a group is chosen. */
export function visibleEmployees(employees: readonly Employee[], tab: TeamTab, memberIds: ReadonlySet<string> | null): Employee[] {
  return employees.filter(
    (employee) => (employee.archivedAt !== null) === (tab === 'archived') && (memberIds === null || memberIds.has(employee.id)),
  );
}

export function primaryQualification(employee: Pick<Employee, 'qualifications'>) {
  return employee.qualifications.find((qualification) => qualification.isPrimary) ?? null;
}

/** A row's second line, the parts present: the primary post and level, the rest day, then the groups. */
export function teamRowLine({ t, locale }: Translator, employee: Pick<Employee, 'qualifications' | 'restDay' | 'groups'>): string {
  const primary = primaryQualification(employee);
  return lineOf(locale, [
    primary?.category,
    primary?.level,
    employee.restDay ? t('manager.team.restShort', { day: weekdayLabel(locale, employee.restDay.weekday) }) : null,
    ...employee.groups.map((group) => group.name),
  ]);
}


const dayOf = (rate: PayRate): LocalDate => rate.effectiveFrom.slice(0, 10);

/**
 * The amount an input shows before it is edited: of the rates of its shift template, the last in list order
 * already in force, else the first one, else none.
 */
export function currentRate(rates: readonly PayRate[], shiftTemplateId: string | null, today: LocalDate): PayRate | null {
  const own = rates.filter((rate) => rate.shiftTemplateId === shiftTemplateId);
  return own.filter((rate) => dayOf(rate) <= today).at(-1) ?? own[0] ?? null;
}

/** The rates of any shift template that start after today, in list order. */
export function futureRates(rates: readonly PayRate[], today: LocalDate): { rate: PayRate; day: LocalDate }[] {
  return rates.filter((rate) => dayOf(rate) > today).map((rate) => ({ rate, day: dayOf(rate) }));
}

/** The body of a pay save: one entry per edited input, an emptied one as `amountDa` null. */
export function payRatesBody(edits: ReadonlyMap<string, string>) {
  return {
    rates: [...edits].map(([key, digits]) => ({
      shiftTemplateId: key === ALL_SHIFTS ? null : key,
      amountDa: wholeDinars(digits),
    })),
  };
}

/** The employee's own permissions with the ingredients right on or off, the other keys unchanged. */
export function withIngredientsRight(permissions: readonly string[], on: boolean): string[] {
  const others = permissions.filter((permission) => permission !== INGREDIENTS_RIGHT);
  return on ? [...others, INGREDIENTS_RIGHT] : others;
}

/** A chosen PIN is either none (the server draws one) or six digits. */
export function chosenPinUsable(chosen: string): boolean {
  return chosen === '' || /^[0-9]{6}$/.test(chosen);
}

/** What the creation form holds. */
export interface NewEmployeeForm {
  firstName: string;
  lastName: string;
  phone: string;
  categoryId: string | null;
  levelId: string | null;
  restWeekday: number | null;
  /** The pay input as it shows. */
  pay: string;
}

/** A typed amount of whole dinars; null when blank. */
function wholeDinars(typed: string): number | null {
  const value = readWhole(typed);
  return typeof value === 'number' ? value : null;
}

/** Whether every typed amount can be sent as it reads: none past the integers a number holds exactly. */
export function amountsReadable(typed: Iterable<string>): boolean {
  return [...typed].every((text) => typeof readWhole(text) !== 'string');
}

export function canCreate(form: NewEmployeeForm): boolean {
  return showsSomething(form.firstName) && showsSomething(form.lastName) && form.categoryId !== null && form.levelId !== null && amountsReadable([form.pay]);
}

/** The body of POST "/employees"; the pay goes only where the manager may set it and the input holds a number. */
export function newEmployeeBody(form: NewEmployeeForm, locale: 'fr' | 'ar', payAllowed: boolean) {
  const phone = form.phone.trim();
  const pay = wholeDinars(form.pay);
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    phone: phone === '' ? null : phone,
    locale,
    qualifications: [{ categoryId: form.categoryId, levelId: form.levelId, isPrimary: true }],
    restWeekday: form.restWeekday,
    ...(payAllowed && pay !== null ? { payPerShiftDa: pay } : {}),
  };
}
