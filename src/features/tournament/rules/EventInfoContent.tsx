import { Image, Text as RNText, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../app/colors';
import { fontFamily } from '../../../app/fonts';
import { useAppSelector } from '../../../app/hooks';
import { useT, type TranslationKey } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import rules1 from '../../../images/tournamentInfo/Rules_1.png';
import rules2 from '../../../images/tournamentInfo/Rules_2.png';
import rules3 from '../../../images/tournamentInfo/Rules_3.png';
import rules4 from '../../../images/tournamentInfo/Rules_4.png';
import { selectEvent, selectEvents } from '../../events/eventsSlice';
import { PARTNER_SUBJECT } from '../badge/badgeRoad';

// A run of text, the bold pieces marked.
type Run = [TranslationKey, 'bold'?][];

function Paragraph({ runs }: { runs: Run }) {
  const t = useT();
  return (
    <RNText allowFontScaling={false} style={styles.paragraph}>
      {runs.map(([key, bold]) => (
        <RNText key={key} style={bold ? styles.bold : undefined}>
          {t(key)}
        </RNText>
      ))}
    </RNText>
  );
}

function Plain({ text }: { text: TranslationKey }) {
  const t = useT();
  return <Text value={t(text)} fontSize={14} color="#4D6391" textAlign="left" fontWeight="regular" />;
}

// The pictures only repeat what the texts say.
function Picture({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.picture} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Image source={source} style={styles.image} resizeMode="contain" />
    </View>
  );
}

// The tournament's rules, for its length (a 5-day tournament or any other), with the partner
// organisation's own blocks in its tournament. Its hosts scroll it.
export function EventInfoContent() {
  const event = useAppSelector(selectEvent);
  const events = useAppSelector(selectEvents);
  const five = event?.days === 5;
  const partner = events[0]?.subject === PARTNER_SUBJECT;
  return (
    <View style={styles.column}>
      {partner ? (
        <Paragraph
          runs={[
            ['tournamentInfo:ezo:text1'],
            ['tournamentInfo:ezo:keys1', 'bold'],
            ['tournamentInfo:ezo:text2'],
            ['tournamentInfo:ezo:keys2', 'bold'],
            ['tournamentInfo:ezo:text3'],
          ]}
        />
      ) : null}
      {partner ? <Paragraph runs={[['tournamentInfo:reminder', 'bold'], ['tournamentInfo:ezo:atterntion_text1']]} /> : null}
      <Plain text={five ? 'tournamentInfo:text1_5' : 'tournamentInfo:text1_10'} />
      <Plain text="tournamentInfo:text2" />
      <Picture source={rules1} />
      <Plain text="tournamentInfo:text3" />
      <Picture source={rules2} />
      <Plain text="tournamentInfo:text4" />
      <Picture source={rules3} />
      <Plain text={five ? 'tournamentInfo:text5_5' : 'tournamentInfo:text5_10'} />
      <Picture source={rules4} />
      <Paragraph runs={[['tournamentInfo:reminder', 'bold'], ['tournamentInfo:text6']]} />
      {partner ? (
        <Paragraph runs={[['tournamentInfo:ezo:attention', 'bold'], ['tournamentInfo:ezo:attention_text2'], ['tournamentInfo:ezo:attention_text3', 'bold']]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  paragraph: { fontSize: 14, fontFamily: fontFamily.regular, color: colors.dark },
  bold: { fontFamily: fontFamily.bold },
  // 20 above and 40 below, the column's gap of 16 included.
  picture: { height: 80, marginTop: 4, marginBottom: 24, alignItems: 'flex-start' },
  image: { width: 160, height: 80 },
});
