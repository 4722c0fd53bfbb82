/*
 * Holds the Arabic texts for handing an unpaired phone over to an employee.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/employeeSpace';

/**
 * The intro quotes the title held in 'manager.login.title' to tell the reader how to come back, so
 * a change to that title must be repeated here.
 */
export const texts: Translation<typeof fr> = {
  'manager.employeeSpace': 'فضاء الموظف',
  'manager.employeeSpace.intro': 'هذا الهاتف غير مربوط بعد. اختر الموظف الذي يملكه: يصبح هاتفه الشخصي وتُفتح شاشة الموظف. تعود إلى هنا عبر «فضاء المسيّر».',
  'manager.employeeSpace.activate': 'تفعيل فضاء الموظف',
  'manager.employeeSpace.deviceName': 'هاتف {name}',
};
