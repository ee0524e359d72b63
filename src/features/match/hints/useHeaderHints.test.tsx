import { act, screen } from '@testing-library/react-native';

import { makeStore } from '../../../app/store';
import { QuizHeader } from '../../../components/PlayerKit/QuizHeader';
import { renderWithProviders } from '../../../test/render';
import { signedIn } from '../../../test/signedIn';
import { selectIsOpponentPoisoned, setIsHourGlassTaken, setIsOpponentPoisoned } from './hintsSlice';
import { useHeaderHints } from './useHeaderHints';

const ME = { avatar: 'http://127.0.0.1:4000/img/static/avatar1.png' };
const OPPONENT = { avatar: 'http://127.0.0.1:4000/img/static/avatar2.png' };

function MatchHeader() {
  return <QuizHeader playerOne={ME} playerTwo={OPPONENT} time={90} {...useHeaderHints()} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the match header and the hints slice', () => {
  it('shows the poison from the slice and clears the slice flag when the 15 s are over', () => {
    const store = makeStore(signedIn());
    renderWithProviders(<MatchHeader />, { store });
    act(() => void store.dispatch(setIsOpponentPoisoned(true)));
    expect(screen.getByLabelText('Թունավորված մրցակից')).toBeTruthy();
    act(() => jest.advanceTimersByTime(14_900));
    expect(selectIsOpponentPoisoned(store.getState())).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(selectIsOpponentPoisoned(store.getState())).toBe(false);
    expect(screen.queryByLabelText('Թունավորված մրցակից')).toBeNull();
  });

  it("holds the clock while the slice says the player's hour-glass runs", () => {
    const store = makeStore(signedIn());
    renderWithProviders(<MatchHeader />, { store });
    act(() => void store.dispatch(setIsHourGlassTaken(true)));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByRole('timer')).toHaveTextContent('01:30');
    act(() => void store.dispatch(setIsHourGlassTaken(false)));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('01:29');
  });
});
