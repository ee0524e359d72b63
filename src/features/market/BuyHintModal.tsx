import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT } from '../../app/i18n';
import { Button } from '../../components/BaseKit/Button';
import Key from '../../components/icons/Key';
import { Popup, PopupLink, PopupText, PopupTitle } from '../../components/Popup';
import { selectBuyHintModal, setBuyHintModal } from '../popups/modalsSlice';
import { backToHomeTab } from './backToTabs';
import { buyHintPack } from './marketSlice';
import { hintPackage } from './prices';
import { packLook } from './shop/packLook';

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
    if (!fromPlay) navigation.dispatch(backToHomeTab());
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
