/*
 * Drives the manager's staff screens for the end-to-end tests: the list, the creation of an
 * employee, one employee's record, and the groups with their week template. Each class holds
 * nothing but the Playwright page it is given, so a locator can be taken before its element is
 * drawn and is looked up again at each use. Actions press or fill and then return without waiting
 * for the screen that follows, except setPay, so a test waits on one of the getters next. Within
 * one form the order is the caller's: fill and choose first, then press create or save.
 */
import type { Locator, Page } from 'playwright-core';

/** The staff list "/gerant/equipe". */
export class TeamPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('team.screen');
  }

  row(employeeId: string): Locator {
    return this.page.getByTestId(`team.row.${employeeId}`);
  }

  async add(): Promise<void> {
    await this.page.getByTestId('team.add').click();
  }
}

/** The creation of an employee "/gerant/equipe/nouveau", then its created view. */
export class NewEmployeePage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('newEmployee.screen');
  }

  get created(): Locator {
    return this.page.getByTestId('newEmployee.created');
  }

  /**
   * Has the same test id as the PIN on the employee's record, so seeing it does not tell which of
   * the two screens is shown.
   */
  get pin(): Locator {
    return this.page.getByTestId('employee.pin');
  }

  /**
   * Replaces whatever the three fields hold; the employee is only asked for when create() is
   * pressed.
   */
  async fill(firstName: string, lastName: string, phone: string): Promise<void> {
    await this.page.getByTestId('newEmployee.firstName').fill(firstName);
    await this.page.getByTestId('newEmployee.lastName').fill(lastName);
    await this.page.getByTestId('newEmployee.phone').fill(phone);
  }

  /** Presses the chip of this value (a post, a level, a rest day). */
  async choose(value: string): Promise<void> {
    await this.page.getByTestId(`chip.${value}`).click();
  }

  async create(): Promise<void> {
    await this.page.getByTestId('newEmployee.create').click();
  }

  async openRecord(): Promise<void> {
    await this.page.getByTestId('newEmployee.open').click();
  }
}

/** One employee's record "/gerant/equipe/[id]". */
export class EmployeePage {
  constructor(private readonly page: Page) {}

  /**
   * The posts card stands for the whole record: once it is there, the record is taken as drawn.
   */
  get screen(): Locator {
    return this.page.getByTestId('employee.posts');
  }

  get pin(): Locator {
    return this.page.getByTestId('employee.pin');
  }

  get rest(): Locator {
    return this.page.getByTestId('employee.rest');
  }

  get rights(): Locator {
    return this.page.getByTestId('employee.rights');
  }

  get archivedPill(): Locator {
    return this.page.getByTestId('employee.archivedPill');
  }

  /** Presses the chip of this value inside one card ("employee.rights", "employee.rest", "employee.ingredients"). */
  async choose(card: string, value: string): Promise<void> {
    // A chip's id carries its value alone, so the card narrows the search when two cards offer the
    // same value.
    await this.page.getByTestId(card).getByTestId(`chip.${value}`).click();
  }

  /**
   * Types the amount of one pay field and saves it. The save button's disappearance is taken as
   * the end of the save, so a button that stays makes the call time out.
   */
  async setPay(key: string, amount: string): Promise<void> {
    await this.page.getByTestId(`employee.pay.${key}`).fill(amount);
    await this.page.getByTestId('employee.pay.save').click();
    await this.page.getByTestId('employee.pay.save').waitFor({ state: 'detached' });
  }

  /** Asks for a PIN drawn by the server and confirms in the dialog. */
  async newPin(confirmLabel: string): Promise<void> {
    await this.page.getByTestId('employee.newPin').click();
    // A name given as a string matches any part of a button's name, whatever the case, so the
    // label must fit a single button of the dialog.
    await this.page.getByRole('alertdialog').getByRole('button', { name: confirmLabel }).click();
  }

  async archive(): Promise<void> {
    await this.page.getByTestId('employee.archive').click();
  }
}

/** The groups "/gerant/groupes", a group's form and its week template. */
export class GroupsPage {
  constructor(private readonly page: Page) {}

  get list(): Locator {
    return this.page.getByTestId('groups.screen');
  }

  get form(): Locator {
    return this.page.getByTestId('group.members');
  }

  get template(): Locator {
    return this.page.getByTestId('groupWeek.screen');
  }

  get placement(): Locator {
    return this.page.getByTestId('groupWeek.message');
  }

  /**
   * The name is read as a regular expression, case included, and matches anywhere in the button's
   * name: "Salle" would also find "Salle 2", and a click on two matches throws.
   */
  row(name: string): Locator {
    return this.list.getByRole('button', { name: new RegExp(name) });
  }

  async add(): Promise<void> {
    await this.page.getByTestId('groups.add').click();
  }

  async name(text: string, color: string): Promise<void> {
    await this.page.getByTestId('group.name').fill(text);
    await this.page.getByTestId(`group.color.${color}`).click();
  }

  async toggleMember(employeeId: string): Promise<void> {
    await this.page.getByTestId(`group.member.${employeeId}.toggle`).click();
  }

  /**
   * The post chip's id names the post and not the person, so the search starts from the member's
   * own block.
   */
  async memberPost(employeeId: string, postId: string): Promise<void> {
    await this.page.getByTestId(`group.member.${employeeId}`).getByTestId(`chip.post:${postId}`).click();
  }

  /** Presses a chip of the screen by its value. */
  async choose(value: string): Promise<void> {
    await this.page.getByTestId(`chip.${value}`).click();
  }

  async save(): Promise<void> {
    await this.page.getByTestId('group.save').click();
  }

  async openTemplate(): Promise<void> {
    await this.page.getByTestId('group.openTemplate').click();
  }

  async saveTemplate(): Promise<void> {
    await this.page.getByTestId('groupWeek.save').click();
  }
}
