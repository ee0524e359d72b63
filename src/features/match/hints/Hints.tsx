import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT, type TranslationKey } from '../../../app/i18n';
import { hideToast, showToast } from '../../../app/toast';
import { Text } from '../../../components/BaseKit/Text';
import AddHint from '../../../components/icons/AddHint';
import Bomb from '../../../components/icons/Bomb';
import Change from '../../../components/icons/Change';
import HourGlass from '../../../components/icons/HourGlass';
import type { LargeIconProps } from '../../../components/icons/iconStyle';
import Poison from '../../../components/icons/Poison';
import Reveal from '../../../components/icons/Reveal';
import { selectUser } from '../../account/userSlice';
import { setBuyHintModal } from '../../popups/modalsSlice';
import { BuyKeysModal } from '../../market/BuyKeysModal';
import { hintTap, isHintDimmed, type HintBarContext } from './hintRules';
import { getHints, selectBombedQuestions, selectHints, selectIsHourGlassTaken, selectRevealedQuestions } from './hintsSlice';
import type { HintType } from '../types';
import { useStableHandler } from '../../../app/useStableHandler';

export interface HintsProps {
  handleBomb: () => void;
  handleHourGlass: () => void;
  handleChange: () => void;
  handlePoison?: () => void;
  handleReveal: () => void;
  currentQuestionId: number;
  forEvents?: boolean;
  hourGlass?: boolean;
  questionType?: number;
}

interface Kind {
  kind: HintType;
  Icon: ComponentType<LargeIconProps>;
  name: TranslationKey;
  confirm: TranslationKey;
}

const KINDS: Kind[] = [
  { kind: 'bomb', Icon: Bomb, name: 'modal:hints:bomb:title', confirm: 'hints:confirm:bomb' },
  { kind: 'hourGlass', Icon: HourGlass, name: 'modal:hints:hourGlass:title', confirm: 'hints:confirm:hourGlass' },
  { kind: 'change', Icon: Change, name: 'modal:hints:change:title', confirm: 'hints:confirm:change' },
  { kind: 'poison', Icon: Poison, name: 'modal:hints:poison:title', confirm: 'hints:confirm:poison' },
  { kind: 'reveal', Icon: Reveal, name: 'modal:hints:reveal:title', confirm: 'hints:confirm:reveal' },
];

const doNothing = () => {};

interface HintButtonProps {
  look: Kind;
  label: string;
  count: number;
  dimmed: boolean;
  onTap: (look: Kind) => void;
}

// One hint of the bar. The bar redraws at every question; a hint redraws only when its count
// or its dimming changes, so its drawing is not made again at each answer.
const HintButton = memo(function HintButton({ look, label, count, dimmed, onTap }: HintButtonProps) {
  return (
    <Pressable onPress={() => onTap(look)} accessibilityRole="button" accessibilityLabel={label} style={[styles.kind, dimmed && styles.dimmed]}>
      <look.Icon />
      {count !== 0 ? (
        <View style={styles.count}>
          <Text value={count} fontSize={11} fontWeight="bold" />
        </View>
      ) : (
        <View style={styles.add}>
          <AddHint />
        </View>
      )}
    </Pressable>
  );
});

// The kinds a bar offers: all five in a match; in a tournament level never poison, and the
// hour-glass only while the level offers it.
export function offeredKinds(forEvents: boolean, hourGlass: boolean): HintType[] {
  return KINDS.map((k) => k.kind).filter((kind) => !forEvents || (kind !== 'poison' && (kind !== 'hourGlass' || hourGlass)));
}

// The row of hints under the answers: each kind's stock, dimmed where it cannot be used;
// a tap asks for confirmation, or offers a pack when the stock is out.
function HintsView({
  handleBomb,
  handleHourGlass,
  handleChange,
  handlePoison = doNothing,
  handleReveal,
  currentQuestionId,
  forEvents = false,
  hourGlass = true,
  questionType,
}: HintsProps) {
  const dispatch = useAppDispatch();
  const t = useT();
  const { keys } = useAppSelector(selectUser);
  const stock = useAppSelector(selectHints);
  const bombedQuestions = useAppSelector(selectBombedQuestions);
  const revealedQuestions = useAppSelector(selectRevealedQuestions);
  const isHourGlassTaken = useAppSelector(selectIsHourGlassTaken);
  const [buyKeysShown, setBuyKeysShown] = useState(false);

  useEffect(() => {
    void dispatch(getHints());
  }, [dispatch]);

  const context: HintBarContext = { stock, keys, questionId: currentQuestionId, questionType, bombedQuestions, revealedQuestions, isHourGlassTaken };
  const handlers: Record<HintType, () => void> = {
    bomb: handleBomb,
    hourGlass: handleHourGlass,
    change: handleChange,
    poison: handlePoison,
    reveal: handleReveal,
  };

  const tapNow = ({ kind, confirm }: Kind) => {
    switch (hintTap(kind, context)) {
      case 'notAvailable':
        showToast({
          type: 'hintNotAvailable',
          position: 'bottom',
          autoHide: false,
          props: { text: t(kind === 'bomb' ? 'hints:bombNotAvailable:title' : 'hints:revealNotAvailable:title'), onDismiss: hideToast },
        });
        return;
      case 'confirm':
        showToast({
          type: 'hintsConfirm',
          position: 'bottom',
          autoHide: false,
          props: {
            confirm: t(confirm),
            onPress: () => {
              hideToast();
              handlers[kind]();
            },
            onDismiss: hideToast,
          },
        });
        return;
      case 'buyHint':
        dispatch(setBuyHintModal({ type: kind, visible: true }));
        return;
      case 'buyKeys':
        setBuyKeysShown(true);
        return;
      case 'nothing':
        return;
    }
  };

  // The buttons keep one tap function; it reads the bar as it is at the tap.
  const onTap = useStableHandler(tapNow);
  const closeBuyKeys = useCallback(() => setBuyKeysShown(false), []);
  const buyKeys = useMemo(() => <BuyKeysModal visible={buyKeysShown} close={closeBuyKeys} withNavigation={false} />, [buyKeysShown, closeBuyKeys]);

  const offered = offeredKinds(forEvents, hourGlass);
  return (
    <View style={styles.band}>
      {KINDS.filter((k) => offered.includes(k.kind)).map((k) => (
        <HintButton key={k.kind} look={k} label={t(k.name)} count={stock[k.kind]} dimmed={isHintDimmed(k.kind, context)} onTap={onTap} />
      ))}
      {buyKeys}
    </View>
  );
}

export const Hints = memo(HintsView);
Hints.displayName = 'Hints';

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 8,
  },
  kind: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  count: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    minWidth: 22,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.hints.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { position: 'absolute', right: -2, bottom: -2 },
});
