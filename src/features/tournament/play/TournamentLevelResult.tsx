/*
 * Shows a spinner, a failure with a retry, or the result of a level, depending on whether the
 * finish report has been answered or has failed. The play's data come from the events state, while
 * the paid mark, the running payment and the price are local and are lost when the screen
 * unmounts. Retry reports the stored answers again, and the answer button passes its checks before
 * it asks the back end for payment. Continue clears the play, asks for the event and its leader
 * board, and goes back to the tournament.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../app/colors';
import { showErrorToast } from '../../../app/errorToast';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { playSound, stopSound } from '../../../app/sounds';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import Awards from '../../../components/icons/Awards';
import BonusChest from '../../../components/icons/BonusChest';
import Stars from '../../../components/icons/Stars';
import { navigationBar } from '../../../platform/navigationBar';
import { selectSettings } from '../../account/settings/settingsSlice';
import { selectUser } from '../../account/userSlice';
import { clearGame, selectAnswers, selectEnded, selectEvents, selectFinishFailed, selectLevel, selectMaxScore, selectMilestoneReward, selectQuizId, selectScore, selectStars } from '../../events/eventsSlice';
import { finishLevel, getEvent, getLeader, openAnswers } from '../../events/eventsActions';
import { BuyKeysModal } from '../../market/BuyKeysModal';
import { canAfford } from '../../market/prices';
import { ViewAnswersButton } from '../../match/results/ViewAnswersButton';
import { answerViewPrice, levelOutcome } from './levelResult';
import { TournamentContinue } from './TournamentContinue';

/**
 * Shared by the screen, the status bar and the navigation bar, so that the three show one colour.
 */
const BACKGROUND = colors.events.level.background;

