/*
 * Draws the cards of the key shop, one for a plain key package and one for the combo. Both take a
 * package and hand that same object back through onPress, so the screen that owns the list decides
 * what a tap starts. The price and saving texts are built once per card and shared by the visible
 * text and the accessibility label.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import Bomb from '../../../components/icons/Bomb';
import BuyKey from '../../../components/icons/BuyKey';
import Change from '../../../components/icons/Change';
import HourGlass from '../../../components/icons/HourGlass';
import type { IconProps } from '../../../components/icons/iconStyle';
import Poison from '../../../components/icons/Poison';
import SpecialPrice from '../../../components/icons/SpecialPrice';
import { cardStyles, ListItem, SaveTag } from '../ListItem';
import { COMBO_CONTENTS, type IKeyPackage } from './keyPackages';

interface ItemProps {
  pack: IKeyPackage;
  onPress: (pack: IKeyPackage) => void;
}

/**
 * Gives the number first and the translated currency after it, so 200 reads "200 դր.".
 */
function usePriceText(price: number) {
  const t = useT();
  return `${price} ${t('market:currency')}`;
}

/**
 * Gives the translated word first, so a saving of 14 reads "Խնայիր 14%".
 */
function useSaveText(save: number) {
  const t = useT();
  return `${t('market:save')} ${save}%`;
}

// A key package: the pile of keys with its count and saving, and its price in drams.
export function KeyItem({ pack, onPress }: ItemProps) {
  const price = usePriceText(pack.price);
  // Built even when the saving is 0, because a hook may not be called conditionally; the tag
  // itself is left out further down.
  const save = useSaveText(pack.save);
  return (
    <ListItem label={`${pack.count}, ${price}`} onPress={() => onPress(pack)}>
      <View style={cardStyles.side}>
        <BuyKey />
        <View style={cardStyles.gap} />
        <View>
          <Text value={pack.count} fontSize={32} fontWeight="bold" textAlign="left" />
          {pack.save !== 0 ? <SaveTag text={save} /> : null}
        </View>
      </View>
      <Text value={price} fontSize={20} fontWeight="bold" />
    </ListItem>
  );
}

/**
 * The order here is the order of the icons on the card and of the names in its label. The list is
 * fixed, so the index can serve as the React key. The four hint kinds share one count.
 */
const contents: { Icon: ComponentType<IconProps>; count: number; name: string }[] = [
  { Icon: BuyKey, count: COMBO_CONTENTS.keys, name: 'բանալի' },
  { Icon: Bomb, count: COMBO_CONTENTS.hints, name: 'Ռումբ' },
  { Icon: HourGlass, count: COMBO_CONTENTS.hints, name: 'Ավազե ժամացույց' },
  { Icon: Change, count: COMBO_CONTENTS.hints, name: 'Փոխել հարցը' },
  { Icon: Poison, count: COMBO_CONTENTS.hints, name: 'Թույն' },
];

// The combo package: its special price and saving, then what it holds.
export function ComboItem({ pack, onPress }: ItemProps) {
  const price = usePriceText(pack.price);
  const save = useSaveText(pack.save);
  // The icons carry no names, so the label spells them out: "790 բանալի, 5 Ռումբ" and so on. The
  // tests find the card by this full text, so a changed name or count changes what they must look
  // for.
  const holds = contents.map(({ count, name }) => `${count} ${name}`).join(', ');
  return (
    <ListItem label={`Combo, ${price}: ${holds}`} onPress={() => onPress(pack)} height={158} style={styles.combo}>
      <View style={styles.line}>
        <View style={cardStyles.side}>
          <SpecialPrice />
          <View style={cardStyles.gap} />
          <View>
            <SaveTag text={save} />
          </View>
        </View>
        <Text value={price} fontSize={20} fontWeight="bold" />
      </View>
      <View style={[styles.line, styles.contents]}>
        {contents.map(({ Icon, count }, index) => (
          <View key={index} style={styles.column}>
            <Icon />
            <Text value={`X${count}`} fontSize={14} fontWeight="bold" />
          </View>
        ))}
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  combo: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contents: { marginTop: 8 },
  column: { alignItems: 'center', gap: 4 },
});
