// Small helpers for writing the pictures' SVG sources.
import { palette as c } from './palette';

export const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

export const linear = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// A five-pointed star of outer radius r around (x, y).
export function starPath(x: number, y: number, r: number, inner = 0.48): string {
  const points = Array.from({ length: 10 }, (_, n) => {
    const radius = n % 2 ? r * inner : r;
    const angle = (n * Math.PI) / 5;
    return `${(x + radius * Math.sin(angle)).toFixed(2)} ${(y - radius * Math.cos(angle)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
}

// A four-pointed sparkle.
export const sparkle = (x: number, y: number, r: number, color: string) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;

// A gold key in a 100 x 100 box, lying at 45 degrees.
export const key = (transform = '') => `
  <g transform="${transform} rotate(-45 50 50)">
    <rect x="44" y="44" width="50" height="13" rx="6.5" fill="${c.deepGold}"/>
    <rect x="72" y="52" width="10" height="18" rx="4" fill="${c.deepGold}"/>
    <rect x="84" y="52" width="9" height="13" rx="4" fill="${c.deepGold}"/>
    <circle cx="30" cy="50" r="24" fill="${c.gold}" stroke="${c.deepGold}" stroke-width="5"/>
    <circle cx="30" cy="50" r="9" fill="${c.white}"/>
    <path d="M16 40 Q20 32 28 30" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.6"/>
  </g>`;

// A treasure chest in a 100 x 100 box; open and empty, or closed with light at its seam.
export function chest(empty: boolean): string {
  const base = `
    <rect x="10" y="44" width="80" height="46" rx="10" fill="#C9783B"/>
    <rect x="10" y="62" width="80" height="8" fill="#A85E2A"/>
    <rect x="20" y="44" width="10" height="46" fill="${c.gold}"/>
    <rect x="70" y="44" width="10" height="46" fill="${c.gold}"/>`;
  if (empty) {
    return `
      <path d="M14 44 L22 14 Q24 8 30 8 H70 Q76 8 78 14 L86 44 Z" fill="#A85E2A"/>
      <path d="M20 44 L26 20 H74 L80 44 Z" fill="#5A3216"/>
      ${base}
      <rect x="40" y="54" width="20" height="20" rx="5" fill="${c.gold}" stroke="${c.deepGold}" stroke-width="3"/>`;
  }
  return `
    ${sparkle(50, 14, 10, c.yellow)}
    <path d="M10 46 Q10 20 50 20 Q90 20 90 46 Z" fill="#D98A48"/>
    <path d="M10 46 Q10 20 50 20 Q90 20 90 46 Z" fill="none" stroke="${c.gold}" stroke-width="4"/>
    <rect x="20" y="22" width="10" height="24" fill="${c.gold}"/>
    <rect x="70" y="22" width="10" height="24" fill="${c.gold}"/>
    <rect x="10" y="42" width="80" height="6" fill="${c.yellow}"/>
    ${base}
    <rect x="40" y="50" width="20" height="22" rx="5" fill="${c.gold}" stroke="${c.deepGold}" stroke-width="3"/>
    <circle cx="50" cy="60" r="3.5" fill="#5A3216"/>
    <path d="M18 30 Q26 24 36 23" stroke="${c.white}" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.5"/>`;
}

// A cut gem in a 60 x 84 box.
export const gem = () => `
  <path d="M30 2 L56 28 L30 82 L4 28 Z" fill="${c.cyan}"/>
  <path d="M30 2 L56 28 H4 Z" fill="#A9ECFF"/>
  <path d="M30 2 L42 28 L30 82 L18 28 Z" fill="${c.sky}" opacity="0.55"/>
  <path d="M4 28 L30 82 L18 28 Z" fill="${c.blue}" opacity="0.35"/>
  <path d="M30 2 L18 28 L42 28 Z" fill="${c.white}" opacity="0.6"/>
  <path d="M30 2 L56 28 L30 82 L4 28 Z" fill="none" stroke="${c.white}" stroke-width="3" stroke-linejoin="round"/>`;
