import { popupTitleSize } from './Popup';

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
