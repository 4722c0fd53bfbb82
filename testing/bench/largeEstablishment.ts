// A large establishment grown from any fixture: its own records copied under new ids until each list the
// back office draws reaches the size of a big team, so that what the screens read stays what the double
// seeds from its fixtures. Nothing is stored: the copies are made at each run.
import type { Fixture } from '../server/fixtures/types';

export const LARGE = { employees: 300, groups: 40, weekShifts: 2100, boardTasks: 2000, pendingClockings: 500, ingredients: 400 } as const;

/** `count` records made from `seeds` in turn (the n-th from seed n modulo their number); none without a seed. */
function grown<Seed, Made>(seeds: readonly Seed[], count: number, make: (seed: Seed, index: number) => Made): Made[] {
  if (seeds.length === 0) return [];
  return Array.from({ length: count }, (_, index) => make(seeds[index % seeds.length] as Seed, index));
}

/** The records of `seeds` first, then copies of them up to `count`. */
function filledUp<Seed>(seeds: readonly Seed[], count: number, copy: (seed: Seed, index: number) => Seed): Seed[] {
  return [...seeds, ...grown(seeds, Math.max(0, count - seeds.length), (seed, index) => copy(seed, index + seeds.length))];
}

/** A six-digit PIN of its own for each copy, far from the fixture's. */
const pinOf = (index: number) => String(100_000 + index * 2_917).slice(-6);

/** The day's board of `base` grown to `tasks` task instances, spread over its shifts. */
function grownBoard(base: Fixture, tasks: number): Fixture['taskShifts'] {
  const shiftCount = Math.max(1, base.taskShifts.length);
  return base.taskShifts.map((shift) => ({
    ...structuredClone(shift),
    tasks: filledUp(shift.tasks, Math.ceil(tasks / shiftCount), (seed, index) => ({
      ...structuredClone(seed),
      id: `${seed.id}-${index}`,
      name: `${seed.name} ${index}`,
    })),
  }));
}

export function largeEstablishment(base: Fixture): Fixture {
  const fixture = structuredClone(base);
  const copyOf = new Map<string, string>();

  fixture.employees = filledUp(base.employees, LARGE.employees, (seed, index) => {
    const id = `${seed.id}-${index}`;
    copyOf.set(id, seed.id);
    return { ...structuredClone(seed), id, lastName: `${seed.lastName} ${index}`, pin: pinOf(index) };
  });
  const copies = fixture.employees.slice(base.employees.length);

  const staffOf = new Map(base.team.staff.map((staff) => [staff.employeeId, staff]));
  fixture.team.staff = [
    ...base.team.staff,
    ...copies.flatMap((employee) => {
      const seed = staffOf.get(copyOf.get(employee.id) ?? '');
      return seed ? [{ ...structuredClone(seed), employeeId: employee.id }] : [];
    }),
  ];

  // Each copied group takes a share of the copies, so that a group chip filters a real part of the team.
  const groupCount = Math.max(0, LARGE.groups - base.team.groups.length);
  fixture.team.groups = filledUp(base.team.groups, LARGE.groups, (seed, index) => ({
    ...structuredClone(seed),
    id: `${seed.id}-${index}`,
    name: `${seed.name} ${index}`,
    leaderId: null,
    members: copies
      .filter((_, at) => at % groupCount === index - base.team.groups.length)
      .map((employee) => ({ employeeId: employee.id, categoryId: null, fromInDays: 0 })),
  }));

  // The current week: one shift a day for every employee, on the hours the fixture's week uses.
  const weekSeeds = base.schedule.shifts.filter((shift) => shift.weekOffset === 0);
  const perDay = Math.ceil(LARGE.weekShifts / 7);
  fixture.schedule.shifts = [
    ...base.schedule.shifts.filter((shift) => shift.weekOffset !== 0),
    ...grown(weekSeeds, LARGE.weekShifts, (seed, index) => ({
      ...seed,
      day: Math.floor(index / perDay),
      employeeId: fixture.employees[index % perDay % fixture.employees.length]?.id ?? seed.employeeId,
    })),
  ];

  // Today's clockings to review, each by an employee of the team.
  const pending = base.people.timeEntries.filter((entry) => entry.dayOffset === 0 && entry.review === 'PENDING');
  const pendingCopies = grown(pending, Math.max(0, LARGE.pendingClockings - pending.length), (seed, index) => ({
    ...structuredClone(seed),
    id: `${seed.id}-${index}`,
    employeeId: fixture.employees[index % fixture.employees.length]?.id ?? seed.employeeId,
    minute: (seed.minute + index) % (24 * 60),
  }));
  fixture.people.timeEntries = [...base.people.timeEntries, ...pendingCopies];

  fixture.taskShifts = grownBoard(base, LARGE.boardTasks);

  // The ingredient manager's catalog: each copy keeps its seed's category, supplier and price.
  const setupOf = new Map(base.ordering.ingredients.map((setup) => [setup.ingredientId, setup]));
  fixture.stock.ingredients = filledUp(base.stock.ingredients, LARGE.ingredients, (seed, index) => {
    const id = `${seed.id}-${index}`;
    copyOf.set(id, seed.id);
    return { ...structuredClone(seed), id, name: `${seed.name} ${index}` };
  });
  fixture.ordering.ingredients = [
    ...base.ordering.ingredients,
    ...fixture.stock.ingredients.slice(base.stock.ingredients.length).flatMap((ingredient) => {
      const seed = setupOf.get(copyOf.get(ingredient.id) ?? '');
      return seed ? [{ ...structuredClone(seed), ingredientId: ingredient.id }] : [];
    }),
  ];
  return fixture;
}

export const BIG_KITCHEN_DAY = { tasks: 200, preparations: 60, stockLots: 400 } as const;

/** A big kitchen day grown from any fixture, as the kiosk reads it: the day's tasks, the recipes to prepare and the lots in stock. */
export function bigKitchenDay(base: Fixture): Fixture {
  const fixture = structuredClone(base);
  fixture.taskShifts = grownBoard(base, BIG_KITCHEN_DAY.tasks);
  fixture.kitchen.recipes = filledUp(base.kitchen.recipes, BIG_KITCHEN_DAY.preparations, (seed, index) => ({
    ...structuredClone(seed),
    id: `${seed.id}-${index}`,
    name: `${seed.name} ${index}`,
  }));
  // The lots spread over the ingredients, each a copy of one of the fixture's lots.
  const lots = base.stock.ingredients.flatMap((ingredient) => ingredient.lots);
  const ingredientCount = Math.max(1, fixture.stock.ingredients.length);
  const extra = grown(lots, Math.max(0, BIG_KITCHEN_DAY.stockLots - lots.length), (seed, index) => ({ ...seed, id: `${seed.id}-${index}` }));
  extra.forEach((lot, index) => fixture.stock.ingredients[index % ingredientCount]?.lots.push(lot));
  return fixture;
}
