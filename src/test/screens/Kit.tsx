import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Text as RNText, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import { useAppDispatch } from '../../app/hooks';
import { mediaUrl } from '../../app/media';
import {
  Alert,
  Answer,
  Button,
  Image,
  Input,
  InvitationProgress,
  Maskot,
  Number,
  Progress,
  Question,
  QuizNumber,
  Text,
  Timer,
  Toggle,
} from '../../components/BaseKit';
import { GradientLayout } from '../../components/GradientLayout';
import Key from '../../components/icons/Key';
import { AnswerOptions, type AnswerOption } from '../../components/PlayerKit';
import { setAuth } from '../../features/account/sign-in/authSlice';
import { _retrieveAuth } from '../../app/authStorage';

// Every kit member in its main states, one block per group, for the browser test's screenshots.
// The page address names the back-end picture and track: ?img=/img/...&audio=/audio/...
function param(name: string): string {
  if (typeof window === 'undefined') return '';
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

function Group({ name, title, children, dark = false }: { name: string; title: string; children: ReactNode; dark?: boolean }) {
  const body = <View style={[styles.body, dark && styles.inset]}>{children}</View>;
  return (
    <View testID={`kit-${name}`} style={styles.group}>
      <RNText style={styles.title}>{title}</RNText>
      {dark ? (
        <View style={styles.dark}>
          <GradientLayout>{body}</GradientLayout>
        </View>
      ) : (
        body
      )}
    </View>
  );
}

const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;
const nothing = () => {};

const answers: AnswerOption[] = [
  { id: 1, title: 'Արագած', image: '', is_right: 0 },
  { id: 2, title: 'Արարատ', image: '', is_right: 1 },
  { id: 3, title: 'Կապուտջուղ', image: '', is_right: 0 },
  { id: 4, title: 'Աժդահակ', image: '', is_right: 0 },
];

export default function Kit() {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  const picture = param('img') ? mediaUrl(param('img')) : '';
  const track = param('audio') ? mediaUrl(param('audio')) : '';

  // The stored sign-in gives the pictures their token, as after a restored login.
  useEffect(() => {
    _retrieveAuth().then((auth) => {
      if (auth) dispatch(setAuth(auth));
      setReady(true);
    });
  }, [dispatch]);
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Group name="text" title="Text">
          <Text value="Nuvelo" />
          <Text value="Բարի գալուստ" fontSize={24} fontWeight="bold" />
          <Text value="Ընտրիր դասարանդ" fontSize={18} fontWeight="medium" />
          <Text value="Մոռացե՞լ ես գաղտնաբառը" fontSize={14} color={colors.blue} underline onPress={nothing} />
          <Text value={240} fontSize={36} fontWeight="BebasNeueRegular" color={colors.blue} />
          <Text value="Ձախից" fontSize={13} textAlign="left" fontWeight="regular" />
        </Group>

        <Group name="button" title="Button">
          <Button text="Սկսել նոր խաղ" onPress={nothing} />
          <Button text="25" icon={<Key />} onPress={nothing} />
          <Button text="Կանաչ" type="green" onPress={nothing} />
          <Button text="Անջատված" disabled onPress={nothing} />
          <Button text="…" loading onPress={nothing} />
        </Group>

        <Group name="button-on-gradient" title="Button: white, transparent, yes/no" dark>
          <Button text="Ոչ" type="white" onPress={nothing} />
          <Button text="Խաղալ կրկին" type="transparent" onPress={nothing} />
          <Row>
            <View style={styles.half}>
              <Button text="Այո" height={48} onPress={nothing} />
            </View>
            <View style={styles.half}>
              <Button text="Ոչ" type="white" height={48} onPress={nothing} />
            </View>
          </Row>
          <Button text="…" type="white" loading onPress={nothing} />
        </Group>

        <Group name="input" title="Input">
          <Input placeholder="Օգտանուն" onChange={nothing} />
          <Input value="ani@nuvelo.test" success onChange={nothing} />
          <Input value="ani@" error errorMessage="Սխալ էլ. հասցե" onChange={nothing} />
          <Input value="Nuvelo2024" secureTextEntry error showMessage={false} onChange={nothing} />
          <Input placeholder="Հաղորդագրություն" multiline numberOfLines={4} onChange={nothing} />
          <Input value="ani@nuvelo.test" editable={false} onChange={nothing} />
        </Group>

        <Group name="alert" title="Alert, Image, Toggle">
          <Alert text="Գրանցվիր, որ չկորցնես միավորներդ" type="danger" onPress={nothing} />
          {picture ? <Image uri={picture} style={styles.image} /> : null}
          <Row>
            <Toggle initialValue accessibilityLabel="Ձայներ" />
            <Toggle initialValue={false} accessibilityLabel="Ծանուցումներ" />
          </Row>
        </Group>

        <Group name="timer" title="Timer, InvitationProgress">
          <Row>
            <Timer initialTime={120} />
            <Timer initialTime={20} />
          </Row>
          <Row>
            <Timer initialTime={42} pause />
            <Timer initialTime={20} runningOut={false} />
          </Row>
          <InvitationProgress duration={60} battleId={7} onPress={nothing} />
          <InvitationProgress duration={60} onlyProgress />
        </Group>

        <Group name="question" title="Question" dark>
          <Question text="Ո՞ր լեռն է պատկերված նկարում" img={picture} audio={track} />
          <Question text="Գրիր թիվը, որը պակասում է շարքում" maxLength={12} />
        </Group>

        <Group name="answer" title="Answer, AnswerOptions" dark>
          <AnswerOptions answers={answers} selectedAnswer={{ answerId: 1 }} onSelect={nothing} />
          <AnswerOptions answers={answers.slice(0, 2)} selectedAnswer={{ answerId: 1 }} isResults onSelect={nothing} />
          {picture ? <Answer text="" img={picture} order={3} isRight="hidden" /> : null}
        </Group>

        <Group name="numbers" title="Number, Progress">
          <Row>
            <Number value={7} />
            <Number value={8} active />
            <Number value={12} />
          </Row>
          <Progress progress={0} />
          <Progress progress={0.4} />
          <Progress progress={1.5} />
        </Group>

        <Group name="quiz-number" title="QuizNumber" dark>
          <Row>
            <QuizNumber value={1} type="success" />
            <QuizNumber value={2} type="wrong" />
            <QuizNumber value={3} type="passed" />
            <QuizNumber value={4} type="current" />
            <QuizNumber value={5} />
            <QuizNumber value={6} type="success" current />
          </Row>
        </Group>

        <Group name="maskot" title="Maskot">
          <Row>
            <View style={styles.animation}>
              <Maskot />
            </View>
            <View style={styles.animation}>
              <Maskot type="waiting" width={150} height={150} />
            </View>
          </Row>
        </Group>
      </ScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.grey },
  content: { padding: 12, gap: 16 },
  group: { backgroundColor: colors.white, borderRadius: 16, padding: 12, gap: 10 },
  title: { fontSize: 12, color: colors.dark, opacity: 0.6 },
  body: { gap: 12 },
  inset: { padding: 16 },
  dark: { borderRadius: 12, overflow: 'hidden', padding: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
  image: { width: 200, height: 120 },
  animation: { flex: 1, height: 200 },
});
