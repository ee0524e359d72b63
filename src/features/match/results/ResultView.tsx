/*
 * Draws the results screen's content and its two buttons purely from props, holding no state. The
 * outcome picks one of three bodies: a spinner, an apology, or the full result with player cards,
 * badges and the review button. The action row is separate from the body, so the caller can show
 * it whatever the outcome. Small private components keep the centred messages, player cards and
 * round buttons alike.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useT } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import HomeResults from '../../../components/icons/HomeResults';
import NuveloMaskot from '../../../components/icons/NuveloMaskot';
import Replay from '../../../components/icons/Replay';
import { Player } from '../../../components/PlayerKit/Player';
import { PointsBadge } from '../../../components/PlayerKit/PointsBadge';
import { Size } from '../../../components/PlayerKit/types';
import { KeysBadge } from '../../market/KeysBadge';
import type { IOpponent } from '../types';
import type { MatchOutcome } from './winner';

// The parts the results screen draws.

const NAME_LIMIT = 15;

// The table has no texts for a result still awaited or not to be had; these are the screen's own.
const PENDING_TEXT = 'Հաշվում ենք արդյունքը…';
const UNAVAILABLE_TITLE = 'Արդյունքը հասանելի չէ';
const UNAVAILABLE_TEXT = 'Չհաջողվեց ստանալ այս խաղի արդյունքը։ Կարող ես վերադառնալ գլխավոր էջ։';

/**
 * The least a player card needs. The opponent record fits it by its shape, so it is passed on
 * without conversion.
 */
interface Shown {
  avatar: string;
  username: string;
}

export interface ResultBodyProps {
  outcome: MatchOutcome;
  me: Shown;
  opponent: IOpponent | null;
  /**
   * May be null, in which case the badge reads "+ 0".
   */
  points: number | null;
  viewAnswers: ReactElement;
}

// Busy while the result is on its way, a word of regret when it could not be had, else who won,
// both players, the points and key earned, and the review button.
export function ResultBody({ outcome, me, opponent, points, viewAnswers }: ResultBodyProps) {
  // Called ahead of the early returns, because hooks must run in the same order on every render
  // while the outcome moves on from pending.
  const t = useT();
  // The spinner carries the same text as its label, so a screen reader has words for it too.
  if (outcome === 'pending') {
    return (
      <Centred>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel={PENDING_TEXT} />
        <Text value={PENDING_TEXT} fontSize={16} color={colors.white} />
      </Centred>
    );
  }
  if (outcome === 'failed') {
    return (
      <Centred>
        <NuveloMaskot type="confused" />
        <Text value={UNAVAILABLE_TITLE} fontSize={24} fontWeight="bold" color={colors.white} />
        <Text value={UNAVAILABLE_TEXT} fontSize={16} color={colors.white} />
      </Centred>
    );
  }
  // Whatever is neither pending nor failed arrives here, and all but 'win' is drawn as a loss. On
  // a loss the opponent's card gets the winner's look, since it takes the opposite of this flag;
  // without an opponent the player's card stands alone. The key badge is a fixed "+ 1" shown for a
  // win, not a figure read from the match.
  const won = outcome === 'win';
  return (
    <>
      <View style={styles.heading}>
        <Text value={t(won ? 'results:textWinner1' : 'results:textLooser1')} fontSize={36} fontWeight="bold" color={colors.white} />
        <Text value={t(won ? 'results:textWinner2' : 'results:textLooser2')} fontSize={20} fontWeight="bold" color={colors.white} />
      </View>
      <View style={styles.stage}>
        <View style={styles.players}>
          <PlayerCard player={me} winner={won} />
          {opponent ? <PlayerCard player={opponent} winner={!won} /> : null}
        </View>
        <View style={styles.badges}>
          <PointsBadge points={`+ ${points ?? 0}`} />
          {won ? <KeysBadge keys="+ 1" add={false} /> : null}
        </View>
      </View>
      <View style={styles.review}>{viewAnswers}</View>
    </>
  );
}

/**
 * The two flags are independent: rematchable alone decides whether the second button can be
 * pressed, while inviting only swaps its icon for a spinner. A caller that wants no second press
 * during an invitation has to pass rematchable as false as well.
 */
export function ResultActions({ onHome, onRematch, rematchable, inviting }: { onHome: () => void; onRematch: () => void; rematchable: boolean; inviting: boolean }) {
  const t = useT();
  return (
    <View style={styles.actions}>
      <RoundButton label={t('button:homePage')} onPress={onHome}>
        <HomeResults />
      </RoundButton>
      <RoundButton label={t('button:competeAgain')} onPress={onRematch} disabled={!rematchable}>
        {inviting ? <ActivityIndicator color={colors.dark} /> : <Replay />}
      </RoundButton>
    </View>
  );
}

/**
 * Fills the space left by its siblings, so the waiting and failure messages sit in the middle of
 * it.
 */
function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * The winner is set apart by size as well as by the flag, and names are held to the same limit on
 * both sides.
 */
function PlayerCard({ player, winner }: { player: Shown; winner: boolean }) {
  return (
    <View style={styles.card}>
      <Player avatar={player.avatar} username={player.username} nameColor={colors.white} nameMaxLength={NAME_LIMIT} size={winner ? Size.Large : Size.Medium} winner={winner} />
    </View>
  );
}

/**
 * The children are icons without text, so the label is what a screen reader announces. Disabled is
 * passed twice: once to block presses, once to have the state announced. For the opacity, disabled
 * (0.5) is tested before pressed (0.8).
 */
function RoundButton({ label, onPress, disabled = false, children }: { label: string; onPress: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.round, { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Cards share the row's width equally and align at the bottom, so a large and a medium player
 * stand on one line. The round buttons set both shadow properties and elevation, since Android
 * draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  heading: { alignItems: 'center', gap: 8 },
  // A lighter panel holds the two players and what the match earned.
  stage: { marginTop: 28, paddingVertical: 24, paddingHorizontal: 12, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.14)' },
  players: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 12 },
  card: { alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24 },
  review: { marginTop: 28 },
  actions: { flexDirection: 'row', gap: 16, marginTop: 24 },
  round: {
    flex: 1,
    height: 64,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
