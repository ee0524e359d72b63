// The thirty built-in avatars and the default one, 256 x 256. Each character is put
// together from its number, with a different stride for every feature, so that no
// two share the same face.
import { palette as c } from './lib/palette';
import { linear, sparkle, svg } from './lib/svg';

const SIZE = 256;

const BACKGROUNDS: [string, string][] = [
  [c.sky, c.blue],
  [c.lightGreen, c.green],
  ['#FFE9A8', c.gold],
  ['#FFB3CB', c.pink],
  ['#C7AEFF', c.violet],
  [c.paleSky, c.cyan],
  ['#FFD2B0', c.orange],
];
const HAIR_COLORS = ['#3B2A20', '#8A5A36', '#E2A33E', '#1E1E2E', '#C2462F', c.violet, c.blue];
const SHIRTS = [c.violet, c.blue, c.pink, c.green, c.orange, c.sky, c.deepViolet, c.gold];

type Features = {
  bg: [string, string];
  skin: string;
  hair: number;
  hairColor: string;
  face: number;
  eyes: number;
  mouth: number;
  extra: number;
  shirt: string;
};

export function features(n: number): Features {
  return {
    bg: BACKGROUNDS[(n * 3) % BACKGROUNDS.length],
    skin: c.skin[(n * 2 + Math.floor(n / 5)) % c.skin.length],
    hair: n % 10,
    hairColor: HAIR_COLORS[(n * 5 + 1) % HAIR_COLORS.length],
    face: (n * 7) % 3,
    eyes: (n * 3 + 1) % 4,
    mouth: (n * 5 + 2) % 4,
    extra: (n * 11 + 3) % 7,
    shirt: SHIRTS[(n * 3 + 2) % SHIRTS.length],
  };
}

// Head outline centred at (128, 118): round, wide or long.
const FACES = [
  'M128 50 C166 50 190 78 190 118 C190 160 164 186 128 186 C92 186 66 160 66 118 C66 78 90 50 128 50 Z',
  'M128 56 C172 56 194 82 194 120 C194 158 168 182 128 182 C88 182 62 158 62 120 C62 82 84 56 128 56 Z',
  'M128 46 C162 46 184 76 184 116 C184 160 160 190 128 190 C96 190 72 160 72 116 C72 76 94 46 128 46 Z',
];

