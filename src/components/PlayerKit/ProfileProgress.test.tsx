import { render, screen } from '@testing-library/react-native';

import { ProfileProgress } from './index';

const TITLE = 'Հաջորդ կոչումը';
const fill = () => screen.getByTestId('progress-fill');

describe('ProfileProgress', () => {
  it.each<[number, number, string, `${number}%`]>([
    [250, 400, '62%', '62%'],
    [0, 400, '0%', '0%'],
    [399, 400, '99%', '99%'],
    [400, 400, '100%', '100%'],
    // The text is not capped; the bar stops at full.
    [500, 400, '125%', '100%'],
  ])('%i of %i points reads %s with the bar at %s', (points, next, text, width) => {
    render(<ProfileProgress title={TITLE} nextRank={{ title: 'Գիտակ', points: next }} points={points} />);
    expect(screen.getByText(`${TITLE} → Գիտակ`)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(String(points))).toBeOnTheScreen();
    expect(screen.getByText(` / ${next}`)).toBeOnTheScreen();
    expect(fill()).toHaveStyle({ width });
    // Screen readers hear what the bar measures, and how far it is.
    expect(screen.getByRole('progressbar', { name: `${TITLE} → Գիտակ` }).props['aria-valuenow']).toBe(Math.min(100, Math.floor((points / next) * 100)));
  });

  // A fresh user record has no next rank; the last rank may need no points.
  it.each<[string, Parameters<typeof ProfileProgress>[0]['nextRank']]>([
    ['no next rank', null],
    ['a next rank without fields', {}],
    ['a next rank of 0 points', { title: 'Վարպետ', points: 0 }],
    ['a next rank of negative points', { title: 'Վարպետ', points: -10 }],
  ])('with %s draws no bar and no percentage, and still the points', (_case, nextRank) => {
    render(<ProfileProgress title={TITLE} nextRank={nextRank} points={250} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/%|NaN|Infinity|undefined|null/)).toBeNull();
    expect(screen.queryByText(/ \/ /)).toBeNull();
    expect(screen.getByText('250')).toBeOnTheScreen();
  });
});
