import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Text, View } from 'react-native';

// Screens that browser tests open at /__screens/<name> in the test build only.
const screens: Record<string, LazyExoticComponent<ComponentType>> = {
  hello: lazy(() => import('./Hello')),
  kit: lazy(() => import('./Kit')),
  playerkit: lazy(() => import('./PlayerKit')),
  popups: lazy(() => import('./Popups')),
  popuphost: lazy(() => import('./PopupHost')),
  services: lazy(() => import('./Services')),
  toasts: lazy(() => import('./Toasts')),
};

export default function TestScreens({ name }: { name: string }) {
  const Screen = screens[name];
  if (!Screen) return <Text>No test screen {name}</Text>;
  return (
    <Suspense fallback={<View />}>
      <Screen />
    </Suspense>
  );
}
