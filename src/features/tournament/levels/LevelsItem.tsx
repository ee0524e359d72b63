/*
 * Draws one level of the tournament's list and starts a play of it. The status picks what stands
 * at the right: a lock, a countdown or the play button. A press goes through play, which checks
 * the player's keys, then either calls the list's not-enough-keys prompt or dispatches buyLevel
 * and moves to the play screen on its reply. The starting state turns the button into a spinner
 * meanwhile, and a ref keeps a late answer from touching a row that is gone.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Text } from '../../../components/BaseKit/Text';
import Awards from '../../../components/icons/Awards';
import Block from '../../../components/icons/Block';
import Chest from '../../../components/icons/Chest';
import Key from '../../../components/icons/Key';
import Stars from '../../../components/icons/Stars';
import { selectUser } from '../../account/userSlice';
import { type IEventLevel } from '../../events/eventsSlice';
import { buyLevel } from '../../events/eventsActions';
import { canAfford } from '../../market/prices';
import { dateMs, formatDuration } from '../countdown';
import { EventTimer } from '../EventTimer';
import { isMilestone, ROW_GAP, ROW_HEIGHT, type ShownStatus } from './levelRules';

/**
 * The event's own status type is taken out and replaced, because the list adds a state of its own
 * to it.
 */
export interface LevelsItemProps extends Omit<IEventLevel, 'status'> {
  // As the list shows it: the level's own, or "pending" while its opening is counted down.
  status: ShownStatus | string;
  // Shows (true) or hides the list's not-enough-keys prompt.
  handleBuyKeyModal: (visible: boolean) => void;
}

/**
 * The const assertion keeps this a fixed pair of colours and not a string array of unknown length.
 */
const GRADIENT = ['rgba(51,153,255,1)', 'rgba(119,51,255,1)'] as const;
/**
 * This name holds the colours of a level, so the component reads the level's number as props.level
 * throughout.
 */
const level = colors.events.level;

// One level of the list: its stars, chest, best time and crystal range, and its lock, the
// countdown to its opening or the play button with its price.
function LevelsItemView(props: LevelsItemProps) {
  const { id, startDate, minReward, maxReward, price, stars, status, milestoneRewardComplete, gameTime, score, handleBuyKeyModal } = props;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { keys } = useAppSelector(selectUser);
  const [starting, setStarting] = useState(false);
  // Rows can leave the list while a purchase is under way, so the answer checks this before it
  // sets state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // A play is bought for keys; the level opens once its quiz is in.
  const play = () => {
    // A press during a running purchase does nothing, so the row does not ask for a second one.
    if (starting) return;
    // Too few keys end here: the prompt opens, no request is sent and the button never turns busy.
    if (!canAfford(keys, price)) {
      handleBuyKeyModal(true);
      return;
    }
    setStarting(true);
    // Shared by success and failure, so the button becomes usable again either way.
    const done = () => {
      if (shown.current) setStarting(false);
    };
    // The level's current stars and score go along with its id and price.
    dispatch(
      buyLevel(
        { id, level: props.level, price, maxReward, stars, score },
        {
          onReply: () => {
            // The button is reset before leaving, so the row is not left with a spinner when the
            // player comes back to the list.
            done();
            navigation.navigate('EventStack', { screen: 'EventPlay' });
          },
          onFailure: done,
        },
      ),
    );
  };

  // The status may be any string; one that matches no branch leaves the right side empty.
  let box = null;
  if (status === 'locked') {
    box = (
      <View accessible accessibilityRole="image" accessibilityLabel={`${props.level}-րդ մակարդակը փակ է`}>
        <Block width={24} height={28} />
      </View>
    );
  } else if (status === 'pending') {
    // A start date that gives no usable time falls back to 0, so the timer always receives a
    // number.
    box = <EventTimer time={dateMs(startDate) || 0} fontSize={16} fontWeight="regular" color={level.timer} />;
  } else if (status === 'active' || status === 'done') {
    // A finished level keeps its play button and can be bought again at its price.
    box = (
      <Pressable
        onPress={play}
        accessibilityRole="button"
        accessibilityLabel={`Խաղալ ${props.level}-րդ մակարդակը ${price} բանալիով`}
        accessibilityState={{ busy: starting }}
        style={styles.play}
      >
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        {starting ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <>
            {/* Over the gradient, which the browser paints above a bare drawing. */}
            <View>
              <Key />
            </View>
            <Text value={price} fontSize={20} fontWeight="bold" color={colors.white} />
          </>
        )}
      </Pressable>
    );
  }

  // The time, the stars and the reward range are drawn whatever the status, so a locked level
  // still shows what it offers. The chest appears only where isMilestone says so, drawn empty once
  // its reward has been taken.
  return (
    <View style={styles.slot}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <View style={styles.circle}>
            <Text value={props.level} fontSize={13} fontWeight="bold" color={colors.white} />
          </View>
          <View style={styles.stars} accessible accessibilityRole="image" accessibilityLabel={`${stars} աստղ`}>
            <Stars size="small" count={stars} />
          </View>
          {isMilestone(props.level) ? (
            <View style={styles.chest} accessible accessibilityRole="image" accessibilityLabel={milestoneRewardComplete ? 'Սնդուկն արդեն ստացել ես' : 'Սնդուկ'}>
              <Chest isEmpty={milestoneRewardComplete} width={24} height={24} />
            </View>
          ) : null}
          <Text value={formatDuration(gameTime)} fontSize={11} color={level.color} />
        </View>
        <View style={styles.reward}>
          <Awards level={props.level} width={64} height={64} />
          <Text value={`${minReward}-${maxReward}`} fontSize={20} fontWeight="bold" color={colors.white} />
        </View>
        <View style={styles.box}>{box}</View>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so the list must pass the same handleBuyKeyModal each time,
 * or every row draws again.
 */
export const LevelsItem = memo(LevelsItemView);
// Without it, developer tools would show the name of the inner function.
LevelsItem.displayName = 'LevelsItem';

/**
 * The slot's height includes its top padding, so the row inside gets exactly ROW_HEIGHT and each
 * slot takes ROW_HEIGHT + ROW_GAP. The box and the play button share the size 88 by 48, so a
 * change of status does not shift the row.
 */
const styles = StyleSheet.create({
  slot: { height: ROW_HEIGHT + ROW_GAP, paddingTop: ROW_GAP, paddingHorizontal: 16 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: level.border,
    backgroundColor: level.background,
  },
  badge: { width: 56, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: level.number,
    borderWidth: 1,
    borderColor: level.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stars: { position: 'absolute', top: -4, alignSelf: 'center' },
  chest: { position: 'absolute', top: 24, right: -4 },
  reward: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: { width: 88, height: 48, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 88,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
