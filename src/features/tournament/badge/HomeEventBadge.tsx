import { useEffect, useState } from 'react';

import { useAppSelector } from '../../../app/hooks';
import { appState } from '../../../platform/appState';
import { hasActivation } from './activation';
import { selectEvents, selectForceShowEzo } from '../../events/eventsSlice';
import { EzoEventPolicyModal } from '../rules/EzoEventPolicyModal';
import { badgeAllowed } from './badgeRoad';
import { EventBage, type EventBageProps } from './EventBage';

// The Home tab's tournament slot, on the list the tab asks for: it draws the tile once allowed
// (the partner tournament once unlocked here or shown by the server, any other at once); once
// drawn, the tile stays while the tab is mounted. The partner tournament's gate opens over the
// tab from here.
export function HomeEventBadge({ navigation }: EventBageProps) {
  const events = useAppSelector(selectEvents);
  const forceShowEzo = useAppSelector(selectForceShowEzo);
  // Once drawn, the tile stays while the tab is mounted.
  const [shown, setShown] = useState(false);
  const listed = events[0];
  if (!shown && badgeAllowed(listed, false, forceShowEzo)) setShown(true);

  // The partner tournament's tile waits for its activation on this device.
  useEffect(() => {
    if (!listed || shown) return;
    let current = true;
    void hasActivation().then((unlocked) => {
      if (current && unlocked) setShown(true);
    });
    return () => {
      current = false;
    };
  }, [listed, shown]);

  // An activation link opened while the app was away shows the partner's tile on return.
  useEffect(() => {
    let last = appState.current();
    return appState.subscribe((next) => {
      const returned = (last === 'inactive' || last === 'background') && next === 'active';
      last = next;
      if (returned) void hasActivation().then((unlocked) => unlocked && setShown(true));
    });
  }, []);

  return (
    <>
      {shown ? <EventBage navigation={navigation} /> : null}
      <EzoEventPolicyModal />
    </>
  );
}
