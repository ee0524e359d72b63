/** @jest-environment node */
import { withGameServer, wait, type GameServer } from '../game/testing';
import { REPORT_GRACE_MS, TIME_FOR_LEVEL_MS } from './rules';
import { answersFor, buy, play, record, startTournament, type Player } from './testing';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

let eventId: number;
let ani: Player;
// Every test gets its own tournament and a full purse. Most tests buy level 1 for 2 keys, so 500
// never runs short.
beforeEach(async () => {
  eventId = (await startTournament(server)).id;
  ani = server.player('Անի', { keys: 500 });
});

// Levels 1 to `level` - 1 cleared and the clock far enough on for `level` to be open.
async function reach(level: number) {
  // For level 7 this clears six levels and moves the clock by floor(6 / 5) = 1 day; for level 50
  // it is 49 levels and 9 days, still within the 10 days. Both steps are needed, as a level opens
  // only when its day has come and the level before it is cleared.
  await server.control('/__test/events/progress', { eventId, username: 'Անի', levels: level - 1 });
  await server.control('/__test/events/clock', { eventId, days: Math.floor((level - 1) / 5) });
}

/**
 * Looks up `ani` when called, so it reports for the player of the running test.
 */
const report = (quizId: number, status: string, answers: object[]) => ani.call('PATCH', `/events/quiz/${quizId}`, { status, answers });

