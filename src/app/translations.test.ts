/*
 * Checks the app's table of Armenian texts as data, without drawing a screen. The nested table is
 * flattened once into pairs of key and text, and the tests read that list or look up single keys
 * in a map made from it. The first group guards the structure: namespaces, counts, depth and key
 * names. The second guards the wording, above all the blanks and hyphens at the edges of pieces
 * that are joined around a name or number. Several tests compare against full lists of keys, so a
 * changed text may need its key added to or taken from a list here.
 */
import { translations } from './translations';

type Node = string | { [name: string]: Node };

// Every text under the table as [key, text], keys joined with colons as the screens write them.
function leaves(node: Node, prefix: string[] = []): [string, unknown][] {
  // `typeof null` is 'object', hence the second check. A leaf of a wrong type is returned, not
  // thrown on, so that a test can report it with its key. For example `{ a: { b: 'x' } }` under
  // the prefix `t` gives `['t:a:b', 'x']`. An empty group gives no pair at all.
  if (typeof node !== 'object' || node === null) return [[prefix.join(':'), node]];
  return Object.entries(node).flatMap(([name, child]) => leaves(child, [...prefix, name]));
}

const table = translations as unknown as { [name: string]: Node };
const all = leaves(table);
const byKey = new Map(all);

function text(key: string): string {
  // A missing key throws with its name, which says more than a failed comparison with undefined.
  const value = byKey.get(key);
  if (typeof value !== 'string') throw new Error(`no text under ${key}`);
  return value;
}

/**
 * The order of the rows is checked as well as the counts. The counts add up to the 431 expected
 * below, so adding a text means raising both its row and that total.
 */
const namespaces: [string, number][] = [
  ['error', 26],
  ['alert', 1],
  ['share', 1],
  ['button', 20],
  ['input', 11],
  ['label', 5],
  ['modal', 101],
  ['notification', 8],
  ['settings', 7],
  ['profile', 7],
  ['login', 3],
  ['awards', 27],
  ['tournament', 5],
  ['tournamentInfo', 31],
  ['tournamentResult', 3],
  ['eventLevelResult', 4],
  ['eventLeaders', 2],
  ['forgotPassword', 3],
  ['forgotPasswordConfirm', 3],
  ['forgotPasswordSmsConfirm', 4],
  ['forgotPasswordChange', 2],
  ['register', 2],
  ['changeEmail', 3],
  ['changeEmailConfirm', 3],
  ['phone', 3],
  ['phoneConfirm', 4],
  ['changePassword', 2],
  ['contactUs', 2],
  ['offline', 2],
  ['match', 1],
  ['waitingForOpponent', 2],
  ['matchInvite', 1],
  ['results', 4],
  ['rank', 5],
  ['terms', 76],
  ['stats', 2],
  ['competeWithFriend', 4],
  ['inviteExpired', 3],
  ['hints', 11],
  ['market', 16],
  ['telcellWalletPhone', 3],
  ['quizResults', 5],
  ['invitationFromBot', 3],
];

describe('shape of the table', () => {
  it('has the 43 namespaces in order', () => {
    expect(Object.keys(table)).toEqual(namespaces.map(([name]) => name));
  });

  it('holds 431 texts', () => {
    expect(all).toHaveLength(431);
  });

  it.each(namespaces)('%s holds %i texts', (name, count) => {
    // The namespace is passed as prefix so that the keys in a failure message are complete.
    expect(leaves(table[name], [name])).toHaveLength(count);
  });

  it('has only non-empty strings as leaves', () => {
    // Whole pairs are kept, so a failure prints the key beside the bad value.
    const bad = all.filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(bad).toEqual([]);
  });

  it('has no empty group', () => {
    const empty: string[] = [];
    // This needs its own walk because flattening leaves no trace of an empty group.
    const walk = (node: Node, path: string) => {
      if (typeof node !== 'object') return;
      if (Object.keys(node).length === 0) empty.push(path);
      Object.entries(node).forEach(([name, child]) => walk(child, `${path}:${name}`));
    };
    Object.entries(table).forEach(([name, node]) => walk(node, name));
    expect(empty).toEqual([]);
  });

  it('names no text deeper than four levels', () => {
    // Depth is the number of parts between colons. The two lookups after it confirm that keys of
    // exactly four parts do exist, so the limit is really reached.
    const deep = all.map(([key]) => key).filter((key) => key.split(':').length > 4);
    expect(deep).toEqual([]);
    expect(byKey.has('modal:phoneReminder:button:later')).toBe(true);
    expect(byKey.has('tournamentInfo:ezo:forceShow:title')).toBe(true);
  });

  it('keeps the key names the screens use, misspellings included', () => {
    for (const key of [
      'input:consirmPassword',
      'modal:achievment:title',
      'results:textLooser1',
      'tournamentInfo:ezo:atterntion_text1',
      'tournamentInfo:ezo:attention_text2',
    ]) {
      expect(typeof byKey.get(key)).toBe('string');
    }
  });

  // The prizes screens build these keys from pieces.
  it.each(['ezo', 'onlyHintsAndKeys'])('has the three prize texts of awards:%s', (group) => {
    for (const place of ['top1', 'top2', 'top3']) {
      expect(typeof byKey.get(`awards:${group}:${place}`)).toBe('string');
    }
  });
});

