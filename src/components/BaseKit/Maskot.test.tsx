import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { Maskot } from './Maskot';

const player = () => screen.UNSAFE_getByType(LottieView).props;

describe('Maskot', () => {
  it.each<[string, Parameters<typeof Maskot>[0], string, object]>([
    ['no props', {}, 'Comp 1', { width: 200, height: 200 }],
    ['only a width', { width: 120 }, 'Comp 1', { width: 120, height: 200 }],
    ['the waiting mascot', { type: 'waiting', width: 245, height: 245 }, 'Comp 3', { width: 245, height: 245 }],
  ])('with %s plays its animation in a loop at its size', (_case, props, composition, size) => {
    render(<Maskot {...props} />);
    expect(player()).toMatchObject({ autoPlay: true, loop: true, style: size, webStyle: size });
    expect((player().source as { nm: string }).nm).toBe(composition);
  });
});