describe('judging a level', () => {
  // Crystals: the level's number per right answer and three times it for all seven.
  it.each([
    [7, 3, 10],
    [6, 2, 6],
    [5, 2, 5],
    [4, 1, 4],
    [3, 1, 3],
    [2, 0, 2],
    [0, 0, 0],
  ])('%i right answers give %i stars and %i times the level in crystals', async (rightCount, stars, times) => {
    await reach(7);
    const { result } = await play(ani, eventId, 7, rightCount);
    // On level 7 six right answers give 6 * 7 = 42 crystals, and seven give 49 + 21 = 70. Level 7
    // is no milestone, so there is no chest in any of these cases.
    expect(result).toMatchObject({ status: 'finish', stars, score: 7 * times, rightCount, milestoneReward: null });
    const level = (await record(ani, eventId)).levels[6];
    // Stars decide whether the level is cleared, not crystals: two right answers earn 14 crystals
    // but no star, and the level stays 'active'.
    expect(level).toMatchObject({ stars, score: 7 * times, status: stars > 0 ? 'done' : 'active' });
  });

  it('judges the answers itself, whatever score the client claims', async () => {
    const quiz = await buy(ani, eventId, 1);
    // Two right answers on level 1 are worth 2 crystals and no star. The extra `score` and `stars`
    // fields neither change the result nor cause a refusal.
    const reply = await ani.call('PATCH', `/events/quiz/${quiz.id}`, { status: 'finish', answers: answersFor(quiz.questions, 2), score: 9999, stars: 3 });
    expect(reply.body).toMatchObject({ score: 2, stars: 0 });
  });

  it('counts only options of the question answered and questions of this play', async () => {
    const quiz = await buy(ani, eventId, 1);
    const [first, second] = quiz.questions;
    const reply = await report(quiz.id, 'finish', [
      // The right option of another question, and a question of no play.
      { question_id: first.id, answer_id: second.answers.find((a) => a.is_right === 1)!.id },
      { question_id: 424242, answer_id: 1 },
    ]);
    // The ids are well-formed numbers, so the report is judged rather than refused, and the
    // answers that do not fit count as not right.
    expect(reply.body).toMatchObject({ rightCount: 0, score: 0 });
  });

  it('keeps the answers of every progress report, the latest per question, and a final report once', async () => {
    const quiz = await buy(ani, eventId, 1);
    // answersFor gives one answer per question in quiz order, the right option for the first n
    // questions and a wrong one for the rest.
    const right = answersFor(quiz.questions, 7);
    const wrong = answersFor(quiz.questions, 0);
    // Score, stars and time stay null until the play is closed, so a progress report does not
    // reveal how it is going.
    expect((await report(quiz.id, 'in_progress', [wrong[0]])).body).toEqual({
      id: quiz.id,
      status: 'in_progress',
      score: null,
      stars: null,
      milestoneReward: null,
      rightCount: null,
      gameTime: null,
    });
    // Question 1 answered again, right this time; an older report arriving late with fewer answers loses nothing.
    await report(quiz.id, 'in_progress', right.slice(0, 3));
    // Reports are merged, not swapped in whole: the answer to question 3 from the report before
    // must survive this shorter one.
    await report(quiz.id, 'in_progress', right.slice(0, 2));
    await wait(30_000);
    // Brings only answers 4 to 6. With the three already held that makes six right, so 6 crystals
    // and 2 stars; question 7 stays unanswered. The time is the 30 s waited since the purchase.
    const final = await report(quiz.id, 'finish', right.slice(3, 6));
    expect(final.body).toEqual({ id: quiz.id, status: 'finish', score: 6, stars: 2, milestoneReward: null, rightCount: 6, gameTime: 30_000 });

    // A second final report, even with better answers, changes nothing.
    const again = await report(quiz.id, 'finish', right);
    // A repeated final report gets the first result back instead of an error, so sending it twice
    // does no harm. A progress report on the closed play, below, is refused.
    expect(again.body).toEqual(final.body);
    expect((await record(ani, eventId)).user_score).toBe(6);
    expect((await report(quiz.id, 'in_progress', right)).status).toBe(409);
  });

  it('keeps a level best: a weaker replay adds nothing, a better one only its gain', async () => {
    // The three plays are worth 5, 3 and 10 crystals. The total goes 5, 5, 10 and never adds them
    // up to 18, since only the best of a level counts.
    await play(ani, eventId, 1, 5);
    await play(ani, eventId, 1, 3);
    let event = await record(ani, eventId);
    expect(event.levels[0]).toMatchObject({ score: 5, stars: 2 });
    expect(event.user_score).toBe(5);
    await play(ani, eventId, 1, 7);
    event = await record(ani, eventId);
    expect(event.levels[0]).toMatchObject({ score: 10, stars: 3 });
    expect(event.user_score).toBe(10);
  });

  it('keeps the shorter time of two plays with the same crystals', async () => {
    // Both plays earn 10 crystals, one in 50 s and one in 20 s. The slower comes first, so the
    // later play has to replace the stored time.
    const slow = await buy(ani, eventId, 1);
    await wait(50_000);
    await report(slow.id, 'finish', answersFor(slow.questions, 7));
    const quick = await buy(ani, eventId, 1);
    await wait(20_000);
    await report(quick.id, 'finish', answersFor(quick.questions, 7));
    expect((await record(ani, eventId)).levels[0]).toMatchObject({ score: 10, gameTime: 20_000 });
  });

  it('gives a milestone chest the first time the level is cleared, and never again', async () => {
    await reach(10);
    const first = await play(ani, eventId, 10, 3);
    // Three right answers on level 10 give 3 * 10 = 30 crystals and clear it. The chest of 100 is
    // reported apart from the score.
    expect(first.result).toMatchObject({ score: 30, milestoneReward: 100 });
    const second = await play(ani, eventId, 10, 7);
    // A better replay raises the score to 10 * 10 = 100, but the chest was already won with the
    // first clearing.
    expect(second.result).toMatchObject({ score: 100, milestoneReward: null });
    const event = await record(ani, eventId);
    expect(event.levels[9].milestoneRewardComplete).toBe(true);
    // Levels 1-9 as set by the control, the best of level 10 and its chest.
    const earlier = event.levels.slice(0, 9).reduce((sum: number, l: { score: number }) => sum + l.score, 0);
    // The first 100 is the best play of level 10, in place of the earlier 30, and the second is
    // its chest, counted once.
    expect(event.user_score).toBe(earlier + 100 + 100);
  });

  it('wins no chest on a play that does not clear the milestone level', async () => {
    await reach(10);
    // Two right answers bring crystals but no star, so the level is not cleared and its chest
    // stays to be won.
    expect((await play(ani, eventId, 10, 2)).result.milestoneReward).toBeNull();
    expect((await record(ani, eventId)).levels[9].milestoneRewardComplete).toBe(false);
  });
});

