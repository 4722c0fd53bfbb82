// The training list of the guided tours, shared by the personal space and the back office.
export { trainingCatalogue, type TrainingEntry } from './catalogue';
export { FormationList, type FormationListProps } from './FormationList';
