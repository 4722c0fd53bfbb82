/*
 * Renders the employees as checkbox rows, with a choice of post under each chosen row, then one
 * muted line for each member who joins later. The ticks are not kept here: `draft` alone decides
 * which rows are ticked and which post shows. A press goes out through `onToggle` or `onPost`, and
 * the row changes once the parent passes a new draft.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDay } from '@/localisation';
import { Chips } from '@/ui/controls';
import { Card, Muted } from '@/ui/kit';
import { colors, fonts, maxFontScale, touch } from '@/ui/tokens';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { fullName } from '../shell';
import type { MemberDraft } from './groupModel';
import type { UpcomingMember } from './records';

/**
 * The chip value for the primary post, which the draft stores as the empty text. It lacks the
 * "post:" prefix, so `onChange` turns it back into ''.
 */
const PRIMARY = 'primary';
/**
 * The prefix keeps post ids apart from `PRIMARY`: a post whose id is "primary" becomes
 * "post:primary". `onChange` slices it off again, so "post:post-cuisine" reaches `onPost` as
 * "post-cuisine".
 */
const POST_CHIP = 'post:';

interface MemberPickerProps {
  employees: readonly { id: string; firstName: string; lastName: string }[];
  posts: readonly { id: string; name: string }[];
  draft: MemberDraft;
  upcoming: readonly UpcomingMember[];
  /** Without it the rows only show who is in the group. */
  editable: boolean;
  onToggle(employeeId: string): void;
  /**
   * `post` is the bare post id, without the chip prefix, or '' for the primary post.
   */
  onPost(employeeId: string, post: string): void;
}

/** One toggle row per employee; a drafted one shows the post held in the group. */
export function MemberPicker({ employees, posts, draft, upcoming, editable, onToggle, onPost }: MemberPickerProps) {
  const { t, locale } = useT();
  return (
    <TourTarget id="group.members">
      <Card testID="group.members">
        <Muted>{t('manager.groups.chooseMembers')}</Muted>
        {employees.map((employee) => {
          const post = draft.get(employee.id);
          // Compare with undefined, not for truthiness: '' is a member on the primary post, who
          // would otherwise show as not chosen.
          const chosen = post !== undefined;
          return (
            <View key={employee.id} style={styles.member} testID={`group.member.${employee.id}`}>
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={chosen}
                disabled={!editable}
                onPress={() => onToggle(employee.id)}
                style={[styles.toggle, chosen && styles.chosen]}
                testID={`group.member.${employee.id}.toggle`}
              >
                <Text maxFontSizeMultiplier={maxFontScale.control} style={[styles.name, chosen && styles.chosenName]}>
                  {`${chosen ? '✓ ' : ''}${fullName(employee)}`}
                </Text>
              </Pressable>
              {chosen && editable ? (
                <Chips
                  options={[{ value: PRIMARY, label: t('manager.groups.postPrimary') }, ...posts.map((candidate) => ({ value: POST_CHIP + candidate.id, label: candidate.name }))]}
                  value={post === '' ? PRIMARY : POST_CHIP + post}
                  onChange={(value) => onPost(employee.id, value.startsWith(POST_CHIP) ? value.slice(POST_CHIP.length) : '')}
                />
              ) : null}
            </View>
          );
        })}
        {upcoming.map((member) => (
          <Muted key={member.employeeId}>{t('manager.groups.upcoming', { name: fullName(member), date: formatDay(locale, member.effectiveFrom.slice(0, 10)) })}</Muted>
        ))}
      </Card>
    </TourTarget>
  );
}

const styles = StyleSheet.create({
  member: { gap: 8 },
  toggle: {
    minHeight: touch.min,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceHigh,
  },
  chosen: { backgroundColor: colors.text, borderColor: colors.text },
  name: { fontFamily: fonts.bodySemi, fontSize: 18, color: colors.text },
  chosenName: { color: colors.bg },
});