// Hair drawn behind the head, and over it.
function hair(kind: number, color: string): { back: string; front: string } {
  const fill = `fill="${color}"`;
  switch (kind) {
    case 0: // short crop
      return { back: '', front: `<path d="M64 112 C60 64 92 40 128 40 C166 40 196 64 192 112 C180 84 156 74 128 76 C100 74 76 84 64 112 Z" ${fill}/>` };
    case 1: // long, to the shoulders
      return {
        back: `<path d="M58 120 C54 64 88 36 128 36 C168 36 202 64 198 120 L204 210 Q180 222 160 206 L96 206 Q76 222 52 210 Z" ${fill}/>`,
        front: `<path d="M62 120 C60 70 90 42 128 42 C166 42 196 70 194 120 C184 92 170 78 150 72 C140 90 104 94 80 88 C72 96 66 106 62 120 Z" ${fill}/>`,
      };
    case 2: // spiky
      return {
        back: '',
        front: `<path d="M62 114 L60 72 L82 80 L84 44 L106 64 L120 30 L136 62 L156 36 L164 70 L190 58 L194 114 C180 88 156 80 128 80 C100 80 76 88 62 114 Z" ${fill} stroke-linejoin="round"/>`,
      };
    case 3: // top bun
      return {
        back: `<circle cx="128" cy="34" r="24" ${fill}/>`,
        front: `<path d="M64 112 C62 68 92 46 128 46 C164 46 194 68 192 112 C176 86 152 78 128 78 C104 78 80 86 64 112 Z" ${fill}/><rect x="112" y="50" width="32" height="10" rx="5" fill="${c.pink}"/>`,
      };
    case 4: // curls
      return {
        back: [70, 96, 128, 160, 186, 60, 196].map((x, i) => `<circle cx="${x}" cy="${i > 4 ? 110 : 60 + Math.abs(128 - x) / 3}" r="${i > 4 ? 20 : 26}" ${fill}/>`).join(''),
        front: [88, 112, 140, 166].map((x) => `<circle cx="${x}" cy="${64 + Math.abs(128 - x) / 4}" r="18" ${fill}/>`).join(''),
      };
    case 5: // side parting with a fringe
      return {
        back: '',
        front: `<path d="M62 118 C58 66 92 40 130 40 C170 40 198 66 194 110 C176 100 160 86 152 70 C132 94 96 102 62 118 Z" ${fill}/>`,
      };
    case 6: // two pigtails
      return {
        back: `<ellipse cx="52" cy="128" rx="20" ry="34" ${fill}/><ellipse cx="204" cy="128" rx="20" ry="34" ${fill}/><circle cx="62" cy="96" r="8" fill="${c.yellow}"/><circle cx="194" cy="96" r="8" fill="${c.yellow}"/>`,
        front: `<path d="M64 112 C62 68 92 44 128 44 C164 44 194 68 192 112 C176 90 154 82 128 82 C102 82 80 90 64 112 Z" ${fill}/>`,
      };
    case 7: // cap
      return {
        back: '',
        front: `<path d="M62 104 C62 62 92 42 128 42 C164 42 194 62 194 104 Z" fill="${c.blue}"/><path d="M150 100 H218 Q222 112 206 114 H150 Z" fill="${c.deepViolet}"/><circle cx="128" cy="44" r="7" fill="${c.gold}"/><path d="M84 66 Q104 54 124 54" stroke="${c.white}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.35"/>`,
      };
    case 8: // mohawk
      return {
        back: '',
        front: `<path d="M108 84 C104 56 110 30 128 20 C146 30 152 56 148 84 Q128 92 108 84 Z" ${fill}/>`,
      };
    default: // beanie with a pompom
      return {
        back: '',
        front: `<path d="M62 110 C58 64 90 40 128 40 C166 40 198 64 194 110 Z" fill="${c.pink}"/><rect x="56" y="96" width="144" height="22" rx="11" fill="#E84F84"/><circle cx="128" cy="36" r="16" fill="${c.white}"/><path d="M92 60 V92 M128 50 V92 M164 60 V92" stroke="#E84F84" stroke-width="6" stroke-linecap="round"/>`,
      };
  }
}

function eyes(kind: number): string {
  const ink = c.ink;
  switch (kind) {
    case 0:
      return `<circle cx="104" cy="122" r="9" fill="${ink}"/><circle cx="152" cy="122" r="9" fill="${ink}"/><circle cx="107" cy="119" r="3" fill="${c.white}"/><circle cx="155" cy="119" r="3" fill="${c.white}"/>`;
    case 1: // happy arcs
      return `<path d="M92 124 Q104 110 116 124 M140 124 Q152 110 164 124" stroke="${ink}" stroke-width="7" stroke-linecap="round" fill="none"/>`;
    case 2: // big and shiny
      return `<ellipse cx="104" cy="122" rx="13" ry="15" fill="${c.white}"/><ellipse cx="152" cy="122" rx="13" ry="15" fill="${c.white}"/><circle cx="106" cy="124" r="8" fill="${ink}"/><circle cx="150" cy="124" r="8" fill="${ink}"/><circle cx="109" cy="120" r="3" fill="${c.white}"/><circle cx="153" cy="120" r="3" fill="${c.white}"/>`;
    default: // a wink
      return `<circle cx="104" cy="122" r="9" fill="${ink}"/><circle cx="107" cy="119" r="3" fill="${c.white}"/><path d="M140 122 Q152 130 164 122" stroke="${ink}" stroke-width="7" stroke-linecap="round" fill="none"/>`;
  }
}

function mouth(kind: number): string {
  switch (kind) {
    case 0:
      return `<path d="M110 150 Q128 166 146 150" stroke="${c.ink}" stroke-width="6" stroke-linecap="round" fill="none"/>`;
    case 1: // open grin
      return `<path d="M108 148 H148 Q146 172 128 172 Q110 172 108 148 Z" fill="${c.ink}"/><path d="M116 162 Q128 154 140 162 Q136 170 128 170 Q120 170 116 162 Z" fill="${c.pink}"/>`;
    case 2: // tongue out
      return `<path d="M110 150 Q128 164 146 150" stroke="${c.ink}" stroke-width="6" stroke-linecap="round" fill="none"/><path d="M124 157 Q124 170 132 170 Q140 170 139 156 Z" fill="${c.pink}"/>`;
    default: // small o
      return `<ellipse cx="128" cy="156" rx="9" ry="11" fill="${c.ink}"/><ellipse cx="128" cy="160" rx="5" ry="4" fill="${c.pink}"/>`;
  }
}

