// The groups and employees the target controls offer, as the shared lists give them.
export interface GroupChoice {
  id: string;
  name: string;
}

export interface EmployeeChoice {
  id: string;
  firstName: string;
  lastName: string;
  archivedAt?: string | null;
}