describe('texts', () => {
  it.each([
    ['button:continue', 'Շարունակել'],
    ['error:message:maxlength', 'Առավելագույնը 500 նիշ'],
    ['error:image:minSize', 'ՆՎազագույն չափսը 400x400'],
    ['forgotPasswordConfirm:text', ' հասցեին նամակ ենք ուղարկել։ Բացիր այն և մուտքագրիր հաստատման ծածկագիրը։'],
    ['changeEmailConfirm:text', ' հասցեին նամակ ենք ուղարկել։ Բացիր այն և մուտքագրիր հաստատման ծածկագիրը։'],
    ['terms:protection:title', 'ԱՆՁՆԱԿԱՆ ՏՎՅԱԼՆԵՐԻ ՊԱՇՏՊԱՆՈՒԹՅՈՒՆ ԵՎ ՏԵՍԱՆԵԼԻՈՒԹՅԱՆ ՍԱՀՄԱՆԱՓԱԿՈՒՄ '],
    ['profile:menu:gradeSelected', '-րդ դասարան'],
    ['error:inviteBot:text2', '-ն այս պահին հասանելի չէ: Փորձիր հրավիրել մեկ այլ խաղացողի:'],
    ['label:nuvelo', 'Նուվելոներ'],
  ])('%s reads exactly as quoted', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('joins the rank-up sentence around the points and the title with single blanks', () => {
    // The values 120 and «Հմուտ» stand where the screen puts the points and the title. The pieces
    // bring their own blanks and quotation marks: `text1` ends with a blank, `text2` starts with
    // one and ends with «, and `text3` starts with ».
    const sentence =
      text('modal:achievment:text1') + '120' + text('modal:achievment:text2') + 'Հմուտ' + text('modal:achievment:text3');
    expect(sentence).toMatch(/\S 120 \S/);
    expect(sentence).toContain('«Հմուտ»');
    expect(sentence).not.toMatch(/ {2}/);
    expect(sentence).toBe(sentence.trim());
    expect(text('modal:achievment:text1')).toMatch(/\S $/);
    expect(text('modal:achievment:text2')).toMatch(/^ \S.*«$/);
    expect(text('modal:achievment:text3')).toMatch(/^»/);
  });

  it('joins the payment sentence around the key count with single blanks', () => {
    const sentence =
      text('modal:market:paymentCompleted:text1') + '70' + text('modal:market:paymentCompleted:text2');
    expect(sentence).toMatch(/\S 70 \S/);
    expect(sentence).not.toMatch(/ {2}/);
  });

  it('joins the partner keys paragraph without doubled or missing blanks', () => {
    const paragraph = [
      'tournamentInfo:ezo:text1',
      'tournamentInfo:ezo:keys1',
      'tournamentInfo:ezo:text2',
      'tournamentInfo:ezo:keys2',
      'tournamentInfo:ezo:text3',
    ]
      .map(text)
      .join('');
    // The key counts have no blanks of their own, so the texts around them must supply the colon
    // and the blank after `keys1`, and the blank before `keys2`.
    expect(text('tournamentInfo:ezo:text2')).toMatch(/^: .*\S $/);
    expect(text('tournamentInfo:ezo:text3')).toMatch(/^: /);
    expect(paragraph).not.toMatch(/ {2}/);
    expect(paragraph).toContain(`${text('tournamentInfo:ezo:keys1')}: `);
  });

  const hyphenPieces = [
    'error:inviteBot:text2',
    'error:rematchBot:text2',
    'invitationFromBot:title',
    'profile:menu:gradeSelected',
    'awards:pageTitle3',
    'market:iapMessage2',
    'market:iapButtonText2',
    'modal:tavrinNuvelo:text2',
  ];

  it('starts exactly the endings written after a name or number with a hyphen', () => {
    // The search runs over the whole table, so it fails both when a listed ending loses its hyphen
    // and when an unlisted text gains one. The list is copied before sorting because `sort`
    // changes an array in place.
    const hyphened = all.filter(([, value]) => String(value).startsWith('-')).map(([key]) => key);
    expect(hyphened.sort()).toEqual([...hyphenPieces].sort());
  });

  it('has blanks at the edges only in the pieces that are joined to a value', () => {
    // A text counts as edged when trimming changes it, at either end. Both sides are sorted, so
    // the order of the table does not matter.
    const edged = all.filter(([, value]) => String(value) !== String(value).trim()).map(([key]) => key);
    expect(edged.sort()).toEqual(
      [
        'modal:achievment:text1',
        'modal:achievment:text2',
        'modal:market:paymentCompleted:text1',
        'modal:market:paymentCompleted:text2',
        'modal:tavrinNuvelo:text1',
        'forgotPasswordConfirm:text',
        'changeEmailConfirm:text',
        'tournamentInfo:text6',
        'tournamentInfo:ezo:text1',
        'tournamentInfo:ezo:text2',
        'tournamentInfo:ezo:atterntion_text1',
        'tournamentInfo:ezo:attention_text2',
        'tournamentInfo:ezo:forceShow:text2',
        'tournamentInfo:ezo:forceShow:text3',
        'tournamentInfo:ezo:forceShow:text5',
        'market:iapMessage1',
        'market:iapButtonText1',
        'terms:protection:title',
      ].sort(),
    );
  });

  it('holds two blanks in a row only where the texts are written so', () => {
    // Two blanks in a row are accepted just for the listed keys; elsewhere they fail the test.
    const doubled = all.filter(([, value]) => String(value).includes('  ')).map(([key]) => key);
    expect(doubled.sort()).toEqual(
      [
        'modal:hints:bomb:text',
        'modal:hints:bomb:text3',
        'modal:hints:hourGlass:text',
        'modal:hints:hourGlass:text3',
        'modal:hints:reveal:text',
        'modal:hints:reveal:text3',
        'modal:market:buyReveal:text',
        'terms:intro:text',
      ].sort(),
    );
  });

  it('has no placeholders, markup or other whitespace', () => {
    const bad = all.filter(([, value]) => /\{\{|\}\}|<|>|\t|\n|\r/.test(String(value)));
    expect(bad).toEqual([]);
  });

  it('uses only the allowed Latin-script words', () => {
    const allowed = new Set([
      'Google', 'Play', 'Store', 'App', 'Idram', 'Junior', 'Telcell', 'Wallet',
      'SMS', 'QR', 'Cookie', 'Combo', 'scan', 'browser', 'IP', 'symbol',
      // The contest brand, and the site and mailbox the contact texts give.
      'Tavrin', 'nuvelo.am', 'info@nuvelo.am',
    ]);
    // Sizes such as 400x400 are removed first, or their "x" would count as a Latin word. The
    // pattern lets dots and @ stand inside a word but not at its ends, so a mailbox stays whole
    // and a closing full stop is left off. The second alternative catches single letters, and `??
    // []` covers texts without any Latin letter.
    const found = all.flatMap(([, value]) =>
      String(value)
        .replace(/\d+x\d+/g, '')
        .match(/[A-Za-z][A-Za-z@.]*[A-Za-z]|[A-Za-z]/g) ?? [],
    );
    expect(found.filter((word) => !allowed.has(word))).toEqual([]);
  });

  it('gives every terms point its own bullet', () => {
    // Matches keys such as `terms:intro:point1`, with one group between. The fixed count keeps the
    // loop from passing on an empty list.
    const points = all.filter(([key]) => /^terms:[^:]+:point\d+$/.test(key));
    expect(points).toHaveLength(30);
    for (const [, value] of points) expect(String(value)).toMatch(/^• \S/);
  });

  it('names the contact data the prize and consent texts promise', () => {
    // The `$` demands that the text ends with the number, so nothing may follow it, not even a
    // full stop.
    expect(text('awards:text2')).toMatch(/\+374 \d{2} \d{6}$/);
    expect(text('terms:storage:text2').match(/\+374 \d{2} \d{6}/g)).toHaveLength(2);
    expect(text('terms:storage:text2')).toMatch(/\S+@\S+\.am/);
    expect(text('modal:tavrinNuvelo:text1')).toContain('nuvelo.am');
    expect(text('modal:tavrinNuvelo:continue')).toMatch(/nuvelo\.am$/);
  });
});
