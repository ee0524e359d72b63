/*
 * Draws the prize list and the icons of the lower places from a store filled by hand, and checks
 * what appears for each kind of tournament. The event list decides which texts are used, while the
 * single event record supplies the pictures and the prizes of places 4 to 10, so the two are set
 * separately.
 */
import { screen } from '@testing-library/react-native';

import { makeStore } from '../../../app/store';
import { renderWithProviders } from '../../../test/render';
import { signedIn } from '../../../test/signedIn';
import { setEvent, setEvents, type IEvent } from '../../events/eventsSlice';
import Awards from './Awards';
import { EventWinnerAwards, prizeItems } from './EventWinnerAwards';

/**
 * `all_wins` is indexed by place less one: three empty entries for the first three places, then
 * place 4 at index 3.
 */
const record: IEvent = {
  id: 1,
  status: 'active',
  images: { '1_position': '/img/events/prize_1.png', '2_3_positions': '/img/events/prize_2_3.png' },
  all_wins: [{ wins: [] }, { wins: [] }, { wins: [] }, { wins: [{ type: 'keys', count: 30 }, { type: 'all_hints', count: 3 }] }],
};

function draw(ui: React.ReactElement, subject = 'NUVELO', event: IEvent | null = record) {
  const store = makeStore(signedIn());
  store.dispatch(setEvents([{ id: 1, subject, status: 'active' }]));
  // Passing null leaves the record unset, as before it is fetched, while the event list is still
  // there.
  if (event) store.dispatch(setEvent(event));
  return renderWithProviders(ui, { store });
}

describe('the prizes', () => {
  it('of a plain tournament: three places, the first with its picture, then the top ten', () => {
    draw(<Awards />);
    expect(['1-ին տեղ', '2-րդ տեղ', '3-րդ տեղ', 'Լավագույն տասնյակ'].map((title) => screen.queryAllByText(title).length)).toEqual([1, 1, 1, 1]);
    expect(screen.getByText('750 բանալի և 50 հուշում')).toBeTruthy();
    // A label finds the picture and not the title of the same words, which is why it is gone when
    // there is no record.
    expect(screen.getAllByLabelText('1-ին տեղ')).toHaveLength(1);
    expect(screen.getByLabelText('Բազմաթիվ հուշումներ և բանալիներ')).toBeTruthy();
    expect(screen.queryByLabelText('2-րդ և 3-րդ տեղեր')).toBeNull();
  });

  it("of the partner's tournament: its own texts and the picture of the second and third places", () => {
    draw(<Awards />, 'EZO');
    expect(screen.getByText(/^7-օրյա հանգիստ/)).toBeTruthy();
    expect(screen.getByLabelText('2-րդ և 3-րդ տեղեր')).toBeTruthy();
    expect(screen.queryByText('Լավագույն տասնյակ')).toBeNull();
  });

  it('show their texts and no pictures while the record is not fetched', () => {
    draw(<Awards />, 'NUVELO', null);
    expect(screen.getByText('750 բանալի և 50 հուշում')).toBeTruthy();
    expect(screen.queryByLabelText('1-ին տեղ')).toBeNull();
  });
});

describe('the prize icons of places 4 to 10', () => {
  it('spell out keys and each of the five hints, in the server order', () => {
    // Keys stay one item, the hints become five with the same count, and a kind it does not know
    // is dropped: 1 + 5 + 0 items.
    expect(prizeItems([{ type: 'keys', count: 30 }, { type: 'all_hints', count: 3 }, { type: 'stickers', count: 9 }])).toEqual([
      { kind: 'keys', count: 30 },
      ...['bomb', 'hourGlass', 'change', 'poison', 'reveal'].map((kind) => ({ kind, count: 3 })),
    ]);
  });

  it('draw six items for 30 keys and 3 of every hint', () => {
    draw(<EventWinnerAwards position={4} />);
    expect(screen.getAllByText(/^X\d+$/).map((t) => t.props.children)).toEqual(['X30', 'X3', 'X3', 'X3', 'X3', 'X3']);
  });

  // Both places lie past the record's four entries, so the lookup gives undefined and the
  // component returns null instead of an empty row.
  it.each([5, 11])('draw nothing for place %i, which the record gives nothing', (position) => {
    draw(<EventWinnerAwards position={position} />);
    expect(screen.queryAllByText(/^X/)).toHaveLength(0);
  });
});
