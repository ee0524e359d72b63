import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT, type TranslationKey } from '../../app/i18n';
import { Button } from '../../components/BaseKit/Button';
import Bomb from '../../components/icons/Bomb';
import Change from '../../components/icons/Change';
import HintsCombo from '../../components/icons/HintsCombo';
import HourGlass from '../../components/icons/HourGlass';
import type { LargeIconProps } from '../../components/icons/iconStyle';
import Key from '../../components/icons/Key';
import Poison from '../../components/icons/Poison';
import Reveal from '../../components/icons/Reveal';
import { Popup, PopupLink, PopupText, PopupTitle } from '../../components/Popup';
import { selectBuyHintModal, setBuyHintModal } from '../popups/modalsSlice';
import { buyHintPack } from './marketSlice';
import { hintPackage, type HintPackType } from './prices';

const packLook: Record<HintPackType, { Icon: ComponentType<LargeIconProps>; title: TranslationKey; text: TranslationKey }> = {
  bomb: { Icon: Bomb, title: 'modal:market:buyBomb:title', text: 'modal:market:buyBomb:text' },
  hourGlass: { Icon: HourGlass, title: 'modal:market:buyHourGlass:title', text: 'modal:market:buyHourGlass:text' },
  change: { Icon: Change, title: 'modal:market:buyChange:title', text: 'modal:market:buyChange:text' },
  poison: { Icon: Poison, title: 'modal:market:buyPoison:title', text: 'modal:market:buyPoison:text' },
  reveal: { Icon: Reveal, title: 'modal:market:buyReveal:title', text: 'modal:market:buyReveal:text' },
  combo: { Icon: HintsCombo, title: 'modal:market:buyCombo:title', text: 'modal:market:buyCombo:text' },
};

// The hint-pack prompt. In a match or level (`fromPlay`) the bought hints are usable at
// once and the player stays in the game.
export function BuyHintModal({ fromPlay = false }: { fromPlay?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const t = useT();
  const { type, visible } = useAppSelector(selectBuyHintModal);
  const close = () => dispatch(setBuyHintModal({ visible: false }));

  const buy = async () => {
    if (!type) return;
    await dispatch(buyHintPack({ type, fromPlay }));
    close();
    if (!fromPlay) navigation.navigate('HomeStack', { screen: 'HomeTabs', params: { screen: 'Home' } });
  };

  const look = type ? packLook[type] : null;
  return (
    <Popup visible={visible} onClose={close}>
      {look && type ? (
        <>
          <View style={styles.icon}>
            <look.Icon large />
          </View>
          <PopupTitle text={t(look.title)} />
          <PopupText text={t(look.text)} />
          <Button text={hintPackage(type).price} icon={<Key />} onPress={() => void buy()} />
          <PopupLink text={t('modal:market:cancel')} onPress={close} />
        </>
      ) : null}
    </Popup>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