describe('the level clock', () => {
  it('runs 180 s from the purchase: a final report after it counts only the answers reported in time', async () => {
    const quiz = await buy(ani, eventId, 1);
    const right = answersFor(quiz.questions, 7);
    await report(quiz.id, 'in_progress', right.slice(0, 2));
    // One millisecond past the level's time and the grace together, the first moment at which new
    // answers must no longer count.
    await wait(TIME_FOR_LEVEL_MS + REPORT_GRACE_MS + 1);
    expect((await report(quiz.id, 'in_progress', right)).status).toBe(409);
    // Unlike the progress report, a late final report is answered. It gives the result from the
    // two answers stored in time, not from the seven it carries, and the time stops at the level's
    // limit.
    const final = await report(quiz.id, 'finish', right);
    expect(final.body).toMatchObject({ status: 'finish', rightCount: 2, score: 2, gameTime: TIME_FOR_LEVEL_MS });
  });

  it('takes a final report sent at the last second', async () => {
    const quiz = await buy(ani, eventId, 1);
    // Past the level's time but still 100 ms inside the grace, so the answers count in full.
    await wait(TIME_FOR_LEVEL_MS + REPORT_GRACE_MS - 100);
    const final = await report(quiz.id, 'finish', answersFor(quiz.questions, 7));
    // The grace only lets a report arrive late; the recorded time never includes it.
    expect(final.body).toMatchObject({ rightCount: 7, gameTime: TIME_FOR_LEVEL_MS });
  });

  it('closes an abandoned play with its reported answers once its time is over', async () => {
    const quiz = await buy(ani, eventId, 1);
    // The slice keeps just the four right answers, leaving three questions unanswered.
    await report(quiz.id, 'in_progress', answersFor(quiz.questions, 4).slice(0, 4));
    await wait(TIME_FOR_LEVEL_MS + REPORT_GRACE_MS + 1);
    // No final report was sent, so the play must have been closed without the app: four right
    // answers give 1 star and 4 crystals, and the level counts as cleared.
    expect((await record(ani, eventId)).levels[0]).toMatchObject({ status: 'done', stars: 1, score: 4 });
  });

  it('keeps running in real time when a test moves the tournament clock', async () => {
    const quiz = await buy(ani, eventId, 1);
    await server.control('/__test/events/clock', { eventId, days: 1 });
    // A day on the tournament clock is far more than 180 s, so a level clock tied to it would have
    // run out and dropped all seven answers.
    expect((await report(quiz.id, 'finish', answersFor(quiz.questions, 7))).body).toMatchObject({ rightCount: 7 });
  });

  it('gives 15 s more for each hour-glass', async () => {
    const quiz = await buy(ani, eventId, 1);
    expect((await ani.call('POST', '/events/hints/use', { hint: 'hourGlass', quizId: quiz.id })).status).toBe(200);
    // 10 s past the normal time, but inside the 195 s that one hour-glass allows.
    await wait(TIME_FOR_LEVEL_MS + 10_000);
    // The limit on the recorded time grows with the hour-glass as well, so it reads 190 s and is
    // not cut to 180 s.
    const final = await report(quiz.id, 'finish', answersFor(quiz.questions, 7));
    expect(final.body).toMatchObject({ rightCount: 7, gameTime: TIME_FOR_LEVEL_MS + 10_000 });
  });
});