// The end of a level: it waits for the finish reply, then shows the play's stars and what it
// gained, the paid view of its answers and the way back to the tournament. The level stack
// shows it; the home stack registers it too, so every route is named from the root.
export default function TournamentLevelResult() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { keys } = useAppSelector(selectUser);
  const { music } = useAppSelector(selectSettings);
  const ended = useAppSelector(selectEnded);
  // Matters only while ended is false; once the level has ended, the result is shown whatever this
  // says.
  const finishFailed = useAppSelector(selectFinishFailed);
  const stars = useAppSelector(selectStars);
  const score = useAppSelector(selectScore);
  const maxScore = useAppSelector(selectMaxScore);
  const milestoneReward = useAppSelector(selectMilestoneReward);
  const level = useAppSelector(selectLevel);
  const quizId = useAppSelector(selectQuizId);
  // Needed for the retry, which reports these same answers again after a failure.
  const answers = useAppSelector(selectAnswers);
  const events = useAppSelector(selectEvents);

  // The view is paid once per visit; coming back from the answers keeps the mark.
  const [paid, setPaid] = useState(false);
  // Set from the request until its reply or failure; meanwhile the button shows as loading and
  // handleShowAnswers returns early.
  const [paying, setPaying] = useState(false);
  const [buyKeysShown, setBuyKeysShown] = useState(false);
  // Set whenever the level changes; a level out of the bands keeps the price before.
  const [priced, setPriced] = useState<{ level: number | null; price: number | undefined }>(() => ({ level, price: answerViewPrice(level, undefined) }));
  let { price } = priced;
  // A changed level is handled during the render itself: the new price is used at once, and
  // storing it with its level makes the next comparison equal, which ends the updates. An effect
  // would first draw the new level with the old price.
  if (priced.level !== level) {
    price = answerViewPrice(level, priced.price);
    setPriced({ level, price });
  }

  // The cleanup runs when another screen takes the focus as well as on unmount, so the bar gets
  // its other colour back either way. The empty dependency list keeps the callback the same; a new
  // one at each render would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      navigationBar.setColor(BACKGROUND);
      return () => navigationBar.setColor(colors.gradientBackground.bottom);
    }, []),
  );

  // The view opens once the back end has taken the payment; a refusal is told and takes nothing.
  const handleShowAnswers = () => {
    // The order of the checks matters. Paid is tested before the keys, so a player who had 7 keys
    // and spent 5 can open the answers again with the 2 left, instead of being sent to buy more.
    if (price === undefined || paying) return;
    if (paid) {
      navigation.navigate('EventStack', { screen: 'EventQuizAnswers' });
      return;
    }
    // Decided from the keys in the store, so with too few of them the prompt opens and no request
    // is sent.
    if (!canAfford(keys, price)) {
      setBuyKeysShown(true);
      return;
    }
    setPaying(true);
    dispatch(
      openAnswers(
        { quizId, keys: price },
        {
          // Clears the loading state and sets the paid mark along with the navigation, so the
          // button is ready to open the answers again when the player returns.
          onReply: () => {
            setPaying(false);
            setPaid(true);
            navigation.navigate('EventStack', { screen: 'EventQuizAnswers' });
          },
          // Leaves paid false, so the next press goes through the key check and asks for payment
          // again.
          onFailure: () => {
            setPaying(false);
            showErrorToast(t('error:unknown'));
          },
        },
      ),
    );
  };

  const handleContinue = () => {
    // The result's theme stops whatever the music setting is; the main theme starts only when the
    // setting is exactly true.
    stopSound('gameEndedTheme');
    if (music === true) void playSound('mainTheme', true);
    // Drops the old price before clearGame sets the level to null. The next render sees a changed
    // level and would otherwise hand the old price to answerViewPrice as the one to fall back on.
    setPriced({ level, price: undefined });
    dispatch(clearGame());
    // Taken from the list this render was given. Its first event is the one refreshed; with an
    // empty list the player goes back without a refresh.
    const listed = events[0];
    if (listed) {
      dispatch(getEvent(listed.id));
      dispatch(getLeader(listed.id));
    }
    // The level stack goes; the tournament screen beneath it is shown again.
    navigation.navigate('HomeStack', { screen: 'Tournament', pop: true }, { pop: true });
  };

  // Worked out at every render, even before the finish reply, but drawn only once ended is set. A
  // gain shows prizes and crystals, while the "most" and "better" kinds show a line of text
  // instead.
  const outcome = levelOutcome(score, maxScore, stars, milestoneReward);
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <FocusAwareStatusBar backgroundColor={BACKGROUND} />
      {!ended && !finishFailed ? (
        <ActivityIndicator size="large" color={colors.white} style={styles.waiting} accessibilityLabel={t('eventLevelResult:title')} />
      ) : null}
      {!ended && finishFailed ? (
        <View style={styles.failed}>
          <Text value={t('error:unknown')} fontSize={20} fontWeight="bold" color={colors.white} />
          <Button type="white" text={t('button:tryAgain')} onPress={() => dispatch(finishLevel(answers))} />
          <TournamentContinue onPress={handleContinue} />
        </View>
      ) : null}
      {ended ? (
        <>
          <View style={styles.top}>
            <Text value={t('eventLevelResult:title')} fontSize={36} fontWeight="bold" color={colors.white} />
            <View style={styles.stars} accessible accessibilityRole="image" accessibilityLabel={`${stars ?? 0} աստղ`}>
              <Stars size="large" count={stars ?? 0} />
            </View>
            {outcome.kind === 'gain' ? (
              <>
                <View style={styles.prizes}>
                  <Awards level={level ?? undefined} width={128} height={128} />
                  {outcome.chest ? (
                    <View style={styles.chest} accessible accessibilityRole="image" accessibilityLabel="Բոնուս սնդուկ">
                      <BonusChest width={128} height={128} />
                    </View>
                  ) : null}
                </View>
                <Text value={`+ ${outcome.crystals} ${t('eventLevelResult:text')}`} fontSize={24} fontWeight="medium" color={colors.white} />
              </>
            ) : null}
            {outcome.kind === 'most' ? <Text value={t('eventLevelResult:text2')} fontSize={14} color={colors.events.level.timer} /> : null}
            {outcome.kind === 'better' ? <Text value={t('eventLevelResult:text1')} fontSize={14} color={colors.events.level.timer} /> : null}
          </View>
          <ScrollView contentContainerStyle={styles.buttons}>
            <ViewAnswersButton keys={price} loading={paying} onPress={handleShowAnswers} />
            <TournamentContinue onPress={handleContinue} />
          </ScrollView>
        </>
      ) : null}
      <BuyKeysModal visible={buyKeysShown} close={() => setBuyKeysShown(false)} />
    </View>
  );
}

/**
 * In buttons, flexGrow stretches the content over the free height so that flex-end puts the
 * buttons at the bottom; when they need more room than that, the area scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, paddingHorizontal: 24 },
  waiting: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', gap: 24 },
  top: { alignItems: 'center', paddingTop: 48, gap: 16 },
  stars: { marginTop: 8 },
  prizes: { flexDirection: 'row', alignItems: 'center' },
  chest: { marginLeft: 16 },
  buttons: { flexGrow: 1, justifyContent: 'flex-end', gap: 16, paddingVertical: 24 },
});
