import { chestCrystals, crystals, isMilestone, QUESTIONS_PER_LEVEL, TIME_FOR_LEVEL_MS } from './rules';

// The other participants of a tournament: pupils who are not accounts of this back end.
// Each plays at a pace of their own, so the leaderboard moves as the days pass; their
// results are worked out from the levels open at the moment asked, the same every time.

export interface Entrant {
  id: number;
  username: string;
  avatar: string;
  // Share of the open levels the entrant has cleared (1: all of them).
  pace: number;
  // Seeds of the entrant's answers and of their speed; twins share the first.
  answersSeed: number;
  speedSeed: number;
}

export interface Standing {
  score: number;
  gameTime: number;
  levelsDone: number;
}

// Ids of entrants start here, far from the accounts' ids.
export const FIRST_ENTRANT_ID = 5001;

const FIRST_NAMES = [
  'Արամ', 'Մարիամ', 'Դավիթ', 'Նարե', 'Տիգրան', 'Լիլիթ', 'Գոռ', 'Սոնա', 'Հայկ', 'Էլեն',
  'Արմեն', 'Անահիտ', 'Վարդան', 'Մանե', 'Նարեկ', 'Գայանե', 'Սամվել', 'Տաթև', 'Արթուր', 'Լուսինե',
  'Էրիկ', 'Աստղիկ', 'Կարեն', 'Ռուզաննա', 'Մհեր',
];
const INITIALS = ['Ա.', 'Բ.', 'Գ.', 'Դ.', 'Մ.', 'Ս.', 'Հ.'];

// A small seeded generator, so the same entrant always plays the same way.
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// `count` entrants, numbered on from the `from` already there.
export function makeEntrants(count: number, from = 0): Entrant[] {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const username = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${INITIALS[Math.floor(i / FIRST_NAMES.length) % INITIALS.length]}`;
    // Every tenth entrant answers exactly like the one before, only at another speed,
    // so equal crystals are decided by time.
    const twin = i % 10 === 1;
    return {
      id: FIRST_ENTRANT_ID + i,
      username,
      avatar: `/img/static/avatar${(i % 30) + 1}.png`,
      // A third keeps up with every open level; the others fall behind by degrees.
      pace: twin ? 1 : i % 3 === 0 ? 1 : 0.35 + ((i * 37) % 60) / 100,
      answersSeed: twin ? i - 1 : i,
      speedSeed: 1000 + i,
    };
  });
}

// How the entrant did on each level they cleared: right answers and time.
function levelPlay(entrant: Entrant, level: number) {
  const answers = generator(entrant.answersSeed * 100 + level)();
  const speed = generator(entrant.speedSeed * 100 + level)();
  // Three to seven right: enough to clear every level played.
  const rightCount = 3 + Math.floor(answers * (QUESTIONS_PER_LEVEL - 2));
  const gameTime = Math.round(40_000 + speed * (TIME_FOR_LEVEL_MS - 60_000));
  return { rightCount, gameTime };
}

export function standingOf(entrant: Entrant, openLevels: number): Standing {
  const levelsDone = entrant.pace >= 1 ? openLevels : Math.floor(openLevels * entrant.pace);
  let score = 0;
  let gameTime = 0;
  for (let level = 1; level <= levelsDone; level++) {
    const play = levelPlay(entrant, level);
    score += crystals(level, play.rightCount) + (isMilestone(level) ? chestCrystals(level) : 0);
    gameTime += play.gameTime;
  }
  return { score, gameTime, levelsDone };
}
