// Groups of employees and their rotating week templates.
export { ManagerGroup } from './GroupForm';
export { ManagerGroups } from './GroupList';
export { GroupTemplate } from './GroupTemplate';
export {
  draftFromGroup,
  GROUP_COLORS,
  groupMemberIds,
  memberChanges,
  slotKey,
  slotsFromKeys,
  type MemberChange,
  type MemberChanges,
  type MemberDraft,
} from './groupModel';
export {
  groupSchema,
  groupsSchema,
  type Group,
  type GroupMember,
  type GroupWeekTemplate,
  type Placement,
  type TemplateSlot,
  type UpcomingMember,
} from './records';
export { groupPath } from './loaders';
