import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerToEmployeeSpace');