function extra(kind: number): string {
  switch (kind) {
    case 0: // round glasses
      return `<circle cx="104" cy="122" r="20" fill="none" stroke="${c.ink}" stroke-width="5"/><circle cx="152" cy="122" r="20" fill="none" stroke="${c.ink}" stroke-width="5"/><path d="M124 120 Q128 116 132 120" stroke="${c.ink}" stroke-width="5" fill="none"/>`;
    case 1: // freckles
      return [88, 98, 93, 158, 168, 163].map((x, i) => `<circle cx="${x}" cy="${i % 3 === 2 ? 150 : 144}" r="3" fill="#B37A4C" opacity="0.6"/>`).join('');
    case 2: // star sticker
      return sparkle(180, 160, 12, c.gold);
    case 3: // earrings
      return `<circle cx="66" cy="150" r="7" fill="${c.gold}"/><circle cx="190" cy="150" r="7" fill="${c.gold}"/>`;
    case 4: // headphones
      return `<path d="M64 118 C60 64 94 36 128 36 C162 36 196 64 192 118" stroke="${c.ink}" stroke-width="10" fill="none"/><rect x="50" y="106" width="24" height="40" rx="12" fill="${c.pink}"/><rect x="182" y="106" width="24" height="40" rx="12" fill="${c.pink}"/>`;
    case 5: // bow tie
      return `<path d="M128 206 L104 194 V218 Z M128 206 L152 194 V218 Z" fill="${c.pink}" stroke="${c.white}" stroke-width="3" stroke-linejoin="round"/><circle cx="128" cy="206" r="6" fill="${c.pink}"/>`;
    default:
      return '';
  }
}

export function avatarSvg(n: number): string {
  const f = features(n);
  const { back, front } = hair(f.hair, f.hairColor);
  const id = `bg${n}`;
  return svg(
    SIZE,
    SIZE,
    `<defs>${linear(id, f.bg[0], f.bg[1])}</defs>
     <rect width="256" height="256" fill="url(#${id})"/>
     <circle cx="46" cy="52" r="30" fill="${c.white}" opacity="0.15"/>
     <circle cx="220" cy="210" r="44" fill="${c.white}" opacity="0.12"/>
     ${back}
     <path d="M40 262 C40 214 78 192 128 192 C178 192 216 214 216 262 Z" fill="${f.shirt}"/>
     <path d="M104 192 Q128 214 152 192" fill="${c.white}" opacity="0.35"/>
     <rect x="112" y="170" width="32" height="30" rx="12" fill="${f.skin}"/>
     <circle cx="66" cy="126" r="14" fill="${f.skin}"/><circle cx="190" cy="126" r="14" fill="${f.skin}"/>
     <path d="${FACES[f.face]}" fill="${f.skin}"/>
     <ellipse cx="88" cy="146" rx="12" ry="7" fill="${c.pink}" opacity="0.35"/>
     <ellipse cx="168" cy="146" rx="12" ry="7" fill="${c.pink}" opacity="0.35"/>
     ${eyes(f.eyes)}
     ${mouth(f.mouth)}
     ${front}
     ${extra(f.extra)}`,
  );
}

// The avatar of a player who has none: a friendly silhouette.
export const defaultAvatarSvg = svg(
  SIZE,
  SIZE,
  `<defs>${linear('bgDefault', '#E9EEF6', '#CBD5E3')}</defs>
   <rect width="256" height="256" fill="url(#bgDefault)"/>
   <circle cx="128" cy="108" r="52" fill="${c.white}"/>
   <path d="M40 262 C40 200 80 176 128 176 C176 176 216 200 216 262 Z" fill="${c.white}"/>
   <circle cx="110" cy="104" r="6" fill="${c.mist}"/><circle cx="146" cy="104" r="6" fill="${c.mist}"/>
   <path d="M112 128 Q128 140 144 128" stroke="${c.mist}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
);
