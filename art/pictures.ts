// The app's bitmap pictures, as SVG sources. Each entry is written as art/svg/<file>.svg
// and rendered to <file> (and @2x, @3x for the app's own pictures) by art/build.ts.
import { moods, owl, type Mood } from './mascot';
import { palette as c } from './lib/palette';
import { circle, path, toSvgFragment } from './lib/scene';
import { chest, gem, key, linear, sparkle, starPath, svg } from './lib/svg';

export interface Picture {
  // Path from the repository root.
  file: string;
  // Size in points (pixels of the plain file).
  width: number;
  height: number;
  svg: string;
  // Density variants written beside the plain file.
  scales?: number[];
}

const ICONS = 'src/components/icons';

const picture = (file: string, width: number, height: number, body: string, viewBox?: string): Picture => ({
  file,
  width,
  height,
  svg: svg(width, height, body, viewBox),
});

const star = (x: number, y: number, r: number, on: boolean) =>
  `<path d="${starPath(x, y, r)}" fill="${on ? c.gold : '#C9D3E0'}" stroke="${on ? c.deepGold : '#AEBBCB'}" stroke-width="${r / 6}" stroke-linejoin="round"/>` +
  (on ? `<path d="M${x - r * 0.3} ${y - r * 0.2} L${x - r * 0.05} ${y - r * 0.55}" stroke="${c.white}" stroke-width="${r / 6}" stroke-linecap="round" opacity="0.7"/>` : '');

function stars(count: number, large: boolean): string {
  if (!large) return [0, 1, 2].map((n) => star(10 + n * 20, 10, 9, n < count)).join('');
  return [
    star(38, 42, 26, count > 0),
    star(90, 30, 32, count > 1),
    star(142, 42, 26, count > 2),
  ].join('');
}

// Level band badges: a shield whose metal and jewel grow finer with the band.
const bands: [string, string, string, string][] = [
  ['lvl_1-10.png', '#D98A48', '#F2B27A', c.sky],
  ['lvl_11-20.png', '#9AA8BA', '#D4DCE6', c.green],
  ['lvl_21-30.png', c.deepGold, c.gold, c.pink],
  ['lvl_31-39.png', '#19B58E', '#6FE6C2', c.gold],
  ['lvl_41-49.png', c.violet, '#B38CFF', c.cyan],
  ['lvl_50.png', c.pink, '#FF9DBF', c.gold],
];

function badge(index: number): string {
  const [, dark, light, jewel] = bands[index];
  const id = `band${index}`;
  const wings =
    index >= 3
      ? `<path d="M22 56 Q4 50 6 30 Q16 44 30 46 Z M106 56 Q124 50 122 30 Q112 44 98 46 Z" fill="${light}" stroke="${c.white}" stroke-width="4" stroke-linejoin="round"/>`
      : '';
  const crown =
    index === 5
      ? `<path d="M40 22 L44 4 L56 16 L64 2 L72 16 L84 4 L88 22 Z" fill="${c.gold}" stroke="${c.white}" stroke-width="4" stroke-linejoin="round"/>`
      : '';
  const ribbonStars = Array.from({ length: Math.min(index + 1, 3) }, (_, n, ) => {
    const spread = Math.min(index + 1, 3);
    return `<path d="${starPath(64 + (n - (spread - 1) / 2) * 18, 108, 7)}" fill="${c.white}"/>`;
  }).join('');
  return `
    <defs>${linear(id, light, dark)}</defs>
    ${wings}
    <path d="M64 14 L104 26 V62 Q104 96 64 116 Q24 96 24 62 V26 Z" fill="url(#${id})" stroke="${c.white}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M64 26 L92 34 V62 Q92 86 64 102 Q36 86 36 62 V34 Z" fill="${dark}" opacity="0.35"/>
    <path d="M64 40 L80 58 L64 80 L48 58 Z" fill="${jewel}" stroke="${c.white}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M64 40 L72 58 H56 Z" fill="${c.white}" opacity="0.5"/>
    <path d="M34 32 Q46 26 58 24" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.5"/>
    <rect x="30" y="98" width="68" height="20" rx="10" fill="${dark}" stroke="${c.white}" stroke-width="4"/>
    ${ribbonStars}
    ${crown}`;
}

