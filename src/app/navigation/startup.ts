import { useEffect, useRef } from 'react';

import { get as getUser, selectUser, setDeviceToken, setUser } from '../../features/account/userSlice';
import { selectAuth, setAuth } from '../../features/account/sign-in/authSlice';
import { _removeAuth, _retrieveAuth } from '../authStorage';
import { selectSettings } from '../../features/account/settings/settingsSlice';
import type { IUser } from '../../features/account/types';
import { _removeUser, _retrieveUser } from '../../features/account/userStorage';
import { storeActivation } from '../../features/events/activation';
import { closeModal } from '../../features/popups/modalsSlice';
import { appState, type AppStateName } from '../../platform/appState';
import { audioTrack } from '../../platform/audioTrack';
import { links } from '../../platform/links';
import { navigationBar } from '../../platform/navigationBar';
import { network, type NetworkReport } from '../../platform/network';
import { orientation } from '../../platform/orientation';
import { storage } from '../../platform/storage';
import { AnalyticsService, MixpanelInstance, registerDeviceProperties } from '../analytics';
import { config } from '../config';
import { useAppDispatch, useAppSelector } from '../hooks';
import { usePushNotification, type PushNotification } from '../push';
import { loadLaterCode } from './prefetch';
import { CURRENT_SOUND_KEY, IS_AUDIO_QUESTION_KEY, playSound, stopSound, THEMES, type SoundKey } from '../sounds';
import type { AsyncAction } from '../thunk';

// The root's start-up services and its two app-wide handlers.

export const EZO_POLICY_MODAL = 'EzoEventPolicyModal';
export const DARK_BUTTONS_AFTER_MS = 300;

type Music = boolean | null;

function logged(what: string) {
  return (error: unknown) => console.warn(`Error ${what}`, error);
}

async function storedTheme(): Promise<SoundKey | null> {
  const name = await storage.getItem(CURRENT_SOUND_KEY);
  return name !== null && (THEMES as readonly string[]).includes(name) ? (name as SoundKey) : null;
}

// Step 1: the device's two analytics properties, then the opening of the app.
export async function setAnalytics(): Promise<void> {
  await registerDeviceProperties();
  AnalyticsService.appOpen();
}

// Step 2: an audio question cannot still be on screen at start.
export async function checkAudio(): Promise<void> {
  if ((await storage.getItem(IS_AUDIO_QUESTION_KEY)) !== null) await storage.removeItem(IS_AUDIO_QUESTION_KEY);
}

// A stored user record needs its id; anything else counts as nothing stored.
function storedUser(record: Partial<IUser> | undefined): Partial<IUser> | undefined {
  return record && typeof record.id === 'number' ? record : undefined;
}

// The restore: both records back into the store (the user first) and the user fetched again,
// or, when either is missing, neither is kept.
export const getToken = (): AsyncAction => async (dispatch) => {
  const auth = await _retrieveAuth();
  const user = storedUser(await _retrieveUser<Partial<IUser>>());
  if (auth && auth.token && user) {
    dispatch(setUser(user));
    dispatch(setAuth(auth));
    void dispatch(getUser(user.id!));
  } else {
    void _removeUser();
    void _removeAuth();
  }
  setTimeout(() => navigationBar.setButtonStyle('dark'), DARK_BUTTONS_AFTER_MS);
};

// Step 3: asked, not awaited; a refusal changes nothing here.
export async function requestPushPermission(push: PushNotification): Promise<void> {
  await push.requestUserPermission();
}

// Step 4.
export function identify(isLoggedIn: boolean, id: number | null): void {
  if (isLoggedIn && id !== null) MixpanelInstance.identify(String(id));
}

// Step 5: a theme left from an interrupted match goes; the main theme plays while music is
// on, and stops (and is forgotten, so a return to the foreground does not start it) once the
// setting is known to be off.
export async function playMainSound(music: Music): Promise<void> {
  const current = await storedTheme();
  if (current && current !== 'mainTheme') {
    await storage.removeItem(CURRENT_SOUND_KEY);
    stopSound(current);
  }
  if (music === true) {
    await playSound('mainTheme', true);
  } else if (music === false) {
    if (current === 'mainTheme') await storage.removeItem(CURRENT_SOUND_KEY);
    stopSound('mainTheme');
  }
}

