import { render, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { Popup, popupTitleSize, PopupTitle } from './Popup';

describe('a popup', () => {
  // Screen readers announce the dialog by the name its title gives it.
  it('is named by its own title, each popup by its own', () => {
    render(
      <View>
        <Popup visible onClose={jest.fn()}>
          <PopupTitle text="Նոր կոչում" />
        </Popup>
        <Popup visible onClose={jest.fn()}>
          <PopupTitle text="Նոր տարբերակ" />
        </Popup>
      </View>,
    );
    const names = screen.UNSAFE_getAllByType(Modal).map((modal) => {
      const id = modal.props['aria-labelledby'] as string;
      const [title] = screen.UNSAFE_getAllByProps({ nativeID: id });
      return within(title).getByText(/.+/).props.children;
    });
    expect(names).toEqual(['Նոր կոչում', 'Նոր տարբերակ']);
  });
});

describe('a popup title', () => {
  it.each([
    ['Նոր կոչում', 36],
    ['Ավազե ժամացույց', 36],
    ['Ֆինանսական գրագիտության մրցույթ', 30],
    ['Գրանցիր հեռախոսահամարդ', 25],
    ['Ռումբ', 36],
    ['', 36],
    ['Աաաաաաաաաաաաաաաաաաաաաաաա', 24],
  ])('%p is drawn at %i points', (text, size) => {
    expect(popupTitleSize(text)).toBe(size);
  });
});