const moodPicture = (mood: Mood): Picture =>
  picture(`${ICONS}/NuveloMaskot/nuvelo_${mood}.png`, 175, 175, toSvgFragment(moods[mood]()), '0 0 200 200');

const magnifier = `
  <rect x="14" y="18" width="64" height="78" rx="14" fill="${c.white}" stroke="${c.grey}" stroke-width="4"/>
  <rect x="26" y="34" width="40" height="8" rx="4" fill="${c.grey}"/>
  <rect x="26" y="50" width="30" height="8" rx="4" fill="${c.grey}"/>
  <circle cx="72" cy="66" r="30" fill="#E6FCFF" stroke="${c.blue}" stroke-width="9"/>
  <path d="M58 66 L68 76 L86 56" stroke="${c.green}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <path d="M58 48 Q64 42 72 42" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none"/>
  <path d="M94 88 L110 104" stroke="${c.violet}" stroke-width="16" stroke-linecap="round"/>
  ${sparkle(104, 20, 10, c.gold)}`;

const giftBox = (ribbon: string, box: string) => `
  <rect x="14" y="44" width="72" height="46" rx="8" fill="${box}"/>
  <rect x="8" y="30" width="84" height="20" rx="8" fill="${box}"/>
  <rect x="8" y="44" width="84" height="6" fill="#000" opacity="0.1"/>
  <rect x="43" y="30" width="14" height="60" fill="${ribbon}"/>
  <path d="M50 30 C36 8 18 16 26 28 Q30 32 50 30 Z M50 30 C64 8 82 16 74 28 Q70 32 50 30 Z" fill="${ribbon}" stroke="${c.white}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M18 54 V80" stroke="${c.white}" stroke-width="5" stroke-linecap="round" opacity="0.4"/>`;

const loginRow = (inner: string, bg: string) => `
  <circle cx="20" cy="20" r="20" fill="${bg}"/>
  ${inner}`;

const rulesScene = (body: string) =>
  `<rect x="0" y="0" width="160" height="80" rx="20" fill="${c.lightBlue}"/>${body}`;

const piggy = (x: number, y: number) => `
  <g transform="translate(${x} ${y})">
    <ellipse cx="48" cy="54" rx="40" ry="32" fill="${c.pink}"/>
    <path d="M22 30 L18 14 L34 24 Z" fill="${c.pink}" stroke="#E84F84" stroke-width="3" stroke-linejoin="round"/>
    <rect x="80" y="44" width="16" height="20" rx="8" fill="#FF87B0" stroke="#E84F84" stroke-width="3"/>
    <circle cx="86" cy="51" r="2" fill="#B83263"/>
    <circle cx="90" cy="57" r="2" fill="#B83263"/>
    <circle cx="66" cy="44" r="4" fill="${c.ink}"/>
    <rect x="26" y="78" width="12" height="12" rx="4" fill="#E84F84"/>
    <rect x="58" y="78" width="12" height="12" rx="4" fill="#E84F84"/>
    <rect x="38" y="24" width="22" height="5" rx="2.5" fill="#B83263"/>
    <path d="M20 46 Q24 36 34 32" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.5"/>
  </g>`;

const coin = (x: number, y: number, r: number) => `
  <circle cx="${x}" cy="${y}" r="${r}" fill="${c.gold}" stroke="${c.deepGold}" stroke-width="${r / 5}"/>
  <text x="${x}" y="${y + r * 0.38}" font-size="${r * 1.1}" font-family="Noto Sans Armenian" font-weight="bold" text-anchor="middle" fill="${c.deepGold}">֏</text>`;

const tavrinScene = `
  <defs>${linear('tavrinSky', c.paleSky, c.lightBlue)}</defs>
  <rect width="100" height="100" fill="url(#tavrinSky)"/>
  ${piggy(2, 10)}
  ${coin(74, 22, 13)}
  ${sparkle(20, 16, 6, c.gold)}`;

