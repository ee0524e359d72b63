import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { CURRENT_SOUND_KEY, playSound, stopSound } from '../../../app/sounds';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import { Toggle } from '../../../components/BaseKit/Toggle';
import AlertIcon from '../../../components/icons/Alert';
import ShevronRight from '../../../components/icons/ShevronRight';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { storage } from '../../../platform/storage';
import { selectAuth } from '../sign-in/authSlice';
import { ErrorLine } from '../formParts';
import { get, selectSettings, update, type SettingName } from './settingsSlice';
import { deleteAccount, signOut } from './signOut';
import { selectUser } from '../userSlice';

interface SettingsRow {
  title: string;
  color?: string;
  onClick?: () => void;
  disabled?: boolean;
  // No chevron at the end.
  customAction: boolean;
  actionComponent?: ReactNode;
}

// The theme plays while music is on; otherwise it stops and is forgotten, so that a return to
// the foreground does not start it again.
export function followMusic(music: boolean | null) {
  if (music === true) {
    void playSound('mainTheme', true);
    return;
  }
  stopSound('mainTheme');
  storage.removeItem(CURRENT_SOUND_KEY).catch((error) => console.warn('Error removing currentSound', error));
}

// A switch that shows the stored value, or the value asked for while its update is on its
// way; it takes no taps meanwhile, and a refused update puts it back.
export function SettingSwitch({ value, pending, label, onToggle }: { value: boolean; pending: boolean | null; label: string; onToggle: () => void }) {
  const shown = pending ?? value;
  return (
    <View style={{ pointerEvents: pending === null ? 'auto' : 'none' }}>
      {/* Made anew whenever what it must show changes: the switch reads its position once. */}
      <Toggle key={String(shown)} initialValue={shown} onToggle={onToggle} accessibilityLabel={label} />
    </View>
  );
}

function ListItem({ item, customAction, ActionComponent }: { item: SettingsRow; customAction: boolean; ActionComponent?: ReactNode }) {
  const content = (
    <>
      <Text value={item.title} fontSize={16} color={item.color} textAlign="left" />
      <View style={styles.rowEnd}>
        {ActionComponent}
        {customAction ? null : <ShevronRight />}
      </View>
    </>
  );
  if (!item.onClick) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ disabled: !!item.disabled }}
      disabled={item.disabled}
      onPress={item.onClick}
      style={({ pressed }) => [styles.row, { opacity: item.disabled ? 0.5 : pressed ? 0.8 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

interface ConfirmationProps {
  visible: boolean;
  title: string;
  text?: string;
  error?: string | null;
  returnLabel: string;
  actionLabel: string;
  busy: boolean;
  onReturn: () => void;
  onAction: () => void;
}

// A centred card over a darkened screen: the way back first, the exit below it.
function Confirmation({ visible, title, text, error, returnLabel, actionLabel, busy, onReturn, onAction }: ConfirmationProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onReturn} accessibilityLabel={title}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <AlertIcon style={styles.cardIcon} />
          <View style={styles.cardTitle}>
            <Text value={title} fontSize={36} fontWeight="bold" />
          </View>
          {text ? (
            <View style={styles.cardText}>
              <Text value={text} fontSize={16} />
            </View>
          ) : null}
          {error ? <ErrorLine text={error} /> : null}
          <Button text={returnLabel} onPress={onReturn} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onAction}
            style={[styles.cardAction, { opacity: busy ? 0.5 : 1 }]}
          >
            <Text value={actionLabel} fontSize={16} fontWeight="bold" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default function Settings({ navigation }: HomeStackScreenProps<'Settings'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  const user = useAppSelector(selectUser);
  const auth = useAppSelector(selectAuth);
  const [logoutShown, setLogoutShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    void dispatch(get());
  }, [dispatch]);

  useEffect(() => followMusic(settings.music), [settings.music]);

  // Each flip asks for the opposite of the stored value, not of the switch's position.
  const toggle = (name: SettingName) => () => {
    const value = settings[name];
    if (value === null || (settings.pending?.[name] ?? null) !== null) return;
    void dispatch(update({ [name]: !value }));
  };

  const switchFor = (name: SettingName, label: string) => {
    const value = settings[name];
    if (value === null) return undefined;
    return <SettingSwitch value={value} pending={settings.pending?.[name] ?? null} label={label} onToggle={toggle(name)} />;
  };

  const showDeleteModal = () => {
    setDeleteFailed(false);
    setDeleteShown(true);
  };

  const handleLogut = () => dispatch(signOut());

  const handleUserDelete = () => {
    setDeleteFailed(false);
    setDeleting(true);
    dispatch(
      deleteAccount({
        onFailed: () => {
          setDeleting(false);
          setDeleteFailed(true);
        },
      }),
    );
  };

  const rows: SettingsRow[] = [
    { title: t('settings:menu:notifications'), customAction: true, actionComponent: switchFor('notification', t('settings:menu:notifications')) },
    { title: t('settings:menu:sounds'), customAction: true, actionComponent: switchFor('music', t('settings:menu:sounds')) },
    {
      title: t('settings:menu:password'),
      customAction: false,
      disabled: user.isVerified !== true,
      onClick: () => navigation.navigate('ChangePassword'),
    },
    { title: t('settings:menu:terms'), customAction: false, onClick: () => navigation.navigate('Terms') },
    { title: t('settings:menu:logout'), customAction: true, onClick: () => setLogoutShown(true) },
    { title: t('settings:menu:delete'), color: colors.settings.alert, customAction: true, onClick: showDeleteModal },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      {rows.map((item) => (
        <ListItem key={item.title} item={item} customAction={item.customAction} ActionComponent={item.actionComponent} />
      ))}
      <Confirmation
        visible={logoutShown}
        title={t('modal:logout:title')}
        returnLabel={t('modal:logout:button:return')}
        actionLabel={t('modal:logout:button:logout')}
        busy={auth.loading}
        onReturn={() => setLogoutShown(false)}
        onAction={handleLogut}
      />
      <Confirmation
        visible={deleteShown}
        title={t('modal:delete:title')}
        text={t('modal:delete:text')}
        error={deleteFailed ? t('error:unknown') : null}
        returnLabel={t('modal:delete:button:return')}
        actionLabel={t('modal:delete:button:delete')}
        busy={deleting}
        onReturn={() => setDeleteShown(false)}
        onAction={handleUserDelete}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.settings.background },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 64,
    borderBottomWidth: 1,
    borderBottomColor: colors.settings.border,
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(7, 13, 27, 0.6)' },
  card: { width: '100%', maxWidth: 420, borderRadius: 24, backgroundColor: colors.white, padding: 24, alignItems: 'stretch' },
  cardIcon: { width: 64, height: 64 },
  cardTitle: { marginTop: 16, marginBottom: 12 },
  cardText: { marginBottom: 16 },
  cardAction: { marginTop: 20, alignItems: 'center', paddingVertical: 8 },
});
