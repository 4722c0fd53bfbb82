export { TaskSheetScreen as default } from '@/features/manager/sheets';