const pomegranate = `
  <defs>${linear('lumivarBg', '#FFE6EE', c.paleSky)}</defs>
  <rect width="96" height="96" rx="16" fill="url(#lumivarBg)"/>
  <circle cx="44" cy="56" r="28" fill="#E8385D"/>
  <path d="M36 30 L38 20 L44 26 L50 20 L52 30 Z" fill="#C41F45" stroke="#C41F45" stroke-width="3" stroke-linejoin="round"/>
  <path d="M26 44 Q30 36 40 34" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.5"/>
  <path d="M66 18 V46 M66 18 L80 14 V40" stroke="${c.violet}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <ellipse cx="62" cy="47" rx="6" ry="4.5" fill="${c.violet}"/>
  <ellipse cx="76" cy="41" rx="6" ry="4.5" fill="${c.violet}"/>
  ${sparkle(78, 70, 7, c.gold)}`;

// The author of the special questions: a wise owl with round glasses and a book.
const orvik = `
  <circle cx="40" cy="40" r="40" fill="#FFF1C7"/>
  <g transform="translate(6 8) scale(0.34)">${toSvgFragment([
    owl({
      look: [0, 5],
      brows: [path('M58 62 Q74 54 90 62', { stroke: c.ink, strokeWidth: 5 }), path('M110 62 Q126 54 142 62', { stroke: c.ink, strokeWidth: 5 })],
      eyeCover: [
        circle(78, 92, 25, { stroke: c.ink, strokeWidth: 6 }),
        circle(122, 92, 25, { stroke: c.ink, strokeWidth: 6 }),
        path('M103 90 Q100 86 97 90', { stroke: c.ink, strokeWidth: 6 }),
      ],
      extras: [
        path('M46 150 L100 136 L154 150 V184 L100 170 L46 184 Z', { fill: c.pink, stroke: c.white, strokeWidth: 6 }),
        path('M100 136 V170', { stroke: c.white, strokeWidth: 5 }),
      ],
    }),
  ])}</g>`;

