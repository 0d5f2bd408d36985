/*
 * Draws the to-do that asks the user to import students, with one button to open the import and
 * one to dismiss the hint. The guide slice supplies the task id that is handed to the parent's
 * callback, so navigation stays outside the card. Dismissing takes two steps: a dialog asks first,
 * and only its confirm action changes the store. The card never hides itself; the parent decides
 * from the store whether to draw it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFeedback } from '@/kit';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { hideImportStudentGuideInUpComming } from '@/app/store/guide';
import { selectOrgs } from '@/app/store/selectors';
import { AppTheme, scaleX, scaleY } from '@/theme';
import { selectGuide } from '@/screens/guide';
import { cardStyles } from './styles';
import { TodoButton } from './TodoButton';

const { colors, typography } = AppTheme;

export interface ImportStudentCardProps {
  onImport: (taskId: string) => void;
}

/** The guide's last task as a to-do; only its buttons act. */
export function ImportStudentCard({ onImport }: ImportStudentCardProps) {
  const dispatch = useAppDispatch();
  const { showDialog } = useFeedback();
  const { taskId } = useAppSelector(selectGuide);
  const { orgId } = useAppSelector(selectOrgs);

  const askToHide = useCallback(() => {
    showDialog({
      title: '确定不再提示吗？',
      message: '确定后，任务会从“我的待办”中消失',
      actions: [
        { text: '取消' },
        {
          text: '确定',
          type: 'primary',
          onPress: () => {
            // The dismissal is filed per organisation, which is why orgId has to stay in the
            // callback's dependency list. With a stale value, confirming after a change of
            // organisation would hide the hint for the previous one.
            dispatch(hideImportStudentGuideInUpComming(orgId));
          },
        },
      ],
    });
  }, [dispatch, orgId, showDialog]);

  return (
    <View style={cardStyles.card}>
      <View style={styles.top}>
        <Text style={cardStyles.title}>导入学员</Text>
        <Text style={styles.pill}>进行中</Text>
      </View>
      <Text style={[cardStyles.caption, styles.text]}>导入前，请先完成所有课程的创建</Text>
      <View style={cardStyles.actions}>
        <TodoButton rounded inverted title="不再提示" onPress={askToHide} />
        <TodoButton rounded title="导入学员" style={styles.second} onPress={() => onImport(taskId)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    ...typography.$font.caption,
    color: colors.primary,
    backgroundColor: '#E6F0FF',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: scaleX(8),
    marginLeft: scaleX(8),
  },
  text: {
    marginTop: scaleY(8),
  },
  second: {
    marginLeft: scaleX(12),
  },
});
