/*
 * Walks a new organisation through its start-up tasks, one current card at a time. Focus
 * dispatches `initGuide`, the store then yields the step and the task id, and `cardStates` turns
 * the step into what the three cards show. Pressing the current card pushes a micro app page above
 * this screen, and coming back loads the step again. Once the step reaches `importStudent` the
 * screen replaces itself with "Home", which in turn sends the user here while the step is at most
 * `addLesson`.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { GuideStep, initGuide } from '@/app/store/guide';
import { selectOrgs, selectStaff } from '@/app/store/selectors';
import type { RootStackParams } from '@/screens/routes';
import { GradientButton, useFocusLatest, useOrgInfo, useSignInWatch } from '@/screens/shared';
import { pureChinese } from '@/screens/signin/checks';
import { borders, greys, scale, scaleX, scaleY, typography } from '@/theme';
import { ProcessStatusEnum, ProcessStatusTag } from './ProcessStatusTag';
import { selectGuide } from './selectors';

type Props = StackScreenProps<RootStackParams, 'Guide'>;

/** The family name of a name written only in ideographs, else the whole name. */
export function greetingName(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  // '王小明' gives '王', while '王Tom' is mixed and stays whole. An empty string comes out empty on
  // either branch.
  return pureChinese(name) ? name.charAt(0) : name;
}

interface CardState {
  status: ProcessStatusEnum;
  active: boolean;
}

/** The states of the three task cards at a step below `importStudent`. */
export function cardStates(step: GuideStep): [CardState, CardState, CardState] {
  // One object stands for several cards, so callers must treat the states as read-only.
  const waiting = { status: ProcessStatusEnum.toBeCompleted, active: false };
  if (step === GuideStep.addLesson) {
    return [
      { status: ProcessStatusEnum.completed, active: false },
      { status: ProcessStatusEnum.processing, active: true },
      waiting,
    ];
  }
  // A step other than `createStaff` that lands here, as before the first load, still shows the
  // staff card in progress but inactive, so it can't be pressed until the step is known.
  return [{ status: ProcessStatusEnum.processing, active: step === GuideStep.createStaff }, waiting, waiting];
}

interface TaskCardProps extends CardState {
  title: string;
  description: string;
  /**
   * The import card passes none: below `importStudent` its state is always waiting, so it is never
   * active on this screen.
   */
  onPress?: () => void;
  last?: boolean;
}

function TaskCard({ title, description, status, active, onPress, last }: TaskCardProps) {
  // Card and button share one handler, so a press anywhere on the current card opens the task. An
  // inactive card is disabled and has no button, which leaves its title on screen once instead of
  // twice.
  return (
    <Pressable
      disabled={!active}
      onPress={onPress}
      style={({ pressed }) => [styles.card, !last && styles.cardGap, active && pressed && styles.pressed]}>
      <View style={styles.cardRow}>
        <Text style={styles.cardTitle}>{title}</Text>
        <ProcessStatusTag status={status} />
      </View>
      <Text style={styles.description}>{description}</Text>
      {active ? <GradientButton title={title} onPress={onPress} style={styles.button} /> : null}
    </Pressable>
  );
}

/** The start-up tasks of a new organisation: create staff, add lessons, import students. */
export function GuideScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { orgId } = useAppSelector(selectOrgs);
  const staff = useAppSelector(selectStaff);
  const { step, taskId } = useAppSelector(selectGuide);
  // Relies on the numeric order of `GuideStep` and must stay the opposite of the `step <=
  // GuideStep.addLesson` test in `HomeTabs`; if the two overlapped, the screens would keep
  // replacing each other.
  const finished = step >= GuideStep.importStudent;

  useSignInWatch();
  useOrgInfo();
  // Runs again when a task page is closed, which is how a task finished there moves the cards on.
  useFocusLatest(() => {
    dispatch(initGuide(orgId));
  });

  // Navigation is a side effect, so it waits for the render to commit. `replace` leaves no guide
  // beneath "Home" for the back key to return to.
  useEffect(() => {
    if (finished) {
      navigation.replace('Home');
    }
  }, [finished, navigation]);

  // Draws nothing in the render before the effect navigates, since `cardStates` has no answer for
  // these steps. The return has to stay below the hooks, whose order may not change between
  // renders.
  if (finished) {
    return null;
  }

  const [staffCard, lessonCard, studentCard] = cardStates(step);
  // `push` keeps this screen beneath the task page, so going back focuses it again. Both handlers
  // can use the same `taskId` because only the current card is pressable.
  const createStaff = () =>
    navigation.push('MicroApp', { appId: '@system', url: `#/staff/add?init=true&taskId=${taskId}` });
  const addLesson = () => navigation.push('MicroApp', { appId: '@teaching', url: `#/lesson/add/${taskId}` });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.greeting}>
        <Text style={styles.title}>{`你好，${greetingName(staff?.name)}老师`}</Text>
        <Text style={styles.subtitle}>请跟随引导完成以下任务</Text>
      </View>
      <View style={styles.cards}>
        <TaskCard title="创建员工" description="创建员工账号，设置角色与权限" {...staffCard} onPress={createStaff} />
        <TaskCard title="添加课程" description="添加课程并设置课程价格" {...lessonCard} onPress={addLesson} />
        <TaskCard title="导入学员" description="导入前，请先完成所有课程的创建" {...studentCard} last />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: greys.white },
  content: { flexGrow: 1 },
  greeting: { paddingHorizontal: scaleX(16), paddingTop: scaleY(96), paddingBottom: scaleY(24) },
  title: { ...typography.$font.h2, fontWeight: '500', color: greys.darker },
  subtitle: { ...typography.$font.caption, color: greys.secondary },
  cards: { alignItems: 'center' },
  card: {
    width: scale(343),
    borderRadius: scale(8),
    ...borders.$border(),
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleY(16),
    backgroundColor: greys.white,
  },
  cardGap: { marginBottom: scaleY(8) },
  pressed: { opacity: 0.65 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...typography.$font.h3, color: greys.darker },
  description: { ...typography.$font.caption, color: greys.dark, marginTop: scaleY(8) },
  button: { marginTop: scaleY(8) },
});
