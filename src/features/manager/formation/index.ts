export { ManagerFormation } from './ManagerFormation';
