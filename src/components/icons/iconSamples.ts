// Props that show each icon's forms, for the icon test and the contact sheet.
import type * as icons from './index';

type IconName = keyof typeof icons;

const sized = [{ width: 48, height: 48 }];

export const iconSamples: Partial<Record<IconName, Record<string, unknown>[]>> = {
  Alert: [{}, { color: '#63D4FE', style: { width: 64, height: 64 } }],
  Arrow: [{ width: 24, height: 24 }, { width: 24, height: 24, white: true }],
  AudioPlayButton: [{}, { pause: true }],
  Awards: [1, 11, 21, 31, 41, 50].map((level) => ({ width: 64, height: 64, level })),
  Block: [{ width: 24, height: 28 }],
  BonusChest: [{ width: 128, height: 128 }],
  Chest: [{ width: 48, height: 48 }, { width: 48, height: 48, isEmpty: true }],
  Diamond: [{ width: 20, height: 28 }],
  Eye: [{}, { isOpened: false }],
  GiftBox: sized,
  Heart: [{ width: 24, height: 24 }],
  Help: [{ width: 40, height: 40 }],
  Home: [{ style: { color: '#3366FF' } }, { style: { color: '#BBC6D1' } }],
  LifeUnlimit: [{ width: 16, height: 8 }],
  NuveloMaskot: (['confused', 'connection', 'sad', 'thinking', 'cool'] as const).map((type) => ({ type, width: 100, height: 100 })),
  Profile: [{ style: { color: '#3366FF' } }, { style: { color: '#BBC6D1' } }],
  Send: [{}, { type: 'square' }],
  ShevronRight: [{}, { color: '#FF6666' }],
  Stars: [0, 1, 2, 3].flatMap((count) => [
    { size: 'small', count },
    { size: 'large', count },
  ]),
  Stats: [{ style: { color: '#3366FF' } }, { style: { color: '#BBC6D1' } }],
  Tavrin: [{ width: 80, height: 84 }, { width: 96, height: 96, rounded: true }],
};

// Icons with a bigger popup form.
export const largeIcons: IconName[] = [
  'Bomb',
  'HourGlass',
  'Change',
  'Poison',
  'HintsCombo',
  'Key',
  'Market',
  'Reveal',
  'Success',
];
