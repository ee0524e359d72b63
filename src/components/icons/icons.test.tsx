import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { awardPicture } from './Awards/Awards';
import { iconSamples, largeIcons } from './iconSamples';
import * as icons from './index';

type Props = Record<string, unknown>;
type Rendered = { type: string; props: Props } | null;

const entries = Object.entries(icons) as [keyof typeof icons, ComponentType<Props>][];

// Pictures sized by width and height, and drawings without a style prop.
const WITHOUT_STYLE = new Set<string>([
  'Arrow', 'AudioPlayButton', 'Awards', 'Block', 'BonusChest', 'Chest', 'Diamond', 'EmailLogin', 'Eye',
  'GiftBox', 'Hat', 'Heart', 'Help', 'HomeResults', 'KeysGift', 'LifeUnlimit', 'NuveloMaskot', 'Phone',
  'PhoneLogin', 'Replay', 'Stars', 'Tavrin',
]);

const draw = (component: unknown, props: Props) => {
  const Icon = component as ComponentType<Props>;
  return render(<Icon {...props} />).toJSON() as Rendered;
};
const byName = Object.fromEntries(entries);
const styleOf = (node: Rendered) => StyleSheet.flatten(node?.props.style as never) as Props;
const pictureOf = (node: Rendered) => (node?.props.source as { testUri: string }).testUri.split('/').pop();
// The first sample's props but its style.
const firstSample = (name: keyof typeof icons): Props =>
  Object.fromEntries(Object.entries(iconSamples[name]?.[0] ?? {}).filter(([key]) => key !== 'style'));

describe('icon set', () => {
  it.each(entries)('%s draws every sample form and carries its display name', (name, Icon) => {
    expect(Icon.displayName).toBe(name);
    for (const props of [...(iconSamples[name] ?? [{}]), ...(largeIcons.includes(name) ? [{ large: true }] : [])]) {
      expect(draw(Icon, props)).not.toBeNull();
    }
  });

  it.each(entries.filter(([name]) => !WITHOUT_STYLE.has(name)))(
    "%s lays the caller's style over its base style",
    (name, Icon) => {
      const base = styleOf(draw(Icon, firstSample(name)));
      expect(styleOf(draw(Icon, { ...firstSample(name), style: {} }))).toEqual(base);
      expect(styleOf(draw(Icon, { ...firstSample(name), style: { opacity: 0.5, width: 60 } }))).toEqual({
        ...base,
        opacity: 0.5,
        width: 60,
      });
    },
  );

  it.each(largeIcons)('%s has a bigger popup form', (name) => {
    const Icon = byName[name];
    const small = styleOf(draw(Icon, {}));
    const large = styleOf(draw(Icon, { large: true }));
    // Reveal's large form has no size of its own: the picture's size applies.
    if (name === 'Reveal') expect(large.width).toBeUndefined();
    else expect(large.width as number).toBeGreaterThan(small.width as number);
  });
});

describe('picture choice', () => {
  it.each([
    [10, 'lvl_1-10.png'],
    [11, 'lvl_11-20.png'],
    [20, 'lvl_11-20.png'],
    [21, 'lvl_21-30.png'],
    [30, 'lvl_21-30.png'],
    [31, 'lvl_31-39.png'],
    [40, 'lvl_31-39.png'],
    [41, 'lvl_41-49.png'],
    [49, 'lvl_41-49.png'],
    [50, 'lvl_50.png'],
    [73, 'lvl_50.png'],
    [1, 'lvl_1-10.png'],
    [0, 'lvl_1-10.png'],
    [-3, 'lvl_1-10.png'],
    [undefined, 'lvl_1-10.png'],
  ])('Awards for level %s shows %s', (level, file) => {
    expect(awardPicture(level)).toBe(file);
    expect(pictureOf(draw(icons.Awards, { width: 64, height: 64, level }))).toBe(file);
  });

  it.each([
    ['small', 0, 'Stars_0_small.png'],
    ['small', 3, 'Stars_3_small.png'],
    ['large', 0, 'Stars_0.png'],
    ['large', 2, 'Stars_2.png'],
  ])('Stars %s with count %s shows %s at its own size', (size, count, file) => {
    const node = draw(icons.Stars, { size, count });
    expect(pictureOf(node)).toBe(file);
    expect(node?.props.style).toBeUndefined();
  });

  it.each([4, -1, 1.5])('Stars with count %s draws nothing', (count) => {
    expect(draw(icons.Stars, { size: 'large', count })).toBeNull();
  });

  it.each([
    [icons.Chest, {}, 'chest.png'],
    [icons.Chest, { isEmpty: true }, 'chest_empty.png'],
    [icons.Arrow, {}, 'right.png'],
    [icons.Arrow, { white: true }, 'right_white.png'],
    [icons.AudioPlayButton, {}, 'play.png'],
    [icons.AudioPlayButton, { pause: true }, 'pause.png'],
    [icons.Tavrin, { rounded: true }, 'tavrin_rounded.png'],
    [icons.Send, { type: 'square', style: { width: 10 } }, 'send2.png'],
  ] as [ComponentType<Props>, Props, string][])('%p with %p shows %s', (Icon, props, file) => {
    expect(pictureOf(draw(Icon, { width: 24, height: 24, ...props }))).toBe(file);
  });

  it('Send in its square form ignores the style and keeps 48 x 48', () => {
    expect(styleOf(draw(icons.Send, { type: 'square', style: { width: 10 } }))).toMatchObject({ width: 48, height: 48 });
  });

  it.each([
    [{}, { width: 56, height: 56, opacity: 0.5 }],
    [{ large: true }, { opacity: 0.5 }],
  ])('Reveal %p with a dimming style', (props, expected) => {
    expect(styleOf(draw(icons.Reveal, { ...props, style: { opacity: 0.5 } }))).toEqual(expected);
  });

  it.each([
    [{ type: 'sad' }, { width: 175, height: 175 }, 'nuvelo_sad.png'],
    [{ type: 'cool', width: 90 }, { width: 90, height: 175 }, 'nuvelo_cool.png'],
  ])('NuveloMaskot %p', (props, size, file) => {
    const node = draw(icons.NuveloMaskot, props);
    expect(styleOf(node)).toEqual(size);
    expect(pictureOf(node)).toBe(file);
  });

  it.each([
    [{ color: '#3366FF' }, { width: 44, height: 44, color: '#3366FF' }],
    [{ width: 30 }, { width: 30, height: 44 }],
  ])('a tab icon given %p', (style, expected) => {
    for (const Tab of [icons.Home, icons.Stats, icons.Profile]) {
      expect(styleOf(draw(Tab, { style }))).toMatchObject(expected);
    }
  });
});
