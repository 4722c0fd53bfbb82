// Rights profiles: the list, a new profile, and one profile's rights.
export { ManagerProfile } from './ManagerProfile';
export { ManagerProfiles } from './ManagerProfiles';
