// The devices of the establishment, the tills, and this phone handed to an employee.
export { ManagerDevices } from './ManagerDevices';
export { ManagerToEmployeeSpace } from './ManagerToEmployeeSpace';