describe('hints in a level', () => {
  it.each(['bomb', 'reveal', 'hourGlass'] as const)('%s takes one hint and answers the stock', async (hint) => {
    const quiz = await buy(ani, eventId, 1);
    const reply = await ani.call('POST', '/events/hints/use', { hint, quizId: quiz.id });
    expect(reply.status).toBe(200);
    // The stock of each kind is 15 before the hint, so one is gone.
    expect(reply.body[hint]).toBe(14);
    // The reply holds the whole stock, not only the kind used, and must match the account after
    // the charge.
    expect(reply.body).toEqual(ani.account.hints);
  });

  it.each([
    ['poison', 422],
    ['change', 422],
    ['lightning', 422],
  ])('refuses %s with %i and takes nothing', async (hint, status) => {
    const quiz = await buy(ani, eventId, 1);
    // A copy is needed because the account's stock changes in place; without it the last check
    // would compare the object with itself.
    const before = { ...ani.account.hints };
    // 'change' is a real hint but has a path of its own that needs a question id, so this path
    // refuses it just as it does an unknown word.
    expect((await ani.call('POST', '/events/hints/use', { hint, quizId: quiz.id })).status).toBe(status);
    expect(ani.account.hints).toEqual(before);
  });

  it('offers the hour-glass up to level 20 only', async () => {
    // Level 21 is the first beyond the hour-glass limit.
    await reach(21);
    const quiz = await buy(ani, eventId, 21);
    const reply = await ani.call('POST', '/events/hints/use', { hint: 'hourGlass', quizId: quiz.id });
    expect(reply.status).toBe(409);
    expect(ani.account.hints.hourGlass).toBe(15);
    // The bomb still works in the same play, so the 409 above is about the hour-glass and not
    // about the play.
    expect((await ani.call('POST', '/events/hints/use', { hint: 'bomb', quizId: quiz.id })).status).toBe(200);
  });

  it('answers 409 when none of the kind is left or the level is over', async () => {
    // Writes straight to the account the server works with, so the next request already sees an
    // empty stock.
    ani.account.hints.bomb = 0;
    const quiz = await buy(ani, eventId, 1);
    expect((await ani.call('POST', '/events/hints/use', { hint: 'bomb', quizId: quiz.id })).status).toBe(409);
    await report(quiz.id, 'finish', []);
    // There are still 15 of this kind, so the refusal can only come from the finished play.
    expect((await ani.call('POST', '/events/hints/use', { hint: 'reveal', quizId: quiz.id })).status).toBe(409);
    expect(ani.account.hints.reveal).toBe(15);
  });
});

describe('the change hint', () => {
  it('replaces the question whose id was sent with one this play has not shown', async () => {
    const quiz = await buy(ani, eventId, 1);
    // Takes a question from the middle, so that a replacement added at the end or the front would
    // fail the check of places below.
    const target = quiz.questions[3];
    const reply = await ani.call('POST', '/events/hints/use/change', { question: target.id, quizId: quiz.id });
    expect(reply.status).toBe(200);
    const replacement = reply.body;
    expect(Object.keys(replacement).sort()).toEqual(['answers', 'id', 'image', 'title']);
    // The replacement must differ from all seven questions of the play, not only from the one it
    // replaces.
    expect(quiz.questions.map((q) => q.id)).not.toContain(replacement.id);
    expect(ani.account.hints.change).toBe(14);

    // The play now holds the replacement in the same place; the others stay.
    const held = (await server.call(null, 'GET', '/__test/events')).body[0].quizzes[0].questionIds;
    expect(held).toEqual(quiz.questions.map((q, i) => (i === 3 ? replacement.id : q.id)));

    // A second change never brings back the question changed away.
    const next = await ani.call('POST', '/events/hints/use/change', { question: replacement.id, quizId: quiz.id });
    // By now the play has shown eight questions: the first seven and the replacement. The next one
    // must be none of them.
    expect([target.id, replacement.id, ...quiz.questions.map((q) => q.id)]).not.toContain(next.body.id);
  });

  it('judges the replacement, and drops an answer given to the question changed away', async () => {
    const quiz = await buy(ani, eventId, 1);
    const right = answersFor(quiz.questions, 7);
    // All seven right answers are stored before the change, so the one for question 1 is there to
    // be dropped.
    await report(quiz.id, 'in_progress', right);
    await ani.call('POST', '/events/hints/use/change', { question: quiz.questions[0].id, quizId: quiz.id });
    // The final report brings nothing new, so the result rests on stored answers: seven less the
    // dropped one is six.
    let final = await report(quiz.id, 'finish', []);
    expect(final.body.rightCount).toBe(6);

    const other = await buy(ani, eventId, 1);
    const swapped = (await ani.call('POST', '/events/hints/use/change', { question: other.questions[0].id, quizId: other.id })).body;
    // The replacement takes the first place in the list, so its own right option is sent along
    // with those of the six questions kept.
    const answers = answersFor([swapped, ...other.questions.slice(1)], 7);
    final = await report(other.id, 'finish', answers);
    expect(final.body.rightCount).toBe(7);
  });

  it('refuses a question not in the play and a player with no change hint left', async () => {
    const quiz = await buy(ani, eventId, 1);
    // The id is a proper number but belongs to no question of the play, hence 422 and not 400.
    expect((await ani.call('POST', '/events/hints/use/change', { question: 424242, quizId: quiz.id })).status).toBe(422);
    ani.account.hints.change = 0;
    expect((await ani.call('POST', '/events/hints/use/change', { question: quiz.questions[0].id, quizId: quiz.id })).status).toBe(409);
    expect(ani.account.hints.change).toBe(0);
  });
});

