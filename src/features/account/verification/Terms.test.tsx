import { render, screen } from '@testing-library/react-native';

import { translations } from '../../../app/translations';
import Terms, { TERMS_SECTIONS } from './Terms';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

const terms = translations.terms as unknown as Record<string, string | Record<string, string>>;

// Every text of the namespace but the header, as the table holds them.
const texts = Object.entries(terms).flatMap(([group, value]) =>
  typeof value === 'string' ? (group === 'header' ? [] : [value]) : Object.values(value),
);

describe('the terms page', () => {
  it('shows every text of the table but the header exactly once: the supporter, 15 titles and 59 paragraphs', () => {
    render(<Terms />);
    const shownTexts = screen.getAllByRole('text').map((node) => node.props.children as string);
    expect(TERMS_SECTIONS).toHaveLength(15);
    expect(TERMS_SECTIONS.flatMap((section) => section.paragraphs)).toHaveLength(59);
    expect([...shownTexts].sort()).toEqual([...texts].sort());
    expect(shownTexts).not.toContain(terms.header);
  });

  it('keeps the order of the table within each section, bullets as written', () => {
    render(<Terms />);
    const shownTexts = screen.getAllByRole('text').map((node) => node.props.children as string);
    const rights = terms.rights as Record<string, string>;
    const at = shownTexts.indexOf(rights.title);
    expect(shownTexts.slice(at, at + 8)).toEqual(['title', 'text1', 'point1', 'point2', 'text2', 'point3', 'point4', 'point5'].map((key) => rights[key]));
    expect(shownTexts.filter((text) => text.startsWith('• •'))).toEqual([]);
    expect(shownTexts).toContain((terms.protection as Record<string, string>).title);
    expect((terms.protection as Record<string, string>).title.endsWith(' ')).toBe(true);
  });
});
