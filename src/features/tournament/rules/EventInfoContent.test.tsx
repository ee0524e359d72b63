import { screen } from '@testing-library/react-native';

import { makeStore } from '../../../app/store';
import { renderWithProviders } from '../../../test/render';
import { setEvent, setEvents } from '../../events/eventsSlice';
import { EventInfoContent } from './EventInfoContent';

function rules(days: number | null, subject = 'NUVELO') {
  const store = makeStore();
  store.dispatch(setEvents([{ id: 1, subject, status: 'active' }]));
  if (days !== null) store.dispatch(setEvent({ id: 1, status: 'active', days }));
  renderWithProviders(<EventInfoContent />, { store });
}

const FIVE = /^Մրցաշարը տևում է 5 օր/;
const TEN = /^Մրցաշարը տևում է 10 օր/;
const FIVE_A_DAY = 'Ամեն օր բացվում է 5 նոր մակարդակ։ Փակ մակարդակները բացվում են 24 ժամ անց։';
const TEN_A_DAY = 'Ամեն օր բացվում է 10 նոր մակարդակ։ Փակ մակարդակները բացվում են 24 ժամ անց։';
const PARTNER_KEYS = /300 բանալի/;
const PARTNER_AUTHORS = /Կոռուպցիայի կանխարգելման հանձնաժողովի/;

describe('the tournament rules', () => {
  it.each([
    ['a 5-day tournament', 5, FIVE, TEN_A_DAY],
    ['a 10-day tournament', 10, TEN, FIVE_A_DAY],
    ['a tournament not fetched yet', null, TEN, FIVE_A_DAY],
  ])('%s reads its own length', (_case, days, length, perDay) => {
    rules(days);
    expect(screen.getByText(length)).toBeTruthy();
    expect(screen.getByText(perDay)).toBeTruthy();
  });

  it.each([
    ['the partner tournament shows its own blocks', 'EZO', 1],
    ['any other shows none', 'NUVELO', 0],
  ])('%s', (_case, subject, count) => {
    rules(10, subject);
    expect(screen.queryAllByText(PARTNER_KEYS)).toHaveLength(count);
    expect(screen.queryAllByText(PARTNER_AUTHORS)).toHaveLength(count);
  });

  it('ends on the reminder that only those who clear all 50 levels can win', () => {
    rules(10);
    expect(screen.getByText(/Առանց բոլոր 50 մակարդակներն անցնելու մրցանակ չի տրվում։$/)).toBeTruthy();
  });
});