describe('the answer view', () => {
  // The back end prices the view by the level whatever `keys` the app sends.
  it.each([
    [1, 5],
    [25, 5],
    [26, 10],
    [35, 10],
    [36, 15],
    [45, 15],
    [46, 20],
    [50, 20],
  ])('of level %i costs %i keys', async (level, price) => {
    await reach(level);
    // play buys the level and sends its final report, which the answer view requires.
    const { quiz } = await play(ani, eventId, level, 4);
    // Read after the purchase, so the difference below is the price of the view alone.
    const before = ani.account.keys;
    const reply = await ani.call('POST', '/events/show-answers', { quizId: quiz.id, keys: 1 });
    expect(reply.status).toBe(200);
    // The cases stand on both sides of each step: level 25 still costs 5 keys and level 26 already
    // 10, and likewise at 35/36 and 45/46.
    expect(reply.body).toMatchObject({ quizId: quiz.id, price, keys: before - price });
    expect(ani.account.keys).toBe(before - price);
  });

  it('charges once per play and answers the judged answers', async () => {
    const { quiz } = await play(ani, eventId, 1, 4);
    const before = ani.account.keys;
    const first = await ani.call('POST', '/events/show-answers', { quizId: quiz.id, keys: 5 });
    const second = await ani.call('POST', '/events/show-answers', { quizId: quiz.id, keys: 5 });
    // Two requests but 5 keys taken, not 10: once paid for, the view of a play can be fetched
    // again.
    expect(ani.account.keys).toBe(before - 5);
    expect(second.body.answers).toEqual(first.body.answers);
    // The answers come in the order of the quiz, so the four right ones stand first.
    expect(first.body.answers.map((a: { isRight: number }) => a.isRight)).toEqual([1, 1, 1, 1, 0, 0, 0]);
    expect(first.body.answers[0]).toEqual({ questionId: quiz.questions[0].id, answerId: answersFor(quiz.questions, 1)[0].answer_id, isRight: 1 });
  });

  it('is refused before the final report, and with too few keys', async () => {
    const quiz = await buy(ani, eventId, 1);
    // The play is still open, so its right answers are not sold yet, although the player has
    // plenty of keys.
    expect((await ani.call('POST', '/events/show-answers', { quizId: quiz.id, keys: 5 })).status).toBe(409);
    await report(quiz.id, 'finish', []);
    // One key short of the 5 that the view costs on level 1.
    ani.account.keys = 4;
    expect((await ani.call('POST', '/events/show-answers', { quizId: quiz.id, keys: 5 })).status).toBe(402);
    expect(ani.account.keys).toBe(4);
  });
});

