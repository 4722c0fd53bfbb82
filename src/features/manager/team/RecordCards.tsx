// The cards of the employee record that show a value and change it with one chip.
import { StyleSheet, View } from 'react-native';

import { formatDay, isTranslationKey, weekdayLabel } from '@/localisation';
import { Chips } from '@/ui/controls';
import { Body, Card, Muted, Pill, rowStyles } from '@/ui/kit';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import type { Employee, EmployeeRight } from './records';
import { INGREDIENTS_RIGHT } from './teamModel';

// Chip values unique on the screen: they also name the chips.
const NO_PROFILE = 'noProfile';
const NO_REST = 'noRest';
/**
 * The numbers stay within the 0 to 6 that the record schema accepts for a weekday.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

/** The rest-day chips: none, then the seven weekdays from Sunday; their values and the weekday each stands for. */
export function useRestDayChips() {
  const { t, locale } = useT();
  return {
    options: [{ value: NO_REST, label: t('manager.team.noRest') }, ...WEEKDAYS.map((day) => ({ value: `day:${day}`, label: weekdayLabel(locale, day) }))],
    // Tests for null and not for a falsy value, because Sunday is 0 and must give "day:0" instead
    // of the chip for none.
    valueOf: (weekday: number | null) => (weekday === null ? NO_REST : `day:${weekday}`),
    // Undoes valueOf: "day:5" is cut to "5" and becomes 5, while the chip for none becomes null.
    // Sunday comes back as 0, so callers must compare with null.
    weekdayOf: (value: string) => (value === NO_REST ? null : Number(value.slice('day:'.length))),
  };
}

/** The text of a key built from a server value; the value itself when the dictionaries hold no text for it. */
function useCodeText(): (key: string) => string {
  const { t } = useT();
  return (key) => (isTranslationKey(key) ? t(key) : key.slice(key.indexOf('.') + 1));
}

/**
 * Rows are keyed by categoryId, which counts on an employee holding a post at most once. The post
 * and level names come with the qualification itself, so no catalog is needed; a name missing from
 * the answer has become "" in the schema.
 */
export function PostsCard({ employee }: { employee: Employee }) {
  const { t } = useT();
  return (
    <TourTarget id="employee.post">
      <Card testID="employee.posts">
        <Muted>{t('manager.team.post')}</Muted>
        {employee.qualifications.map((qualification) => (
          <View key={qualification.categoryId} style={[rowStyles.wrap, styles.line]}>
            <Body style={rowStyles.text}>{`${qualification.category} · ${qualification.level}`}</Body>
            {qualification.isPrimary ? <Pill tone="ok" label={t('manager.team.primary')} /> : null}
          </View>
        ))}
      </Card>
    </TourTarget>
  );
}

interface RightsCardProps {
  employee: Employee;
  profiles: readonly { id: string; name: string }[];
  posts: readonly { id: string; name: string }[];
  /**
   * Null means the rights are not known: the card then lists nothing and makes no statement. Only
   * an empty list brings up the text saying there are none.
   */
  rights: readonly EmployeeRight[] | null;
  /**
   * Receives the bare profile id, without the chip's prefix, or null for the chip of no profile.
   */
  onProfile(profileId: string | null): void;
}

/**
 * The selected chip is read from the employee, not from local state, so a choice reaches the value
 * passed to the chips only when the parent hands down a changed record. The "profile:" prefix
 * keeps a profile id from being taken for NO_PROFILE.
 */
export function RightsCard({ employee, profiles, posts, rights, onProfile }: RightsCardProps) {
  const { t } = useT();
  const codeText = useCodeText();
  // A source without a post, or whose post is not in the list, gives ""; the trim on the source's
  // line then removes the space left at its end.
  const postName = (id: string | undefined) => posts.find((post) => post.id === id)?.name ?? '';
  return (
    <Card testID="employee.rights">
      <Muted>{t('manager.team.baseProfile')}</Muted>
      <Chips
        options={[{ value: NO_PROFILE, label: t('manager.team.baseProfileNone') }, ...profiles.map((profile) => ({ value: `profile:${profile.id}`, label: profile.name }))]}
        value={employee.baseProfileId === null ? NO_PROFILE : `profile:${employee.baseProfileId}`}
        onChange={(value) => onProfile(value === NO_PROFILE ? null : value.slice('profile:'.length))}
      />
      <Body>{t('manager.team.rightsToday', { name: employee.firstName })}</Body>
      {rights && rights.length === 0 ? <Muted>{t('manager.team.rightsNone')}</Muted> : null}
      {(rights ?? []).map((right) => (
        <View key={right.permission} testID={`employee.right.${right.permission}`}>
          <Body>{codeText(`permission.${right.permission}`)}</Body>
          {right.sources.map((source, index) => (
            <Muted key={index}>
              {`${codeText(`scope.${source.scope}`)} · ${codeText(`manager.team.rightFrom.${source.from}`)} ${postName(source.categoryId)}`.trim()}
            </Muted>
          ))}
        </View>
      ))}
    </Card>
  );
}

/**
 * The chips carry the rest day now in force, and a change still to come appears only as a line of
 * text above them. A missing rest day falls to null and so to the chip for none, while Sunday's 0
 * passes through `??` untouched.
 */
export function RestDayCard({ employee, onRestDay }: { employee: Employee; onRestDay(weekday: number | null): void }) {
  const { t, locale } = useT();
  const restDays = useRestDayChips();
  // Only the first ten characters of its effectiveFrom are formatted, so a time written after the
  // day never reaches formatDay.
  const upcoming = employee.upcomingRestDay;
  return (
    <TourTarget id="employee.rest">
      <Card testID="employee.rest">
        <Muted>{t('manager.team.restDay')}</Muted>
        {upcoming ? (
          <Muted>
            {t('manager.team.restFrom', { day: weekdayLabel(locale, upcoming.weekday), date: formatDay(locale, upcoming.effectiveFrom.slice(0, 10)) })}
          </Muted>
        ) : null}
        <Chips options={restDays.options} value={restDays.valueOf(employee.restDay?.weekday ?? null)} onChange={(value) => onRestDay(restDays.weekdayOf(value))} />
        <Muted>{t('manager.team.restHint')}</Muted>
      </Card>
    </TourTarget>
  );
}

/**
 * Needs a real list: a record's permissions may be null when the server does not say, and the
 * caller has to settle that before rendering the card. Only INGREDIENTS_RIGHT is looked up here,
 * and onChange reports a plain yes or no, leaving the change to the list to the parent.
 */
export function IngredientsCard({ permissions, onChange }: { permissions: readonly string[]; onChange(on: boolean): void }) {
  const { t } = useT();
  return (
    <TourTarget id="employee.ingredients">
      <Card testID="employee.ingredients">
        <Muted>{t('manager.team.ingredientsRight')}</Muted>
        <Chips
          options={[
            { value: 'yes', label: t('manager.team.yes') },
            { value: 'no', label: t('manager.team.no') },
          ]}
          value={permissions.includes(INGREDIENTS_RIGHT) ? 'yes' : 'no'}
          onChange={(value) => onChange(value === 'yes')}
        />
        <Muted>{t('manager.team.ingredientsRightHint')}</Muted>
      </Card>
    </TourTarget>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
