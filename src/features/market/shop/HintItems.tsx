import { StyleSheet, View } from 'react-native';

import { useT } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import HintsCombo from '../../../components/icons/HintsCombo';
import { cardStyles, KeyPrice, ListItem, SaveTag } from '../ListItem';
import type { IHintPackage } from '../prices';
import { packLook } from './packLook';

interface ItemProps {
  pack: IHintPackage;
  onPress: (pack: IHintPackage) => void;
}

// A pack of one hint kind: its icon and count at the left, its price in keys at the right.
export function HintItem({ pack, onPress }: ItemProps) {
  const t = useT();
  const { Icon, title } = packLook[pack.type];
  return (
    <ListItem label={`${t(title)}, ${pack.count}X, ${pack.price} բանալի`} onPress={() => onPress(pack)}>
      <View style={cardStyles.side}>
        <Icon />
        <View style={cardStyles.gap} />
        <Text value={`${pack.count}X`} fontSize={35} fontWeight="bold" />
      </View>
      <KeyPrice price={pack.price} />
    </ListItem>
  );
}

// The combo pack: the same card, with the saving it brings under its name.
export function ComboItem({ pack, onPress }: ItemProps) {
  const t = useT();
  const name = `${pack.count}X ${t('market:combo')}`;
  return (
    <ListItem label={`${name}, ${pack.price} բանալի`} onPress={() => onPress(pack)}>
      <View style={cardStyles.side}>
        <HintsCombo />
        <View style={cardStyles.gap} />
        <View>
          <Text value={name} fontSize={16} fontWeight="bold" textAlign="left" />
          <View style={styles.tag}>
            <SaveTag text={t('market:saveKeys')} roomy />
          </View>
        </View>
      </View>
      <KeyPrice price={pack.price} />
    </ListItem>
  );
}

const styles = StyleSheet.create({
  tag: { marginTop: 4 },
});
