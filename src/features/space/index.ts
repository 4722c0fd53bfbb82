// The personal space of the kiosk and its new-request form.
export { bonusView } from './hours/hours';
export { BonusCard, HoursTab, PayCard } from './hours/HoursTab';
export { PenaltiesTab } from './penalties/PenaltiesTab';
export { PlanningTab } from './planning/PlanningTab';
export { NewRequest } from './requests/NewRequest';
export { type StaffRequest, staffRequestSchema } from './requests/records';
export { requestLabel } from './requests/requestLabel';
export { RequestsTab } from './requests/RequestsTab';
export { ValidationsTab } from './requests/ValidationsTab';
export { LoadState } from './shared/LoadState';
export { Space } from './Space';
export { FormationTab } from './FormationTab';
export { MyTasksTab } from './tasks/MyTasksTab';
