/*
 * Collects a new employee's names, phone, post, level, rest day and pay, posts them, then swaps
 * the form for the PIN that came back. The fields sit in one form state, and the post, the level
 * and the pay on show are worked out from it and the catalog on each render. One filled-in copy
 * feeds both the create button's check and the request body. Once the answer is stored as the
 * created employee, the form is no longer rendered.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { useManager } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';
import { Chips, ErrorText, Input, NumberLimitText } from '@/ui/controls';
import { Button, Card, Header, Muted, Page, Screen, Title } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';
import { digitsOnly } from '@/rules';

import { allowed, useBackTo, useCatalog } from '../shell';
import { PinCard } from './PinCard';
import { useRestDayChips } from './RecordCards';
import { createdEmployeeSchema, type CreatedEmployee } from './records';
import { canCreate, newEmployeeBody, type NewEmployeeForm } from './teamModel';

/**
 * Null marks a choice not made, and a null rest day already shows as the chip for none. The texts
 * start as empty strings so that the inputs have a string value from the first render.
 */
const EMPTY: NewEmployeeForm = { firstName: '', lastName: '', phone: '', categoryId: null, levelId: null, restWeekday: null, pay: '' };

/** The screen of "/gerant/equipe/nouveau": the form, then the new employee's PIN, shown this once. */
export function NewEmployee() {
  const { t, locale } = useT();
  const { session, client, expired } = useManager();
  const navigation = useNavigation();
  const back = useBackTo('/gerant/equipe');
  const catalog = useCatalog();
  const restDays = useRestDayChips();
  const [form, setForm] = useState<NewEmployeeForm>(EMPTY);
  // Until the manager types a pay, the input shows the chosen level's default.
  const [payTyped, setPayTyped] = useState(false);
  const action = useAction({ handled: expired });
  const [created, setCreated] = useState<CreatedEmployee | null>(null);
  // The condition holds only while the form is up with its catalog: the view after creation
  // renders none of the form's tour targets.
  const startTour = useTour('manager.employee-new', catalog !== null && created === null);

  // Hides the pay input and its limit text, and also goes to newEmployeeBody, because the pay
  // below can hold a level's default even when no input shows it.
  const payAllowed = allowed(catalog, session?.role, 'pay.manage');
  const posts = catalog?.categories ?? [];
  const post = posts.find((candidate) => candidate.id === form.categoryId);
  // Looked up among the chosen post's own levels, so a level id from another post finds nothing.
  const level = post?.levels.find((candidate) => candidate.id === form.levelId);
  // With a level default of 1500 and nothing typed, this gives "1500". Once the manager empties
  // the input it stays "", since payTyped decides and not whether the text is empty. No level, or
  // a level without a default, also gives "".
  const pay = payTyped ? form.pay : (level?.defaultPayDa?.toString() ?? '');
  // The form alone would miss a default that is shown but was never typed, so canCreate and
  // newEmployeeBody both take this copy.
  const filled = { ...form, pay };
  // Merges into the latest state rather than the one of this render, so two changes made before
  // the next render are both kept.
  const set = (changes: Partial<NewEmployeeForm>) => setForm((current) => ({ ...current, ...changes }));

  const submit = async () => {
    if (!client) return;
    // The "create" key ties this run to the button's spinner and to the error text below. The form
    // gives way only after the post resolves; a failed post leaves the typed values in place.
    await action.run('create', async () =>
      setCreated(await client.post(createdEmployeeSchema, apiPath('employees'), newEmployeeBody(filled, locale, payAllowed))),
    );
  };

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (created) {
    return (
      <Screen testID="newEmployee.created">
        <Page center>
          <Title style={styles.centred}>{t('manager.team.created', { name: created.employee.firstName })}</Title>
          <PinCard pin={created.pin} />
          <Button label={t('manager.team.open')} onPress={() => navigation.replace('/gerant/equipe/[id]', { id: created.employee.id })} testID="newEmployee.open" />
          <Button variant="secondary" label={t('manager.back')} onPress={back} testID="newEmployee.back" />
        </Page>
      </Screen>
    );
  }

  // Choosing a post also clears the level, since levels belong to a single post, and the level
  // chips wait until the chosen post is found in the catalog. The handlers cut the prefix off the
  // chip values: "post:7" is stored as "7".
  return (
    <Screen testID="newEmployee.screen">
      <Page>
        <Header title={t('manager.team.add')} onBack={back}>
          <HelpButton onPress={startTour} />
        </Header>
        <TourTarget id="newEmployee.name">
          <Card>
            <Input testID="newEmployee.firstName" label={t('manager.team.firstName')} value={form.firstName} onChangeText={(firstName) => set({ firstName })} />
            <Input testID="newEmployee.lastName" label={t('manager.team.lastName')} value={form.lastName} onChangeText={(lastName) => set({ lastName })} />
            <Input testID="newEmployee.phone" label={t('manager.team.phone')} keyboardType="phone-pad" value={form.phone} onChangeText={(phone) => set({ phone })} />
          </Card>
        </TourTarget>
        <TourTarget id="newEmployee.post">
          <Card>
            <Muted>{t('manager.team.post')}</Muted>
            <Chips
              options={posts.map((candidate) => ({ value: `post:${candidate.id}`, label: candidate.name }))}
              value={form.categoryId === null ? null : `post:${form.categoryId}`}
              onChange={(value) => set({ categoryId: value.slice('post:'.length), levelId: null })}
            />
            {post ? (
              <>
                <Muted>{t('manager.team.level')}</Muted>
                <Chips
                  options={post.levels.map((candidate) => ({ value: `level:${candidate.id}`, label: candidate.name }))}
                  value={form.levelId === null ? null : `level:${form.levelId}`}
                  onChange={(value) => set({ levelId: value.slice('level:'.length) })}
                />
              </>
            ) : null}
          </Card>
        </TourTarget>
        <Card>
          <Muted>{t('manager.team.restDay')}</Muted>
          <Chips options={restDays.options} value={restDays.valueOf(form.restWeekday)} onChange={(value) => set({ restWeekday: restDays.weekdayOf(value) })} />
          {payAllowed ? (
            <Input
              testID="newEmployee.pay"
              label={t('manager.team.payPerShift')}
              placeholder="DA"
              keyboardType="number-pad"
              value={pay}
              onChangeText={(text) => {
                // Set by the first change, even one that empties the input; from then on, choosing
                // another level leaves the pay alone.
                setPayTyped(true);
                set({ pay: digitsOnly(text) });
              }}
            />
          ) : null}
          {payAllowed ? <NumberLimitText typed={[pay]} /> : null}
        </Card>
        <ErrorText error={action.failureOf('create')} />
        <TourTarget id="newEmployee.create">
          <Button
            label={t('manager.team.create')}
            disabled={!canCreate(filled)}
            loading={action.running === 'create'}
            onPress={() => void submit()}
            testID="newEmployee.create"
          />
        </TourTarget>
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
