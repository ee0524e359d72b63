/*
 * Puts the finished match on screen: outcome, both players, points, the paid review and the ways
 * onward. The match, the user and the offer flag are read from the store, the outcome and focus
 * come from the match session, and useResultActions supplies the handlers with their busy flags.
 * The screen keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { selectUser } from '../../account/userSlice';
import { BuyKeysModal } from '../../market/BuyKeysModal';
import { REVIEW_PRICE } from '../../market/prices';
import { selectOpponent, selectPoints } from '../gameSlice';
import { MatchFrame } from '../MatchFrame';
import { useMatchResults } from '../session/useMatchSession';
import { withRestoredMatch } from '../useRestoredMatch';
import { QuizAnswersNotify } from './QuizAnswersNotify';
import { ResultActions, ResultBody } from './ResultView';
import { selectShowAnswersPopup } from './showAnswersSlice';
import { useResultActions } from './useResultActions';
import { ViewAnswersButton } from './ViewAnswersButton';

// The results of the match in the record; after a reload it is taken back from the device.
function ResultsScreen({ navigation }: GameStackScreenProps<'Results'>) {
  const opponent = useAppSelector(selectOpponent);
  const points = useAppSelector(selectPoints);
  const user = useAppSelector(selectUser);
  const offered = useAppSelector(selectShowAnswersPopup);
  const { outcome, focused } = useMatchResults();
  // Only a win passes true; a pending or failed result is treated like a loss here.
  const actions = useResultActions(navigation, outcome === 'win');

  // Builds the same priced button for two places. `fromOffer` picks the background and is passed
  // on to showAnswers, so the action knows which of the two was tapped. Both share one loading
  // flag, so a payment begun from either disables both.
  const viewAnswers = (fromOffer: boolean) => (
    <ViewAnswersButton
      keys={REVIEW_PRICE}
      loading={actions.reviewLoading}
      backgroundColor={fromOffer ? colors.gradientBackground.bottom : 'transparent'}
      onPress={() => void actions.showAnswers(fromOffer)}
    />
  );

  // The offer and the key shop stand after the scroll view, outside the scrolled content. An
  // outcome other than win or lose hides the offer even when its flag is set.
  return (
    <MatchFrame>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.body}>
          <ResultBody
            outcome={outcome}
            me={{ avatar: user.avatar ?? '', username: user.username ?? '' }}
            opponent={opponent}
            points={points}
            viewAnswers={viewAnswers(false)}
          />
        </View>
        <ResultActions onHome={actions.backToHome} onRematch={() => actions.competeAgain(opponent)} rematchable={opponent !== null} inviting={actions.inviteLoading} />
      </ScrollView>
      {/* Never over another screen: the offer stands only on the results in front. */}
      {focused && offered && (outcome === 'win' || outcome === 'lose') ? <QuizAnswersNotify viewAnswers={viewAnswers(true)} /> : null}
      <BuyKeysModal visible={actions.buyKeys} close={actions.closeBuyKeys} />
    </MatchFrame>
  );
}

const Results = withRestoredMatch(ResultsScreen);
export default Results;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  body: { flexGrow: 1, justifyContent: 'center' },
});
