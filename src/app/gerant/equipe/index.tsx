export { ManagerTeam as default } from '@/features/manager/team';
