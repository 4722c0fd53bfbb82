// The establishment's staff: the list, the employee record and the creation of an employee.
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
