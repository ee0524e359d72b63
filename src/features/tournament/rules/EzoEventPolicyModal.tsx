import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text as RNText, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { config } from '../../../app/config';
import { fontFamily } from '../../../app/fonts';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { Button } from '../../../components/BaseKit/Button';
import { Checkbox } from '../../../components/BaseKit/Checkbox';
import { Input } from '../../../components/BaseKit/Input';
import { Text } from '../../../components/BaseKit/Text';
import { BottomSheet } from '../../../components/BottomSheet';
import CloseIcon from '../../../components/icons/Close';
import { getUserKeys, selectUser } from '../../account/userSlice';
import { storeActivation } from '../../events/activation';
import { hasActivation } from '../badge/activation';
import { selectEvent, selectEvents, selectForceShowEzo } from '../../events/eventsSlice';
import { openEventForStatistics } from '../../events/eventsActions';
import { closeModal, selectShownModal } from '../../popups/modalsSlice';
import { EventInfoContent } from './EventInfoContent';

export const EZO_POLICY_MODAL = 'EzoEventPolicyModal';
// The activation link is compared, never shown; it fits the field only up to this length.
const LINK_MAX_LENGTH = 41;

type Face = 'none' | 'link' | 'rules';

// The link face: the activation link from the partner's letter, or a refusal.
function LinkFace({ onActivated }: { onActivated: () => void }) {
  const t = useT();
  const [link, setLink] = useState('');
  const [error, setError] = useState('');

  const change = (text: string) => {
    setLink(text);
    if (text === '') setError('');
  };

  // Exactly the setting: no trimming, no change of case.
  const confirmLink = async () => {
    if (link !== config.EVENT_ACTIVATION_URL) {
      setError(t('tournamentInfo:ezo:forceShow:error'));
      return;
    }
    try {
      await storeActivation();
    } catch (failure) {
      console.warn('Error storing anticorruption', failure);
      return;
    }
    onActivated();
  };

  return (
    <View style={styles.face}>
      <Text value={t('tournamentInfo:ezo:forceShow:title')} fontSize={20} fontWeight="bold" textAlign="left" />
      <Text value={t('tournamentInfo:ezo:forceShow:text1')} fontSize={14} textAlign="left" />
      <RNText allowFontScaling={false} style={styles.paragraph}>
        {t('tournamentInfo:ezo:forceShow:text2')}
        <RNText style={[styles.bold, styles.red]}>{t('tournamentInfo:ezo:forceShow:text3')}</RNText>
        {t('tournamentInfo:ezo:forceShow:text4')}
      </RNText>
      <RNText allowFontScaling={false} style={styles.paragraph}>
        <RNText style={styles.bold}>{t('tournamentInfo:ezo:forceShow:text5')}</RNText>
        {t('tournamentInfo:ezo:forceShow:text6')}
      </RNText>
      <Input
        placeholder={t('tournamentInfo:ezo:forceShow:input')}
        maxLength={LINK_MAX_LENGTH}
        onChange={change}
        error={error !== '' && link !== ''}
        errorMessage={error}
      />
      <Button text={t('tournamentInfo:ezo:forceShow:button')} disabled={link === ''} onPress={() => void confirmLink()} />
    </View>
  );
}

// The rules face: the tournament's rules and their acceptance.
function RulesFace({ onConfirm }: { onConfirm: () => void }) {
  const t = useT();
  const [accepted, setAccepted] = useState(false);
  return (
    <View style={styles.face}>
      <Text value={t('tournamentInfo:title')} fontSize={20} fontWeight="bold" textAlign="left" />
      <EventInfoContent />
      <View style={styles.accept}>
        <Checkbox checked={accepted} onChange={setAccepted} accessibilityLabel={t('tournamentInfo:ezo:confirm')} />
        <View style={styles.acceptText}>
          <Text value={t('tournamentInfo:ezo:confirm')} fontSize={14} fontWeight="regular" textAlign="left" />
        </View>
      </View>
      <Button text={t('tournamentInfo:ezo:button')} disabled={!accepted} onPress={onConfirm} />
    </View>
  );
}

// What the gate shows each time it is drawn: the rules once the tournament is unlocked on
// this device, the link field while the server lets the tournament show, else a spinner.
function Gate({ close }: { close: () => void }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { id } = useAppSelector(selectUser);
  const events = useAppSelector(selectEvents);
  const event = useAppSelector(selectEvent);
  const forceShowEzo = useAppSelector(selectForceShowEzo);
  const [face, setFace] = useState<Face>('none');

  useEffect(() => {
    let current = true;
    void hasActivation().then((unlocked) => {
      if (!current) return;
      if (unlocked) setFace('rules');
      else if (forceShowEzo) setFace('link');
    });
    return () => {
      current = false;
    };
  }, [forceShowEzo]);

  const confirm = () => {
    const listed = events[0];
    close();
    // The key count is read once the opening is recorded: the partner gives its keys then.
    const readKeys = () => {
      if (id !== null) dispatch(getUserKeys(id));
    };
    if (event) dispatch(openEventForStatistics({ eventId: event.id }, { onReply: readKeys, onFailure: readKeys }));
    else readKeys();
    AnalyticsService.eventAction({ name: listed?.subject });
    navigation.navigate('HomeStack', { screen: listed?.status === 'done' ? 'TournamentResult' : 'Tournament' });
  };

  if (face === 'link') return <LinkFace onActivated={() => setFace('rules')} />;
  if (face === 'rules') return <RulesFace onConfirm={confirm} />;
  return <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} />;
}

// The partner tournament's gate, a sheet over the Home tab while its name leads the popup
// queue. Closing it (the cross, back) only takes the name off the queue; the next opening
// starts afresh.
export function EzoEventPolicyModal() {
  const dispatch = useAppDispatch();
  const t = useT();
  const { height } = useWindowDimensions();
  const visible = useAppSelector(selectShownModal) === EZO_POLICY_MODAL;
  const close = () => dispatch(closeModal(EZO_POLICY_MODAL));
  return (
    <BottomSheet visible={visible} onClose={close} label={t('tournamentInfo:title')} panelStyle={{ height: height - 50, maxHeight: undefined, paddingTop: 16 }}>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={t('button:close')} hitSlop={8} style={styles.close}>
        <CloseIcon />
      </Pressable>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {visible ? <Gate close={close} /> : null}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-start', marginBottom: 8 },
  scroll: { paddingBottom: 24 },
  face: { gap: 16 },
  paragraph: { fontSize: 14, fontFamily: fontFamily.regular, color: colors.dark },
  bold: { fontFamily: fontFamily.bold },
  red: { color: colors.darkRed },
  accept: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  acceptText: { flex: 1 },
  spinner: { marginTop: 80 },
});
