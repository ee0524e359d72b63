import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { useT } from '../../app/i18n';
import { Placeholder } from '../../app/navigation/Placeholder';
import type { GameStackScreenProps } from '../../app/navigation/types';
import { Button } from '../../components/BaseKit/Button';
import { leaveFinishedMatch } from './leaveMatch';

export default function Results({ navigation }: GameStackScreenProps<'Results'>) {
  const dispatch = useAppDispatch();
  const t = useT();
  const backToHome = () => {
    dispatch(leaveFinishedMatch());
    navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' }));
  };
  return (
    <View style={styles.screen}>
      <Placeholder title="Արդյունքներ" text="Այստեղ կլինեն խաղի արդյունքները։" />
      <View style={styles.home}>
        <Button text={t('button:homePage')} onPress={backToHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  home: { padding: 24 },
});
