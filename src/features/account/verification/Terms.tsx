import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useT, type TranslationKey } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import delmaran from '../../../images/delmaran.png';

type Paragraph = 'text' | `text${number}` | `point${number}`;

const seq = (kind: 'text' | 'point', ...numbers: number[]) => numbers.map((n) => `${kind}${n}` as Paragraph);

// The policy's sections in order, each with its paragraphs in order.
export const TERMS_SECTIONS: { group: string; paragraphs: Paragraph[] }[] = [
  { group: 'intro', paragraphs: ['text'] },
  { group: 'objectives', paragraphs: seq('text', 1, 2) },
  { group: 'data', paragraphs: ['text', ...seq('point', 1, 2, 3, 4)] },
  { group: 'source', paragraphs: ['text1', ...seq('point', 1, 2, 3), 'text2'] },
  {
    group: 'purpose',
    paragraphs: [
      'text1',
      ...seq('point', 1, 2, 3),
      'text2',
      ...seq('point', 4, 5, 6, 7, 8),
      'text3',
      ...seq('point', 9, 10, 11),
      'text4',
      ...seq('point', 12, 13, 14, 15, 16, 17, 18),
      'text5',
    ],
  },
  { group: 'thirdParty', paragraphs: seq('text', 1, 2) },
  { group: 'protection', paragraphs: ['text1'] },
  { group: 'storage', paragraphs: seq('text', 1, 2) },
  { group: 'cookie', paragraphs: seq('text', 1, 2) },
  { group: 'analysis', paragraphs: seq('text', 1, 2, 3, 4) },
  { group: 'rights', paragraphs: ['text1', 'point1', 'point2', 'text2', ...seq('point', 3, 4, 5)] },
  { group: 'notification', paragraphs: ['text'] },
  { group: 'links', paragraphs: ['text'] },
  { group: 'consent', paragraphs: seq('text', 1, 2) },
  { group: 'resolution', paragraphs: ['text1'] },
];

const key = (group: string, name: string) => `terms:${group}:${name}` as TranslationKey;

// The personal-data policy, one scrolling page.
export default function Terms() {
  const t = useT();
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      {/* Focusable, so a keyboard can scroll a page that holds nothing else to focus. */}
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} focusable>
        <View style={styles.supporter}>
          <Image source={delmaran} accessibilityIgnoresInvertColors />
          <View style={styles.supporterText}>
            <Text value={t('terms:delmaran')} fontSize={14} textAlign="left" />
          </View>
        </View>
        {TERMS_SECTIONS.map(({ group, paragraphs }) => (
          <View key={group} style={styles.section}>
            <Text value={t(key(group, 'title'))} fontSize={16} fontWeight="bold" textAlign="left" />
            {paragraphs.map((name) => (
              <View key={name} style={styles.paragraph}>
                <Text value={t(key(group, name))} fontSize={14} textAlign="left" />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingBottom: 40 },
  supporter: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  supporterText: { flex: 1, marginLeft: 16 },
  section: { marginBottom: 20 },
  paragraph: { marginTop: 8 },
});