export const pictures: Picture[] = [
  picture(`${ICONS}/Reveal/reveal.png`, 120, 120, magnifier),
  picture(
    `${ICONS}/KeysGift/gift_10_keys.png`,
    96,
    96,
    `${giftBox(c.gold, c.violet)}
     ${key('translate(46 46) scale(0.5)')}
     <circle cx="22" cy="78" r="16" fill="${c.pink}" stroke="${c.white}" stroke-width="3"/>
     <text x="22" y="85" font-size="20" font-family="Bebas Neue" text-anchor="middle" fill="${c.white}">10</text>`,
    '0 0 100 100',
  ),
  picture(
    `${ICONS}/HomeResults/home.png`,
    24,
    24,
    `<path d="M12 2.6 L22 11 H19 V20 Q19 22 17 22 H7 Q5 22 5 20 V11 H2 Z" fill="${c.sky}" stroke="${c.white}" stroke-width="1.2" stroke-linejoin="round"/>
     <rect x="10" y="14" width="4" height="8" rx="1.5" fill="${c.white}"/>`,
  ),
  picture(
    `${ICONS}/Replay/replay.png`,
    24,
    24,
    `<path d="M19.5 12 A7.5 7.5 0 1 1 16.5 6" stroke="${c.green}" stroke-width="3.2" stroke-linecap="round" fill="none"/>
     <path d="M13.5 2.5 L19.5 5 L15.5 10 Z" fill="${c.green}" stroke="${c.green}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  picture(`${ICONS}/Diamond/diamond.png`, 20, 28, gem(), '0 0 60 84'),
  picture(
    `${ICONS}/LifeUnlimit/life_unlimit.png`,
    16,
    8,
    `<path d="M16 16 C6 16 6 4 16 4 C24 4 32 28 40 28 C50 28 50 16 40 16 M40 16 C50 16 50 4 40 4 C32 4 24 28 16 28 C6 28 6 16 16 16" stroke="${c.pink}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    '4 0 48 32',
  ),
  picture(
    `${ICONS}/Heart/heart.png`,
    24,
    24,
    `<path d="M50 88 C18 66 6 50 6 32 C6 18 16 8 29 8 C38 8 45 13 50 21 C55 13 62 8 71 8 C84 8 94 18 94 32 C94 50 82 66 50 88 Z" fill="${c.pink}" stroke="${c.white}" stroke-width="5" stroke-linejoin="round"/>
     <path d="M22 26 Q26 18 34 18" stroke="${c.white}" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.6"/>`,
    '0 0 100 96',
  ),
  picture(`${ICONS}/GiftBox/giftbox.png`, 48, 48, giftBox(c.gold, c.pink), '0 0 100 100'),
  picture(
    `${ICONS}/Help/help.png`,
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${c.lightBlue}" stroke="${c.blue}" stroke-width="2.5"/>
     <path d="M14.5 15.5 Q14.5 9.5 20 9.5 Q25.5 9.5 25.5 14.5 Q25.5 18 21.5 20 Q20 21 20 23.5" stroke="${c.blue}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
     <circle cx="20" cy="29" r="2.2" fill="${c.blue}"/>`,
  ),
  picture(
    `${ICONS}/Arrow/right.png`,
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${c.lightBlue}"/>
     <path d="M7 12 H16.5 M12.5 7.5 L17 12 L12.5 16.5" stroke="${c.blue}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  ),
  picture(
    `${ICONS}/Arrow/right_white.png`,
    24,
    24,
    `<path d="M4 12 H19 M13 5.5 L19.5 12 L13 18.5" stroke="${c.white}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  ),
  picture(
    `${ICONS}/Block/locked.png`,
    24,
    28,
    `<path d="M7 13 V9 Q7 3 12 3 Q17 3 17 9 V13" stroke="#AEBBCB" stroke-width="3.4" fill="none" stroke-linecap="round"/>
     <rect x="3" y="12" width="18" height="14" rx="4" fill="${c.gold}" stroke="${c.deepGold}" stroke-width="1.6"/>
     <circle cx="12" cy="18" r="2.2" fill="${c.ink}"/>
     <rect x="11" y="18" width="2" height="4.5" rx="1" fill="${c.ink}"/>`,
  ),
  picture(`${ICONS}/Chest/chest.png`, 24, 24, chest(false), '0 0 100 100'),
  picture(`${ICONS}/Chest/chest_empty.png`, 24, 24, chest(true), '0 0 100 100'),
  picture(
    `${ICONS}/BonusChest/bonus_chest.png`,
    128,
    128,
    `<circle cx="64" cy="68" r="58" fill="${c.gold}" opacity="0.22"/>
     <circle cx="64" cy="68" r="42" fill="${c.gold}" opacity="0.25"/>
     <g transform="translate(14 22)">${chest(false)}</g>
     <g transform="translate(84 6) scale(0.42)">${gem()}</g>
     <g transform="translate(18 12) scale(0.3)">${gem()}</g>
     ${sparkle(110, 92, 8, c.white)}${sparkle(16, 96, 6, c.white)}`,
  ),
  ...bands.map(([file], index) => picture(`${ICONS}/Awards/${file}`, 128, 128, badge(index))),
  ...[0, 1, 2, 3].flatMap((count) => [
    picture(`${ICONS}/Stars/Stars_${count}_small.png`, 60, 20, stars(count, false)),
    picture(`${ICONS}/Stars/Stars_${count}.png`, 180, 72, stars(count, true)),
  ]),
  ...(Object.keys(moods) as Mood[]).map(moodPicture),
  picture(
    `${ICONS}/AudioPlayButton/play.png`,
    18,
    18,
    `<path d="M5 3.2 Q5 1.8 6.3 2.5 L15.6 8 Q16.8 9 15.6 10 L6.3 15.5 Q5 16.2 5 14.8 Z" fill="${c.white}"/>`,
  ),
  picture(
    `${ICONS}/AudioPlayButton/pause.png`,
    18,
    18,
    `<rect x="3.5" y="2.5" width="4" height="13" rx="2" fill="${c.white}"/><rect x="10.5" y="2.5" width="4" height="13" rx="2" fill="${c.white}"/>`,
  ),
  picture(
    `${ICONS}/AudioPlayButton/thumb.png`,
    20,
    20,
    `<circle cx="10" cy="10.8" r="8" fill="${c.ink}" opacity="0.2"/><circle cx="10" cy="10" r="8" fill="${c.white}"/><circle cx="10" cy="10" r="3.2" fill="${c.blue}"/>`,
  ),
  picture(
    `${ICONS}/Phone/ic_phone.png`,
    20,
    20,
    `<rect x="5" y="1.5" width="10" height="17" rx="2.6" fill="${c.lightBlue}" stroke="${c.blue}" stroke-width="1.8"/>
     <path d="M8.5 4.2 H11.5" stroke="${c.blue}" stroke-width="1.6" stroke-linecap="round"/>
     <circle cx="10" cy="15.2" r="1.2" fill="${c.blue}"/>`,
  ),
  picture(
    `${ICONS}/Send/send2.png`,
    48,
    48,
    `<rect width="48" height="48" rx="14" fill="${c.violet}"/>
     <path d="M13 23.5 L34 14 L27 35 L23 26.5 Z" fill="${c.white}" stroke="${c.white}" stroke-width="2" stroke-linejoin="round"/>
     <path d="M23 26.5 L34 14" stroke="${c.violet}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  picture(
    `${ICONS}/EmailLogin/email_login.png`,
    40,
    40,
    loginRow(
      `<rect x="9" y="12" width="22" height="16" rx="3.5" fill="${c.white}" stroke="${c.blue}" stroke-width="2"/>
       <path d="M10 13.5 L20 21 L30 13.5" stroke="${c.blue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
      c.lightBlue,
    ),
  ),
  picture(
    `${ICONS}/PhoneLogin/phone_login.png`,
    40,
    40,
    loginRow(
      `<rect x="13" y="8" width="14" height="24" rx="3.5" fill="${c.white}" stroke="${c.darkGreen}" stroke-width="2"/>
       <path d="M18 11.5 H22" stroke="${c.darkGreen}" stroke-width="1.8" stroke-linecap="round"/>
       <circle cx="20" cy="28" r="1.5" fill="${c.darkGreen}"/>`,
      '#EEF9E0',
    ),
  ),
  // A rounded tile of the picture's own 80:84; the sky's pale end runs on below the scene.
  picture(
    `${ICONS}/Tavrin/tavrin.png`,
    80,
    84,
    `<defs><clipPath id="tile"><rect width="100" height="105" rx="18"/></clipPath></defs><g clip-path="url(#tile)"><rect width="100" height="105" fill="${c.lightBlue}"/>${tavrinScene}</g>`,
    '0 0 100 105',
  ),
  picture(
    `${ICONS}/Tavrin/tavrin_rounded.png`,
    96,
    96,
    `<defs><clipPath id="round"><circle cx="50" cy="50" r="50"/></clipPath></defs><g clip-path="url(#round)">${tavrinScene}</g>`,
    '0 0 100 100',
  ),
  picture('src/images/lumivar.png', 96, 96, pomegranate),
  picture('src/images/orvik.png', 80, 80, orvik),
  picture(
    'src/images/delmaran.png',
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${c.lightBlue}" stroke="${c.sky}" stroke-width="3"/>
     <path d="M32 52 V30" stroke="#A85E2A" stroke-width="5" stroke-linecap="round"/>
     <path d="M32 38 L22 30 M32 34 L42 26" stroke="#A85E2A" stroke-width="3.5" stroke-linecap="round"/>
     <circle cx="32" cy="22" r="11" fill="${c.green}"/>
     <circle cx="21" cy="28" r="8" fill="${c.lightGreen}"/>
     <circle cx="43" cy="26" r="8" fill="${c.lightGreen}"/>
     <circle cx="28" cy="20" r="2.5" fill="${c.pink}"/>
     <circle cx="38" cy="24" r="2.5" fill="${c.pink}"/>
     <path d="M16 52 Q32 46 48 52" stroke="${c.darkGreen}" stroke-width="3" stroke-linecap="round" fill="none"/>`,
  ),
  // The rules pictures, one after each of four rules.
  // Seven questions a level, crystals for the right answers.
  picture(
    'src/images/tournamentInfo/Rules_1.png',
    160,
    80,
    rulesScene(`
      ${[0, 1, 2, 3, 4, 5, 6]
        .map((n) => {
          const x = 10 + (n % 4) * 22;
          const y = n < 4 ? 12 : 42;
          const right = n !== 5;
          return `<rect x="${x}" y="${y}" width="18" height="24" rx="6" fill="${right ? '#A3FF4D' : '#FF6397'}"/>
            <text x="${x + 9}" y="${y + 18}" font-size="15" font-family="Bebas Neue" text-anchor="middle" fill="${right ? c.dark : c.white}">${n + 1}</text>`;
        })
        .join('')}
      <path d="M104 40 H116 M110 34 L117 40 L110 46" stroke="${c.blue}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
      <g transform="translate(124 14) scale(0.5)">${gem()}</g>
      ${sparkle(150, 18, 5, c.gold)}`),
  ),
  // A chest for clearing every level of a ten.
  picture(
    'src/images/tournamentInfo/Rules_2.png',
    160,
    80,
    rulesScene(`
      ${Array.from({ length: 10 }, (_, n) => {
        const x = 16 + (n % 5) * 16;
        const y = n < 5 ? 24 : 46;
        return `<circle cx="${x}" cy="${y}" r="6.5" fill="${c.green}"/>
          <path d="M${x - 3} ${y} L${x - 0.5} ${y + 2.5} L${x + 3.5} ${y - 2.5}" stroke="${c.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
      }).join('')}
      <path d="M92 36 H104 M98 30 L105 36 L98 42" stroke="${c.blue}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
      <g transform="translate(108 8) scale(0.46)">${chest(false)}</g>
      ${sparkle(150, 14, 5, c.gold)}${sparkle(110, 66, 4, c.gold)}`),
  ),
  // Every play of a level costs its keys.
  picture(
    'src/images/tournamentInfo/Rules_3.png',
    160,
    80,
    rulesScene(`
      ${key('translate(10 6) scale(0.68)')}
      <path d="M82 40 H100 M94 33 L101 40 L94 47" stroke="${c.blue}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
      <rect x="110" y="18" width="40" height="44" rx="12" fill="${c.violet}"/>
      <path d="M124 30 L138 40 L124 50 Z" fill="${c.white}" stroke="${c.white}" stroke-width="3" stroke-linejoin="round"/>`),
  ),
  // New levels open every day; a locked one opens 24 hours later.
  picture(
    'src/images/tournamentInfo/Rules_4.png',
    160,
    80,
    rulesScene(`
      <rect x="14" y="14" width="56" height="54" rx="10" fill="${c.white}" stroke="${c.blue}" stroke-width="3"/>
      <rect x="14" y="14" width="56" height="15" rx="7" fill="${c.blue}"/>
      <rect x="26" y="8" width="5" height="12" rx="2.5" fill="${c.ink}"/>
      <rect x="53" y="8" width="5" height="12" rx="2.5" fill="${c.ink}"/>
      <text x="42" y="60" font-size="28" font-family="Bebas Neue" text-anchor="middle" fill="${c.violet}">24</text>
      <path d="M80 40 H94 M88 34 L95 40 L88 46" stroke="${c.blue}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
      <g transform="translate(104 10) scale(2.1)">
        <path d="M7 13 V9 Q7 3 12 3 Q17 3 17 7" stroke="#AEBBCB" stroke-width="3" fill="none" stroke-linecap="round"/>
        <rect x="3" y="12" width="18" height="14" rx="4" fill="${c.gold}" stroke="${c.deepGold}" stroke-width="1.6"/>
        <circle cx="12" cy="18" r="2.2" fill="${c.ink}"/>
        <rect x="11" y="18" width="2" height="4.5" rx="1" fill="${c.ink}"/>
      </g>`),
  ),
];
