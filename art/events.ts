// Tournament pictures that the local back end serves under /img/events: covers, Home
// tiles and faces of the plain and the partner tournament, their prize pictures and the
// picture of the tournament toast.
import { palette as c } from './lib/palette';
import { gem, key, linear, sparkle, starPath, svg } from './lib/svg';
import type { Picture } from './pictures';

const MEDIA = 'dev-backend/media/img/events';

// Prize pictures stand at full width with this ratio of width to height.
const PRIZE_WIDTH = 686;
const PRIZE_HEIGHT = 388;

const picture = (name: string, width: number, height: number, body: string, viewBox?: string): Picture => ({
  file: `${MEDIA}/${name}.png`,
  width,
  height,
  svg: svg(width, height, body, viewBox),
});

// A cup in a 200 x 220 box, in the metal given; `place` is written on its foot.
function cup(id: string, light: string, dark: string, place = '') {
  return `
    <defs>${linear(id, light, dark)}</defs>
    <path d="M52 40 Q10 40 14 80 Q18 116 66 124" stroke="${dark}" stroke-width="14" fill="none" stroke-linecap="round"/>
    <path d="M148 40 Q190 40 186 80 Q182 116 134 124" stroke="${dark}" stroke-width="14" fill="none" stroke-linecap="round"/>
    <path d="M40 24 H160 V70 Q160 140 100 150 Q40 140 40 70 Z" fill="url(#${id})" stroke="${c.white}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M60 40 V76 Q62 112 86 128" stroke="${c.white}" stroke-width="9" stroke-linecap="round" fill="none" opacity="0.45"/>
    <rect x="88" y="148" width="24" height="26" fill="${dark}"/>
    <rect x="56" y="172" width="88" height="36" rx="10" fill="${dark}" stroke="${c.white}" stroke-width="5"/>
    ${place ? `<text x="100" y="201" font-size="32" font-family="Bebas Neue" text-anchor="middle" fill="${c.white}">${place}</text>` : ''}
    <path d="${starPath(100, 78, 24)}" fill="${c.white}" opacity="0.9"/>`;
}

const goldCup = (place = '') => cup(`gold${place}`, c.yellow, c.deepGold, place);
const silverCup = (place = '') => cup(`silver${place}`, '#F4F7FB', '#9AA8BA', place);
const bronzeCup = (place = '') => cup(`bronze${place}`, '#F2B27A', '#B8692F', place);

// The five hints as coloured discs: bomb, hour-glass, change, poison, reveal.
function hintDiscs(x: number, y: number, r: number) {
  const colours = [c.ink, c.gold, c.sky, c.green, c.violet];
  return colours
    .map(
      (colour, i) => `
      <circle cx="${x + i * r * 2.4}" cy="${y}" r="${r}" fill="${colour}" stroke="${c.white}" stroke-width="${r / 6}"/>
      <circle cx="${x + i * r * 2.4 - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.25}" fill="${c.white}" opacity="0.6"/>`,
    )
    .join('');
}

const crystals = (spots: [number, number, number][]) =>
  spots.map(([x, y, scale]) => `<g transform="translate(${x} ${y}) scale(${scale})">${gem()}</g>`).join('');

const confetti = (spots: [number, number, string][]) =>
  spots.map(([x, y, colour], i) => `<rect x="${x}" y="${y}" width="14" height="6" rx="3" fill="${colour}" transform="rotate(${(i * 47) % 180} ${x + 7} ${y + 3})"/>`).join('');

const sky = (id: string, width: number, height: number) =>
  `<defs>${linear(id, c.sky, c.violet)}</defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`;

// The partner's emblem: a shield with a tick and balanced scales, in a 200 x 220 box.
const shield = (id: string) => `
  <defs>${linear(id, '#6FE6C2', '#19B58E')}</defs>
  <path d="M100 8 L182 36 V104 Q182 170 100 212 Q18 170 18 104 V36 Z" fill="url(#${id})" stroke="${c.white}" stroke-width="8" stroke-linejoin="round"/>
  <path d="M100 28 L162 50 V104 Q162 154 100 188 Z" fill="${c.white}" opacity="0.18"/>
  <path d="M100 58 V150 M60 78 H140" stroke="${c.white}" stroke-width="8" stroke-linecap="round"/>
  <path d="M60 78 L44 116 H76 Z M140 78 L124 116 H156 Z" fill="${c.white}" opacity="0.85"/>
  <rect x="76" y="148" width="48" height="12" rx="6" fill="${c.white}"/>`;