// Step 6's handler: the current theme stops in the background and comes back in the
// foreground, unless an audio question is shown or music is not on.
export async function handleAppStateChange(state: AppStateName, music: Music): Promise<void> {
  const [theme, audioQuestion] = await Promise.all([storedTheme(), storage.getItem(IS_AUDIO_QUESTION_KEY)]);
  if (!theme) return;
  if (state === 'inactive' || state === 'background') stopSound(theme);
  else if (state === 'active' && audioQuestion === null && music === true) await playSound(theme, true);
}

// Step 7: the token goes to the back end only when the player was signed in as the step began.
export const getDeviceToken =
  (push: PushNotification): AsyncAction =>
  async (dispatch, getState) => {
  const { isLoggedIn } = getState().auth;
  const { id } = getState().user;
  let deviceToken: string;
  try {
    deviceToken = await push.getFCMToken();
  } catch (error) {
    logged('getting the push token')(error);
    return;
  }
  if (isLoggedIn && id !== null) void dispatch(setDeviceToken({ id, deviceToken }));
};

// Step 10's handler: only the partner tournament's activation link is the root's business.
export const handleLink =
  ({ url }: { url: string }): AsyncAction =>
  async (dispatch) => {
    if (url !== config.EVENT_ACTIVATION_URL) return;
    try {
      await storeActivation();
    } catch (error) {
      // Unlocked only once it is kept; the waiting policy popup stays for another try.
      logged('storing anticorruption')(error);
      return;
    }
    dispatch(closeModal(EZO_POLICY_MODAL));
    AnalyticsService.deepLinkOpen({ link_name: 'ezo' });
  };

// The twelve steps, in their order; none waits for another. Steps 4, 5 and 7 run again when
// their input changes; the registrations last as long as the root.
export function useStartupServices(onNetworkReport: (report: NetworkReport) => void): void {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAppSelector(selectAuth);
  const { id } = useAppSelector(selectUser);
  const { music } = useAppSelector(selectSettings);
  const push = usePushNotification();
  const musicNow = useRef<Music>(music);
  const reportNetwork = useRef(onNetworkReport);

  useEffect(() => {
    musicNow.current = music;
    reportNetwork.current = onNetworkReport;
  });

  // Steps 1, 2, the restore and step 3.
  useEffect(() => {
    setAnalytics().catch(logged('registering analytics'));
    checkAudio().catch(logged('removing isAudioQuestion'));
    void dispatch(getToken());
    requestPushPermission(push).catch(logged('asking for push permission'));
  }, [dispatch, push]);

  // The network state.
  useEffect(() => network.subscribe((report) => reportNetwork.current(report)), []);

  // Step 4.
  useEffect(() => {
    identify(isLoggedIn, id);
    // Only a change of the sign-in runs it again; the id is set before it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn]);

  // Step 5.
  useEffect(() => {
    playMainSound(music).catch(logged('playing the main theme'));
  }, [music]);

  // Step 6.
  useEffect(
    () =>
      appState.subscribe((state) => {
        handleAppStateChange(state, musicNow.current).catch(logged('handling the app state'));
      }),
    [],
  );

  // Step 7.
  useEffect(() => {
    void dispatch(getDeviceToken(push));
  }, [isLoggedIn, dispatch, push]);

  // The end of a match that had not reached the back end when the app last closed goes out
  // again, once the player is known.
  // It comes with the later chunk, which holds the rest of the match's code.
  useEffect(() => {
    if (!isLoggedIn || id === null) return;
    loadLaterCode().then(
      (later) => void dispatch(later.deliverKeptEnds()),
      (error: unknown) => console.warn('Error fetching code ahead', error),
    );
  }, [isLoggedIn, id, dispatch]);

  // Step 8.
  useEffect(() => {
    orientation.lockPortrait().catch(logged('locking the orientation'));
    return () => {
      orientation.unlock().catch(logged('unlocking the orientation'));
    };
  }, []);

  // Step 9.
  useEffect(() => {
    audioTrack.setupPlayer().then(() => console.info('Player is ready'), logged('setting up the player'));
  }, []);

  // Step 10.
  useEffect(() => {
    const unsubscribe = links.subscribe((event) => void dispatch(handleLink(event)));
    links.initialUrl().then((url) => {
      if (url) void dispatch(handleLink({ url }));
    }, logged('reading the launch link'));
    return unsubscribe;
  }, [dispatch]);
}
