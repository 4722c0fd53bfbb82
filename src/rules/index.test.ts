/*
 * Checks the public surface of the rules library by importing its front as a namespace: one list
 * of names must be there, another must not. Only runtime values can be checked this way, since
 * types leave no property behind.
 */
import * as rules from './index';

describe('the rules front', () => {
  it.each([
    'dayNumber', 'addDays', 'weekdayOf', 'absoluteMinute', 'cycleWeekOf', 'localToInstant', 'localDateOf', 'localTimeOf',
    'hhmmToMinutes', 'minutesToHhmm', 'isEffectiveOn', 'effectiveOn', 'pickEffective', 'roundHalfUp', 'roundUp', 'roundDown',
    'PAIRING_LINK_PREFIX', 'pairingLink', 'parsePairingLink', 'clockZoneSchema', 'zoneModeFor', 'postZoneMode', 'checkZone',
    'distanceMeters', 'positionMapUrl', 'appRoles', 'permissionKeys', 'permissionScopes', 'employeePermissionKeys',
    'managerLockedPermissions', 'profileTemplates', 'canGrant', 'settingSchemas', 'settingKeys', 'parseSetting', 'alertEvents',
    'healthResponseSchema',
  ])('offers %s', (name) => {
    expect(rules).toHaveProperty(name);
  });

  // A name here may still be exported by its own module, as cleanCells is; the case fails once the
  // front passes it on.
  it.each(['offsetMinutes', 'daysFromCivil', 'civilFromDays', 'trimmedTextOfUnits', 'positiveModulo', 'lotHasStock', 'firstExpiringFirst', 'requireFinite', 'countedAmount', 'cleanCells', 'isCalendarDayText', 'twoDigits', 'localDateText', 'weekStartOf', 'ownEntry', 'isFiniteNumber'])('keeps the internal step %s out', (name) => {
    expect(rules).not.toHaveProperty(name);
  });
});
