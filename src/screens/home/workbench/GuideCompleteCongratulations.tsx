/*
 * Reads from storage, when the workbench gains focus, whether the current organisation has already
 * dismissed the card, and draws the overlay only if it has not and the guide stands at its
 * import-student step. The same condition drives the tab bar, which is hidden while the card is
 * up. A tap on the card or on its close icon hides it, records the dismissal and lets the tab bar
 * return.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@/app/store';
import { GuideStep } from '@/app/store/guide';
import { selectOrgs } from '@/app/store/selectors';
import { selectGuide } from '@/screens/guide';
import { CloseIcon, Overlay, Portal } from '@/kit';
import { useWorkbenchFocus } from '@/screens/home/useWorkbenchFocus';
import { greys, scale, scaleY, squared, typography } from '@/theme';
import goodJob from './good-job.png';
import { checkGuideCompleteHidden, setGuideCompleteHidden } from './congratulationsStorage';

const CLOSE_HIT_SLOP = scale(48);

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  image: { width: scale(232), height: scale(228), marginTop: scaleY(156), marginBottom: scaleY(40) },
  title: { ...typography.$font.h1, fontWeight: '500', color: greys.white, marginBottom: scaleY(8) },
  text: { ...typography.$font.h3, color: greys.white },
  close: { marginTop: scaleY(68) },
  closeIcon: { ...squared(19) },
});

/** Celebrates the end of the guide's first two tasks, once per organisation, until tapped. */
export const GuideCompleteCongratulations = memo(function GuideCompleteCongratulationsBase() {
  const navigation = useNavigation();
  const { orgId } = useAppSelector(selectOrgs);
  const { step } = useAppSelector(selectGuide);
  // Starts as true so that nothing is drawn until the storage has answered; starting at false
  // would flash the card at an organisation that had already closed it.
  const [hidden, setHidden] = useState(true);
  const [closed, setClosed] = useState(false);

  useWorkbenchFocus(() => {
    let focused = true;
    checkGuideCompleteHidden(orgId).then(answer => focused && setHidden(answer));
    // An answer that arrives after the focus was lost is dropped.
    return () => {
      focused = false;
    };
  });

  const shown = step === GuideStep.importStudent && !hidden;
  // Placed before the early return below because React needs the same hooks in the same order on
  // every render. It must also run when the card goes away: `shown` turning false is what gives
  // the tab bar back.
  useEffect(() => {
    navigation.setOptions({ tabBarVisible: !shown });
  }, [navigation, shown]);

  if (closed || !shown) {
    return null;
  }
  const close = () => {
    // Makes `shown` false, so the effect above restores the tab bar. The storage write that
    // follows is not awaited, and the card leaves without waiting for it.
    setHidden(true);
    setGuideCompleteHidden(orgId);
    setClosed(true);
  };
  return (
    <Portal>
      <Overlay visible>
        <Pressable style={styles.area} onPress={close} testID="congratulations">
          <Image source={goodJob} style={styles.image} />
          <Text style={styles.title}>哇~太棒啦</Text>
          <Text style={styles.text}>已完成基础任务</Text>
          <Text style={styles.text}>赶快进入Vantrel工作台看看吧</Text>
          <View style={styles.close}>
            <Pressable hitSlop={CLOSE_HIT_SLOP} onPress={close} testID="congratulations_close">
              <CloseIcon style={styles.closeIcon} />
            </Pressable>
          </View>
        </Pressable>
      </Overlay>
    </Portal>
  );
});