// The emblem alone, centred on the partner's mint.
const shieldTile = (name: string, width: number, height: number, scale: number) =>
  picture(
    name,
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#CFF7EC"/>
     <g transform="translate(${(width - 200 * scale) / 2} ${(height - 220 * scale) / 2}) scale(${scale})">${shield(`${name}Shield`)}</g>`,
  );

// A resort by the mountains for the partner's holiday prizes.
function resort(id: string, width: number, height: number) {
  return `
    <defs>${linear(id, c.paleSky, '#E6FCFF')}</defs>
    <rect width="${width}" height="${height}" fill="url(#${id})"/>
    <circle cx="${width - 110}" cy="90" r="46" fill="${c.gold}"/>
    <path d="M0 ${height - 130} L150 110 L260 220 L360 120 L520 ${height - 150} L${width} 150 V${height} H0 Z" fill="#19B58E" opacity="0.55"/>
    <path d="M0 ${height - 90} Q${width / 2} ${height - 160} ${width} ${height - 90} V${height} H0 Z" fill="${c.lightGreen}"/>
    <rect x="${width / 2 - 120}" y="${height - 230}" width="240" height="160" rx="12" fill="${c.white}" stroke="${c.dark}" stroke-width="5"/>
    <path d="M${width / 2 - 140} ${height - 226} L${width / 2} ${height - 290} L${width / 2 + 140} ${height - 226} Z" fill="${c.red}" stroke="${c.white}" stroke-width="5" stroke-linejoin="round"/>
    ${[0, 1, 2, 3]
      .map((i) => `<rect x="${width / 2 - 96 + i * 52}" y="${height - 200}" width="36" height="36" rx="6" fill="${c.cyan}"/>`)
      .join('')}
    <rect x="${width / 2 - 20}" y="${height - 130}" width="40" height="60" rx="6" fill="${c.deepGold}"/>
    <ellipse cx="${width / 2 + 200}" cy="${height - 50}" rx="90" ry="22" fill="${c.sky}"/>
    <path d="M120 ${height - 60} V${height - 180}" stroke="#8A5A36" stroke-width="10" stroke-linecap="round"/>
    <path d="M120 ${height - 180} Q80 ${height - 200} 66 ${height - 170} M120 ${height - 180} Q160 ${height - 204} 176 ${height - 172} M120 ${height - 180} Q110 ${height - 220} 84 ${height - 220}" stroke="${c.darkGreen}" stroke-width="12" stroke-linecap="round" fill="none"/>`;
}

export const EVENT_PICTURES: Picture[] = [
  picture(
    'cover',
    780,
    480,
    `${sky('coverSky', 780, 480)}
     ${confetti([
       [80, 60, c.yellow],
       [160, 140, c.pink],
       [640, 70, c.green],
       [700, 180, c.yellow],
       [120, 330, c.cyan],
       [660, 320, c.pink],
     ])}
     ${crystals([
       [110, 250, 1.2],
       [600, 240, 1.3],
       [190, 110, 0.7],
       [560, 100, 0.7],
     ])}
     <g transform="translate(230 56) scale(1.6)">${goldCup()}</g>
     ${sparkle(230, 60, 18, c.yellow)}${sparkle(580, 40, 14, c.white)}`,
  ),
  picture(
    'home',
    240,
    189,
    `${sky('homeSky', 240, 189)}
     <g transform="translate(64 22) scale(0.6)">${goldCup()}</g>
     ${crystals([
       [18, 92, 0.55],
       [188, 88, 0.55],
     ])}
     ${sparkle(40, 30, 10, c.yellow)}`,
  ),
  picture(
    'avatar',
    256,
    256,
    `${sky('avatarSky', 256, 256)}
     <path d="M40 190 Q20 120 60 64 M216 190 Q236 120 196 64" stroke="${c.lightGreen}" stroke-width="12" stroke-linecap="round" fill="none"/>
     ${[0, 1, 2].map((i) => `<ellipse cx="${44 - i * 4}" cy="${160 - i * 36}" rx="14" ry="8" fill="${c.green}" transform="rotate(-50 ${44 - i * 4} ${160 - i * 36})"/><ellipse cx="${212 + i * 4}" cy="${160 - i * 36}" rx="14" ry="8" fill="${c.green}" transform="rotate(50 ${212 + i * 4} ${160 - i * 36})"/>`).join('')}
     <g transform="translate(53 26) scale(0.75)">${goldCup()}</g>
     ${sparkle(200, 40, 14, c.yellow)}`,
  ),
  picture(
    'prize_1',
    PRIZE_WIDTH,
    PRIZE_HEIGHT,
    `${sky('prizeOneSky', PRIZE_WIDTH, PRIZE_HEIGHT)}
     <g transform="translate(243 24) scale(1)">${goldCup('1')}</g>
     <g transform="translate(40 150) scale(1.6)">${key()}</g>
     <g transform="translate(500 150) scale(1.6)">${key()}</g>
     ${hintDiscs(218, 300, 20)}
     ${sparkle(90, 70, 20, c.yellow)}${sparkle(600, 80, 16, c.white)}`,
  ),
  picture(
    'prize_2_3',
    PRIZE_WIDTH,
    PRIZE_HEIGHT,
    `${sky('prizeTwoSky', PRIZE_WIDTH, PRIZE_HEIGHT)}
     <g transform="translate(110 60) scale(0.95)">${silverCup('2')}</g>
     <g transform="translate(390 80) scale(0.85)">${bronzeCup('3')}</g>
     <g transform="translate(290 210) scale(1.1)">${key()}</g>
     ${hintDiscs(240, 350, 14)}`,
  ),
  picture(
    'ezo_cover',
    780,
    480,
    `<defs>${linear('ezoCoverSky', '#CFF7EC', c.paleSky)}</defs>
     <rect width="780" height="480" fill="url(#ezoCoverSky)"/>
     <circle cx="390" cy="240" r="200" fill="${c.white}" opacity="0.5"/>
     <g transform="translate(250 86) scale(1.4)">${shield('ezoCoverShield')}</g>
     ${crystals([
       [150, 220, 1],
       [580, 210, 1],
     ])}
     ${sparkle(240, 110, 16, c.gold)}${sparkle(560, 120, 14, c.gold)}`,
  ),
  shieldTile('ezo_home', 240, 189, 0.54),
  shieldTile('ezo_avatar', 256, 256, 0.9),
  picture(
    'ezo_prize_1',
    PRIZE_WIDTH,
    PRIZE_HEIGHT,
    `${resort('ezoPrizeOne', PRIZE_WIDTH, PRIZE_HEIGHT)}
     <g transform="translate(40 30) scale(0.5)">${goldCup('1')}</g>`,
  ),
  picture(
    'ezo_prize_2_3',
    PRIZE_WIDTH,
    PRIZE_HEIGHT,
    `<g transform="scale(0.5 1)">${resort('ezoPrizeTwo', PRIZE_WIDTH, PRIZE_HEIGHT)}</g>
     <g transform="translate(${PRIZE_WIDTH / 2} 0) scale(0.5 1)">${resort('ezoPrizeThree', PRIZE_WIDTH, PRIZE_HEIGHT)}</g>
     <rect x="${PRIZE_WIDTH / 2 - 3}" width="6" height="${PRIZE_HEIGHT}" fill="${c.white}"/>
     <g transform="translate(24 24) scale(0.45)">${silverCup('2')}</g>
     <g transform="translate(${PRIZE_WIDTH / 2 + 24} 24) scale(0.45)">${bronzeCup('3')}</g>`,
  ),
  picture(
    'slide',
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="${c.violet}"/>
     <g transform="translate(22 16) scale(0.42)">${goldCup()}</g>`,
  ),
];
