import { QUESTION_BANK } from '../game/questionBank';
import { shuffle, type Random } from '../game/questions';
import type { ChoiceAnswer, ChoiceQuestion } from '../game/types';
import { QUESTIONS_PER_LEVEL } from './rules';

// A question of a tournament level: always single choice, a picture but no audio.
export interface EventQuestion {
  id: number;
  title: string;
  image: string;
  answers: ChoiceAnswer[];
}

interface PoolQuestion {
  id: number;
  grade: number;
  title: string;
  image: string;
  // The right option first.
  options: readonly string[];
}

const SCHOOL_POOL: PoolQuestion[] = QUESTION_BANK.filter((q): q is ChoiceQuestion => q.type === 1 && !q.audio).map((q) => ({
  id: q.id,
  grade: q.grade,
  title: q.title,
  image: q.img ?? '',
  options: q.options,
}));

// The partner's own questions on integrity and the prevention of corruption.
const PARTNER_POOL: PoolQuestion[] = (
  [
    ['Ի՞նչ է կաշառքը', ['Պաշտոնատար անձին տրվող անօրինական վարձատրություն', 'Աշխատավարձի հավելավճար', 'Պետական տուրք', 'Բարեգործական նվիրատվություն']],
    [
      'Ո՞ր մարմինն է Հայաստանում զբաղվում կոռուպցիայի կանխարգելմամբ',
      ['Կոռուպցիայի կանխարգելման հանձնաժողովը', 'Կենտրոնական բանկը', 'Վիճակագրական կոմիտեն', 'Հանրային հեռուստաընկերությունը'],
    ],
    [
      'Ի՞նչ է շահերի բախումը',
      ['Երբ անձնական շահը կարող է ազդել պաշտոնական որոշման վրա', 'Երկու մարզական թիմերի մրցախաղ', 'Գործընկերների վեճն աշխատավարձի շուրջ', 'Առևտրային պայմանագրի խախտում'],
    ],
    [
      'Ի՞նչ պետք է անի պաշտոնյան, եթե նրան նվեր են առաջարկում իր աշխատանքի դիմաց',
      ['Հրաժարվի և հայտնի համապատասխան մարմնին', 'Ընդունի և լռի', 'Ընդունի, եթե նվերը թանկ չէ', 'Նվերը փոխանցի գործընկերոջը'],
    ],
    [
      'Ո՞րն է պաշտոնատար անձանց գույքի և եկամուտների հայտարարագրման նպատակը',
      ['Թափանցիկությունն ու հանրային վերահսկողությունը', 'Հարկերի ավելացումը', 'Բնակչության մարդահամարը', 'Ընտրությունների կազմակերպումը'],
    ],
    ['Ի՞նչ է նեպոտիզմը', ['Ազգականներին պաշտոնի նշանակելն՝ անկախ արժանիքից', 'Օտար լեզուների ուսուցումը', 'Քաղաքի կառավարման ձև', 'Գյուղատնտեսության ճյուղ']],
    ['Ո՞ր արարքն է ազնիվ', ['Սխալմամբ ավել տրված մանրադրամը վերադարձնելը', 'Քննության ժամանակ արտագրելը', 'Ծանոթի օգնությամբ հերթը շրջանցելը', 'Ուրիշի աշխատանքն իրենով անելը']],
    ['Ինչպե՞ս է կոչվում իրեն վստահված գույքի հափշտակումը', ['Յուրացում', 'Վարձակալություն', 'Նվիրատվություն', 'Ժառանգություն']],
    ['Ո՞ր օրն է Կոռուպցիայի դեմ պայքարի միջազգային օրը', ['Դեկտեմբերի 9-ը', 'Հունվարի 1-ը', 'Մարտի 8-ը', 'Հունիսի 1-ը']],
    [
      'Ո՞վ է ազդարարը',
      ['Կոռուպցիայի դեպքի մասին բարեխղճորեն տեղեկություն հայտնող անձը', 'Մրցավարը', 'Ընտրական հանձնաժողովի նախագահը', 'Բանկի գանձապահը'],
    ],
  ] as [string, string[]][]
).map(([title, options], i) => ({ id: 9001 + i, grade: 0, title, image: '', options }));

// The grade a level's questions are chosen near: grade 3 for the first levels, 12 for the last.
function gradeOf(level: number) {
  return 3 + Math.floor(((level - 1) * 10) / 50);
}

// Every question a level may draw, the likeliest first: the partner's own questions come
// first in its tournament, then school questions nearest the level's grade.
function candidates(level: number, partner: boolean, random: Random) {
  const grade = gradeOf(level);
  const school = shuffle(SCHOOL_POOL, random).sort((a, b) => Math.abs(a.grade - grade) - Math.abs(b.grade - grade));
  return partner ? [...shuffle(PARTNER_POOL, random), ...school] : school;
}

function toEventQuestion(q: PoolQuestion, random: Random): EventQuestion {
  const answers = q.options.map((title, i) => ({ id: q.id * 10 + i + 1, title, image: '', is_right: i === 0 ? (1 as const) : (0 as const) }));
  return { id: q.id, title: q.title, image: q.image, answers: shuffle(answers, random) };
}

// Seven questions for one play, picked among the nearest few so replays differ.
export function pickLevelQuestions(level: number, partner: boolean, random: Random): EventQuestion[] {
  const near = candidates(level, partner, random).slice(0, QUESTIONS_PER_LEVEL + 5);
  return shuffle(near, random)
    .slice(0, QUESTIONS_PER_LEVEL)
    .map((q) => toEventQuestion(q, random));
}

// A question for the change hint: none that this play has shown.
export function pickLevelReplacement(level: number, partner: boolean, exclude: ReadonlySet<number>, random: Random) {
  const next = candidates(level, partner, random).find((q) => !exclude.has(q.id));
  return next ? toEventQuestion(next, random) : null;
}
