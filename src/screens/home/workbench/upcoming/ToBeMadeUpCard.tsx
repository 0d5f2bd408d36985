/*
 * Draws a single card for all students who need a make-up lesson, with a strip of overlapping
 * faces and the total. Count and pictures come from one selector but are independent: six students
 * give four faces and the text "共6名学员". The card and its button share the parent's callback, so a
 * press on either leads to the same page.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/app/store';
import { AppTheme, rounded, scale, scaleY } from '@/theme';
import { selectToBeMadeUp } from './selectors';
import { cardStyles } from './styles';
import { TodoButton } from './TodoButton';

const { greys } = AppTheme;

const FACES = 4;

export interface ToBeMadeUpCardProps {
  onPress: () => void;
}

/** The students waiting for a make-up lesson: four faces and the whole count. */
export function ToBeMadeUpCard({ onPress }: ToBeMadeUpCardProps) {
  const { totalCount, avatars } = useAppSelector(selectToBeMadeUp);
  return (
    <TouchableOpacity activeOpacity={0.65} onPress={onPress} style={cardStyles.card}>
      <Text style={cardStyles.title}>待补课学员</Text>
      <View style={[cardStyles.row, styles.body]}>
        <View style={styles.faces}>
          {avatars.slice(0, FACES).map((uri, index) => (
            <Image
              // The list has no ids of its own; its order is fixed by the answer.
              key={index}
              source={uri ? { uri } : undefined}
              style={[styles.face, index > 0 && styles.overlap]}
            />
          ))}
          <Text style={[cardStyles.caption, styles.count]}>{`共${totalCount}名学员`}</Text>
        </View>
        <TodoButton rounded title="立即安排" onPress={onPress} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Faces after the first slide left over their neighbour, and the white border keeps them apart.
 * The grey background shows where a student has no picture, since an empty address is passed as no
 * source.
 */
const styles = StyleSheet.create({
  body: {
    marginTop: scaleY(12),
  },
  faces: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  face: {
    ...rounded(40),
    backgroundColor: greys.divider,
    borderWidth: 1,
    borderColor: greys.white,
  },
  overlap: {
    marginLeft: -scale(16),
  },
  count: {
    marginLeft: scale(8),
  },
});
