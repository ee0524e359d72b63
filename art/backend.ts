// Pictures that the local back end serves: avatars, the share picture, the
// question pictures of its question bank and the tournament pictures.
import { avatarSvg, defaultAvatarSvg } from './avatars';
import { EVENT_PICTURES } from './events';
import { moods } from './mascot';
import { palette as c } from './lib/palette';
import { toSvgFragment } from './lib/scene';
import { linear, sparkle, starPath, svg } from './lib/svg';
import type { Picture } from './pictures';
import { WORDMARK_WIDTH, wordmark } from './wordmark';

const MEDIA = 'dev-backend/media/img';

const question = (name: string, body: string): Picture => ({
  file: `${MEDIA}/questions/${name}.png`,
  width: 640,
  height: 360,
  svg: svg(640, 360, `<rect width="640" height="360" rx="0" fill="#F7F9FB"/>${body}`),
});

export const QUESTION_PICTURES: Picture[] = [
  question(
    'map_outline',
    `<rect width="640" height="360" fill="#CFEFFF"/>
     <path d="M150 120 C170 70 240 60 290 84 C340 50 420 60 450 110 C500 120 520 170 490 210 C500 260 440 300 380 282 C330 310 260 300 230 270 C170 280 120 240 140 200 C110 170 120 140 150 120 Z" fill="${c.lightGreen}" stroke="${c.darkGreen}" stroke-width="6" stroke-linejoin="round"/>
     <path d="M210 130 C260 160 300 150 330 190 C350 220 400 220 430 250" stroke="${c.sky}" stroke-width="8" stroke-linecap="round" fill="none"/>
     <path d="M380 110 L410 150 L440 120 L470 160" stroke="#A85E2A" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
     <path d="${starPath(300, 170, 16)}" fill="${c.red}" stroke="${c.white}" stroke-width="3"/>
     <circle cx="230" cy="230" r="8" fill="${c.ink}"/><circle cx="420" cy="200" r="8" fill="${c.ink}"/>
     <path d="M560 60 L580 100 L560 90 L540 100 Z" fill="${c.dark}"/><text x="560" y="50" font-size="24" font-family="Bebas Neue" text-anchor="middle" fill="${c.dark}">N</text>`,
  ),
  question(
    'apple',
    `<ellipse cx="320" cy="322" rx="120" ry="14" fill="#000" opacity="0.08"/>
     <path d="M320 110 C270 80 190 100 190 190 C190 270 250 330 290 320 C305 316 312 310 320 310 C328 310 335 316 350 320 C390 330 450 270 450 190 C450 100 370 80 320 110 Z" fill="${c.red}"/>
     <path d="M230 160 Q240 130 270 122" stroke="${c.white}" stroke-width="14" stroke-linecap="round" fill="none" opacity="0.5"/>
     <path d="M320 110 Q318 80 332 56" stroke="#8A5A36" stroke-width="10" stroke-linecap="round" fill="none"/>
     <path d="M330 80 C350 40 400 40 410 56 C390 84 350 90 330 80 Z" fill="${c.green}"/>`,
  ),
  question(
    'cat',
    `<path d="M210 140 L220 50 L290 110 Z M430 140 L420 50 L350 110 Z" fill="${c.orange}" stroke="#D9692A" stroke-width="6" stroke-linejoin="round"/>
     <path d="M228 122 L234 76 L272 110 Z M412 122 L406 76 L368 110 Z" fill="#FFB3CB"/>
     <ellipse cx="320" cy="200" rx="140" ry="120" fill="${c.orange}"/>
     <path d="M300 90 L310 130 M340 90 L330 130 M320 86 V128" stroke="#D9692A" stroke-width="8" stroke-linecap="round"/>
     <ellipse cx="270" cy="190" rx="18" ry="24" fill="${c.ink}"/><ellipse cx="370" cy="190" rx="18" ry="24" fill="${c.ink}"/>
     <circle cx="276" cy="182" r="6" fill="${c.white}"/><circle cx="376" cy="182" r="6" fill="${c.white}"/>
     <path d="M308 226 H332 L320 240 Z" fill="${c.pink}" stroke="${c.pink}" stroke-width="6" stroke-linejoin="round"/>
     <path d="M320 240 Q320 262 296 262 M320 240 Q320 262 344 262" stroke="${c.ink}" stroke-width="6" stroke-linecap="round" fill="none"/>
     <path d="M240 232 L160 220 M240 248 L164 256 M400 232 L480 220 M400 248 L476 256" stroke="${c.ink}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  question(
    'triangle',
    `<path d="M180 300 L460 300 L180 80 Z" fill="${c.lightBlue}" stroke="${c.blue}" stroke-width="10" stroke-linejoin="round"/>
     <path d="M180 270 H210 V300" stroke="${c.pink}" stroke-width="6" fill="none"/>
     <path d="M400 300 A60 60 0 0 0 413 263" stroke="${c.violet}" stroke-width="6" fill="none"/>
     <circle cx="180" cy="80" r="10" fill="${c.ink}"/><circle cx="180" cy="300" r="10" fill="${c.ink}"/><circle cx="460" cy="300" r="10" fill="${c.ink}"/>
     <text x="160" y="74" font-size="36" font-family="Bebas Neue" text-anchor="end" fill="${c.ink}">A</text>
     <text x="160" y="334" font-size="36" font-family="Bebas Neue" text-anchor="end" fill="${c.ink}">B</text>
     <text x="480" y="334" font-size="36" font-family="Bebas Neue" fill="${c.ink}">C</text>`,
  ),
  question(
    'cube',
    `<path d="M320 60 L450 120 L320 180 L190 120 Z" fill="#A9ECFF" stroke="${c.blue}" stroke-width="8" stroke-linejoin="round"/>
     <path d="M190 120 L320 180 V320 L190 260 Z" fill="${c.sky}" stroke="${c.blue}" stroke-width="8" stroke-linejoin="round"/>
     <path d="M450 120 L320 180 V320 L450 260 Z" fill="${c.blue}" stroke="${c.blue}" stroke-width="8" stroke-linejoin="round"/>
     <path d="M220 122 L320 78" stroke="${c.white}" stroke-width="8" stroke-linecap="round" opacity="0.6"/>`,
  ),
  question(
    'flag_stripes',
    `<rect x="150" y="40" width="14" height="300" rx="7" fill="#8A5A36"/>
     <path d="M164 50 Q300 30 480 56 V116 Q300 90 164 110 Z" fill="#D90012"/>
     <path d="M164 110 Q300 90 480 116 V176 Q300 150 164 170 Z" fill="#0033A0"/>
     <path d="M164 170 Q300 150 480 176 V236 Q300 210 164 230 Z" fill="#F2A800"/>
     <circle cx="157" cy="40" r="14" fill="${c.gold}"/>`,
  ),
  question(
    'guitar',
    `<g transform="rotate(-35 320 180)">
       <rect x="300" y="10" width="40" height="190" rx="8" fill="#8A5A36"/>
       <rect x="292" y="-10" width="56" height="44" rx="10" fill="#5A3216"/>
       <path d="M320 150 C250 150 230 200 250 236 C210 260 220 340 320 340 C420 340 430 260 390 236 C410 200 390 150 320 150 Z" fill="${c.orange}" stroke="#D9692A" stroke-width="6"/>
       <circle cx="320" cy="250" r="26" fill="#5A3216"/>
       <rect x="290" y="296" width="60" height="14" rx="5" fill="#5A3216"/>
       <path d="M308 20 V300 M316 20 V300 M324 20 V300 M332 20 V300" stroke="${c.white}" stroke-width="2" opacity="0.8"/>
     </g>`,
  ),
  question(
    'saturn',
    `<rect width="640" height="360" fill="#1B2050"/>
     ${[[80, 60], [560, 80], [120, 290], [520, 300], [300, 40], [600, 200], [40, 180]].map(([x, y]) => sparkle(x, y, 8, c.yellow)).join('')}
     <ellipse cx="320" cy="190" rx="210" ry="50" fill="none" stroke="#F2C98A" stroke-width="18" transform="rotate(-15 320 190)"/>
     <circle cx="320" cy="180" r="100" fill="${c.gold}"/>
     <path d="M226 150 Q320 130 414 150 M222 190 Q320 170 418 190" stroke="${c.deepGold}" stroke-width="12" fill="none" opacity="0.6"/>
     <path d="M110 190 A210 50 0 0 0 530 190" fill="none" stroke="#F2C98A" stroke-width="18" transform="rotate(-15 320 190)"/>`,
  ),
  question(
    'clock',
    `<circle cx="320" cy="180" r="140" fill="${c.white}" stroke="${c.violet}" stroke-width="16"/>
     ${Array.from({ length: 12 }, (_, n) => `<rect x="314" y="52" width="12" height="${n % 3 ? 14 : 26}" rx="6" fill="${c.dark}" transform="rotate(${n * 30} 320 180)"/>`).join('')}
     <path d="M320 180 V92" stroke="${c.ink}" stroke-width="14" stroke-linecap="round"/>
     <path d="M320 180 H390" stroke="${c.pink}" stroke-width="14" stroke-linecap="round"/>
     <circle cx="320" cy="180" r="14" fill="${c.ink}"/>`,
  ),
  question(
    'fish',
    `<rect width="640" height="360" fill="#D8F4FF"/>
     <path d="M460 180 L560 110 Q570 180 560 250 Z" fill="${c.orange}" stroke="${c.white}" stroke-width="6" stroke-linejoin="round"/>
     <path d="M120 180 C160 90 340 70 470 180 C340 290 160 270 120 180 Z" fill="${c.gold}" stroke="${c.white}" stroke-width="6"/>
     <path d="M290 100 Q330 60 380 120 Z M290 260 Q330 300 380 240 Z" fill="${c.orange}"/>
     <path d="M250 120 Q280 180 250 240 M310 110 Q340 180 310 250" stroke="${c.orange}" stroke-width="8" fill="none" stroke-linecap="round"/>
     <circle cx="190" cy="166" r="16" fill="${c.white}"/><circle cx="186" cy="166" r="9" fill="${c.ink}"/>
     ${[[520, 60, 14], [560, 30, 9], [100, 80, 10]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${c.sky}" stroke-width="4"/>`).join('')}`,
  ),
];

const share: Picture = {
  file: `${MEDIA}/app_share.png`,
  width: 1200,
  height: 630,
  svg: svg(
    1200,
    630,
    `<defs>${linear('shareBg', c.sky, c.violet, false)}</defs>
     <rect width="1200" height="630" fill="url(#shareBg)"/>
     <circle cx="300" cy="330" r="250" fill="${c.white}" opacity="0.12"/>
     ${sparkle(1080, 110, 26, c.yellow)}${sparkle(620, 520, 18, c.white)}${sparkle(120, 90, 20, c.yellow)}
     <g transform="translate(90 90) scale(2.3)">${toSvgFragment(moods.cool())}</g>
     <g transform="translate(${860 - (WORDMARK_WIDTH * 1.6) / 2} 210) scale(1.6)">${toSvgFragment(wordmark({ color: c.white }))}</g>
     ${['A', 'B', '?'].map((label, n) => `<g transform="translate(${640 + n * 120} ${400 + (n % 2) * 30}) rotate(${n % 2 ? 8 : -8})"><rect width="88" height="88" rx="22" fill="${[c.pink, c.green, c.gold][n]}" stroke="${c.white}" stroke-width="6"/><text x="44" y="66" font-size="60" font-family="Bebas Neue" text-anchor="middle" fill="${c.white}">${label}</text></g>`).join('')}`,
  ),
};

export const backendPictures: Picture[] = [
  { file: `${MEDIA}/static/avatar.png`, width: 256, height: 256, svg: defaultAvatarSvg },
  ...Array.from({ length: 30 }, (_, index) => ({
    file: `${MEDIA}/static/avatar${index + 1}.png`,
    width: 256,
    height: 256,
    svg: avatarSvg(index + 1),
  })),
  share,
  ...QUESTION_PICTURES,
  ...EVENT_PICTURES,
];