describe('refusals', () => {
  it("lets no player touch another's quiz", async () => {
    const quiz = await buy(ani, eventId, 1);
    const aram = server.player('Արամ');
    const cases: [string, 'PATCH' | 'POST', object][] = [
      [`/events/quiz/${quiz.id}`, 'PATCH', { status: 'finish', answers: answersFor(quiz.questions, 7) }],
      ['/events/hints/use', 'POST', { hint: 'bomb', quizId: quiz.id }],
      ['/events/hints/use/change', 'POST', { question: quiz.questions[0].id, quizId: quiz.id }],
      ['/events/show-answers', 'POST', { quizId: quiz.id, keys: 5 }],
    ];
    // The bodies are well formed and the quiz exists, so each 403 comes from the owner check; an
    // unknown quiz would give 404. The url is compared too, to name the path that failed.
    for (const [url, method, body] of cases) expect([url, (await aram.call(method, url, body)).status]).toEqual([url, 403]);
    // Still the stock this player starts with, so the refused hint cost him nothing.
    expect(aram.account.hints.bomb).toBe(3);
    // The owner can still report progress, so the other player's 'finish' did not close the play.
    expect((await report(quiz.id, 'in_progress', [])).status).toBe(200);
  });

  it('answers 404 for a quiz that does not exist', async () => {
    expect((await report(999, 'finish', [])).status).toBe(404);
    expect((await ani.call('POST', '/events/hints/use', { hint: 'bomb', quizId: 999 })).status).toBe(404);
    expect((await ani.call('POST', '/events/show-answers', { quizId: 999 })).status).toBe(404);
    expect((await ani.call('POST', '/events/open', { eventId: 999 })).status).toBe(404);
  });

  it.each([
    ['PATCH', '/events/quiz/1', []],
    ['PATCH', '/events/quiz/1', { answers: [] }],
    ['PATCH', '/events/quiz/1', { status: 'done', answers: [] }],
    ['PATCH', '/events/quiz/1', { status: 'finish' }],
    ['PATCH', '/events/quiz/1', { status: 'finish', answers: {} }],
    ['PATCH', '/events/quiz/1', { status: 'finish', answers: [null] }],
    ['PATCH', '/events/quiz/1', { status: 'finish', answers: [{ question_id: 'x', answer_id: 1 }] }],
    ['PATCH', '/events/quiz/1', { status: 'finish', answers: [{ question_id: 1 }] }],
    ['PATCH', '/events/quiz/null', { status: 'finish', answers: [] }],
    ['POST', '/events/open', {}],
    ['POST', '/events/open', { eventId: 'one' }],
    ['POST', '/events/open', { eventId: -1 }],
    ['POST', '/events/levels/1001/quiz', 'text'],
    ['POST', '/events/show-answers', { keys: 5 }],
    ['POST', '/events/show-answers', { quizId: 1, keys: 'five' }],
    ['POST', '/events/hints/use', { quizId: 1 }],
    ['POST', '/events/hints/use', { hint: 3, quizId: 1 }],
    ['POST', '/events/hints/use', { hint: 'bomb', quizId: 1.5 }],
    ['POST', '/events/hints/use/change', { quizId: 1 }],
    ['POST', '/events/hints/use/change', { question: [1], quizId: 1 }],
  ] as const)('%s %s with %j answers 400 with a message', async (method, url, body) => {
    // Buys a level first, so there is an open play and a known balance when the malformed request
    // arrives.
    await buy(ani, eventId, 1);
    // Stringified here so that a list or a bare text also goes out as valid JSON. The token is
    // valid, so the body or the id in the url is what gets refused.
    const reply = await server.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${ani.token}`, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    expect(reply.statusCode).toBe(400);
    expect(typeof JSON.parse(reply.body).message).toBe('string');
    // 500 keys less the 2 for the level bought above. The refused request, including the one that
    // tries to buy a level, must not charge more.
    expect(ani.account.keys).toBe(498);
  });

  it('answers 400 to a body that is not JSON at all', async () => {
    // The payload breaks off inside a string, so parsing fails before there is a body whose fields
    // could be checked.
    const reply = await server.app.inject({
      method: 'PATCH',
      url: '/events/quiz/1',
      headers: { authorization: `Bearer ${ani.token}`, 'content-type': 'application/json' },
      payload: '{"status": "fin',
    });
    expect(reply.statusCode).toBe(400);
  });

  it('answers 400 for a page that is not a number', async () => {
    expect((await ani.call('GET', `/events/leaderboard/${eventId}?page=two`)).status).toBe(400);
  });
});
