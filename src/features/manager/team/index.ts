// The establishment's staff: the list, the employee record and the creation of an employee.
export { ManagerEmployee } from './EmployeeRecord';
export { employeePath } from './loaders';
export { NewEmployee } from './NewEmployee';
export {
  employeeSchema,
  employeesSchema,
  type CreatedEmployee,
  type Employee,
  type EmployeeRight,
  type PayRate,
  type Qualification,
  type RightSource,
} from './records';
export { ManagerTeam } from './TeamList';
