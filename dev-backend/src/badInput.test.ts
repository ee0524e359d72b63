/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { TEST_CONTROL_HEADER } from './routes/testControls';
import { buildServer } from './server';

// Bad input for every route the app calls, over a real socket: each try is answered with a 4xx
// and a message, and afterwards the server still answers and the route's good request still
// works. A new route is one row of ROUTES.

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
/**
 * One file part of a multipart body: field is the form field's name, name the file name sent along
 * with it.
 */
type FormFile = { field: string; name: string; type: string; data: Buffer };
type Value = string | number | boolean | null | object;

/**
 * The token is kept bare; json() and tries() put "Bearer " before it where the route wants that
 * form.
 */
interface Player {
  id: number;
  token: string;
}

// What the rows name: players, matches, invitations, orders and codes made for each row afresh.
interface Fixture {
  /**
   * The seeded player Անի, whose token goes with a row that sets no "as".
   */
  me: Player;
  /**
   * An account created after the reset instead of a seeded one, so it enters the self-invite and
   * self-accept rows without any match made for it here.
   */
  newcomer: Player;
  other: Player;
  /**
   * An accepted match between me and other that is still open, with the id of its first question
   * for the hint rows.
   */
  playing: { battleId: number; questionId: number };
  finished: number;
  theirMatch: number;
  theirInvitation: number;
  /**
   * Left unaccepted, because the accept and decline rows each need an invitation that still waits
   * for an answer.
   */
  invitationToMe: number;
  myOrder: number;
  theirOrder: number;
  // An order of mine bought through the store's sheet, and the purchase not reported yet.
  storeOrder: number;
  /**
   * Spread as it stands into the body of POST /payment/in-app-success, so these keys must keep the
   * names that route reads.
   */
  purchase: { transactionId: string; receipt: string; price: string };
  theirPurchase: string;
  cardPayment: string;
  theirPayment: string;
  // My open play of tournament 1's first level with one of its questions, my finished one, theirs.
  quiz: { id: number; questionId: number };
  finishedQuiz: number;
  theirQuiz: number;
  /**
   * The bare file name, without /img/uploads/, since it fills the :name of the route.
   */
  upload: string;
  /**
   * Changed in place: a row's fresh() writes a newly sent code here, and the next call of tries()
   * picks it up through body(f).
   */
  codes: { reset: string; email: string; sms: string };
}

/**
 * A row describes one good request, and tries() derives the bad ones from it by spoiling one thing
 * at a time. The inputs are functions of the fixture because the ids, tokens and codes don't exist
 * yet when the table is built.
 */
interface Row {
  // "METHOD /path" with :params, as the app calls it.
  route: `${Method} /${string}`;
  // Whose token goes with it: the seeded player by default; "nobody" for the sign-in routes.
  as?: 'me' | 'newcomer' | 'nobody';
  // Pictures carry the bare token, not the Bearer form.
  bareToken?: boolean;
  /**
   * Plain values: url() percent-encodes them, so a row must not do it beforehand.
   */
  params?: (f: Fixture) => Record<string, string>;
  query?: (f: Fixture) => Record<string, string>;
  // A good JSON body; each field is tried missing and with values of the wrong kind.
  body?: (f: Fixture) => Record<string, Value>;
  // A good multipart form instead, or a good form-encoded body (the analytics client's).
  form?: (f: Fixture) => { fields: Record<string, string>; file?: FormFile };
  urlencoded?: (f: Fixture) => Record<string, string>;
  // Fields that may be left out, and fields whose every value is taken (a documented fallback).
  optional?: string[];
  /**
   * A loose field is skipped altogether, missing or wrong, while an optional one only escapes the
   * try without it and still gets the values of the wrong kind.
   */
  loose?: string[];
  // Another player's ids, by parameter or field name: refused as well.
  theirs?: (f: Fixture) => Record<string, Value>;
  // Values of WRONG_PARAMS that are good ones here (a version "1.5").
  alsoGood?: string[];
  // A route without input to get wrong; its token is still checked, and it must still work.
  nothingToTry?: boolean;
  // Run before the good request, when the tries used up what it needs (a code voided by wrong tries).
  fresh?: (f: Fixture) => Promise<void>;
  // The good request's status, when not 200.
  ok?: number;
  // The analytics collector answers its client's way: a bare 0.
  collector?: boolean;
}

const PNG = readFileSync(join(__dirname, '..', 'media', 'img', 'static', 'avatar1.png'));
const png = { field: 'file', name: 'a.png', type: 'image/png', data: PNG };

const ROUTES: Row[] = [
  // Sign-in and accounts.
  { route: 'POST /auth/login', as: 'nobody', body: () => ({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }) },
  { route: 'POST /auth/register', as: 'nobody', body: () => ({ username: 'Նոր խաղացող' }) },
  { route: 'POST /auth/logout', body: () => ({}) },
  { route: 'POST /email/new/password', as: 'nobody', body: () => ({ email: 'ani@nuvelo.test' }) },
  { route: 'POST /sms/new/password', as: 'nobody', body: () => ({ phone: '37499123456' }) },
  {
    route: 'POST /auth/password/reset',
    as: 'nobody',
    body: (f) => ({ email: 'ani@nuvelo.test', code: f.codes.reset, password: 'Nor2025ani' }),
    // void turns the assignment's result into undefined, to suit the Promise<void> that fresh
    // promises.
    fresh: async (f) => void (f.codes.reset = await sendCode('POST', '/email/new/password', { email: 'ani@nuvelo.test' })),
  },
  { route: 'POST /auth/password/change', body: () => ({ password: 'Nuvelo2024', confirmPassword: 'Nor2025ani' }) },
  { route: 'POST /auth/password/set', body: () => ({ password: 'Nor2025ani' }) },
  { route: 'GET /email/:address', params: () => ({ address: 'nor@nuvelo.test' }) },
  {
    route: 'POST /email/verify',
    body: (f) => ({ email: 'ani@nuvelo.test', code: f.codes.email }),
    fresh: async (f) => void (f.codes.email = await sendCode('GET', '/email/ani%40nuvelo.test', undefined, f.me)),
  },
  { route: 'POST /sms/send', body: () => ({ phone: '37491234567' }) },
  {
    route: 'POST /sms/verify',
    body: (f) => ({ code: f.codes.sms }),
    fresh: async (f) => void (f.codes.sms = await sendCode('POST', '/sms/send', { phone: '37499123456' }, f.me)),
  },
  { route: 'POST /email/contact-us', form: () => ({ fields: { email: 'ani@nuvelo.test', message: 'Բարև' }, file: png }), optional: ['file'] },
  // The player's record and settings.
  // Another player's id is their public profile, so it is no bad try here.
  { route: 'GET /user/:id', params: (f) => ({ id: String(f.me.id) }) },
  {
    route: 'PATCH /user/:id',
    params: (f) => ({ id: String(f.me.id) }),
    body: (f) => ({ id: f.me.id, grade: 8, avatar: '/img/static/avatar2.png' }),
    optional: ['grade', 'avatar'],
    loose: ['id'],
    // id is both a path parameter and a body field here. tries() looks among the parameters first,
    // so the other player's id goes into the path and the body keeps mine.
    theirs: (f) => ({ id: f.other.id }),
  },
  {
    route: 'POST /user/device-token/:id',
    params: (f) => ({ id: String(f.me.id) }),
    body: (f) => ({ id: f.me.id, deviceToken: 'device-token-1' }),
    loose: ['id'],
    theirs: (f) => ({ id: f.other.id }),
  },
  { route: 'POST /assets/upload/:id', params: (f) => ({ id: String(f.me.id) }), form: () => ({ fields: {}, file: png }), theirs: (f) => ({ id: f.other.id }) },
  { route: 'DELETE /user/:id', params: (f) => ({ id: String(f.me.id) }), theirs: (f) => ({ id: f.other.id }) },
  { route: 'GET /settings' },
  { route: 'PATCH /settings', body: () => ({ notification: false, music: true }), optional: ['notification', 'music'] },
  { route: 'GET /img/uploads/:name', bareToken: true, params: (f) => ({ name: f.upload }) },
  { route: 'GET /img/static/:name', as: 'nobody', params: () => ({ name: 'avatar1.png' }) },
  // Services.
  {
    route: 'POST /auth/pusher',
    body: (f) => ({ channel_name: `private-${f.me.id}-start`, socket_id: '1234.5678' }),
    theirs: (f) => ({ channel_name: `private-${f.other.id}-start` }),
  },
  { route: 'GET /push/launch/:token', as: 'nobody', params: () => ({ token: 'device-token-1' }) },
  { route: 'POST /track/', as: 'nobody', collector: true, urlencoded: () => ({ data: '[{"event":"app_open","properties":{}}]' }) },
  // Matches.
  { route: 'POST /game/start', body: () => ({ grade: 7 }), loose: ['grade'] },
  {
    route: 'POST /game/end',
    // The empty list counts as kind "object", so null, true, a text, a number, {} and the long
    // text are tried in its place.
    body: (f) => ({ battleId: f.playing.battleId, answers: [] }),
    theirs: (f) => ({ battleId: f.theirMatch }),
  },
  { route: 'GET /game/result/:battleId', params: (f) => ({ battleId: String(f.finished) }), theirs: (f) => ({ battleId: f.theirMatch }) },
  { route: 'GET /game/:battleId', params: (f) => ({ battleId: String(f.playing.battleId) }), theirs: (f) => ({ battleId: f.theirMatch }) },
  {
    route: 'PATCH /game/show-answers/:battleId',
    params: (f) => ({ battleId: String(f.finished) }),
    body: () => ({}),
    theirs: (f) => ({ battleId: f.theirMatch }),
  },
  { route: 'PATCH /game/level-up/close', body: () => ({}) },
  { route: 'GET /game/recent-players/:count', params: () => ({ count: '10' }) },
  { route: 'GET /game/history/opponents', query: () => ({ page: '0' }) },
  { route: 'GET /game/invitation/self-invite', as: 'newcomer' },
  { route: 'POST /game/invitation/invite', body: () => ({ grade: 7, accepterId: 8, type: 'invitationRefer' }), loose: ['grade', 'type'] },
  { route: 'POST /game/invitation/accept', body: (f) => ({ battleId: f.invitationToMe }), theirs: (f) => ({ battleId: f.theirInvitation }) },
  {
    route: 'POST /game/invitation/decline/:battleId',
    params: (f) => ({ battleId: String(f.invitationToMe) }),
    body: () => ({}),
    theirs: (f) => ({ battleId: f.theirInvitation }),
  },
  { route: 'POST /game/invitation/self-accept/:id', as: 'newcomer', params: () => ({ id: '12' }), body: () => ({}), theirs: (f) => ({ id: f.other.id }) },
  // Hints and the market.
  { route: 'GET /hints' },
  { route: 'GET /hints/check' },
  { route: 'GET /market/hints-packages' },
  { route: 'POST /hints', body: () => ({ hint: 'bomb', quantity: 1, type: 'daily' }), loose: ['quantity'] },
  { route: 'POST /hints/use', body: (f) => ({ hint: 'bomb', battleId: f.playing.battleId }), theirs: (f) => ({ battleId: f.theirMatch }) },
  {
    route: 'POST /hints/use/change',
    body: (f) => ({ questions: [], question: f.playing.questionId, battleId: f.playing.battleId }),
    loose: ['questions'],
    theirs: (f) => ({ battleId: f.theirMatch }),
  },
  { route: 'POST /market/hints-package', body: () => ({ package: 'bombX5' }) },
  { route: 'POST /notifications', body: () => ({ notifyKey: 'showAnswers' }) },
  { route: 'POST /market/key-package', body: () => ({ package: 'key_package_x1' }) },
  { route: 'GET /payment/is-order-paid/:orderId', params: (f) => ({ orderId: String(f.myOrder) }), theirs: (f) => ({ orderId: f.theirOrder }) },
  // The payment roads and store billing.
  {
    route: 'POST /payment/ameria-create-payment',
    // orderId is optional, so there is no try without it, but wrong values of it must still be
    // refused.
    body: (f) => ({ package: 'key_package_x1', orderId: f.myOrder }),
    optional: ['orderId'],
    theirs: (f) => ({ orderId: f.theirOrder }),
  },
  {
    route: 'GET /payment/ameria-confirm-payment',
    query: (f) => ({ paymentId: f.cardPayment }),
    theirs: (f) => ({ paymentId: f.theirPayment }),
  },
  {
    route: 'POST /payment/telcell-invoice',
    body: (f) => ({ orderId: f.myOrder, phone: '+37499123456' }),
    theirs: (f) => ({ orderId: f.theirOrder }),
  },
  { route: 'GET /store/products', as: 'nobody', nothingToTry: true },
  {
    route: 'POST /store/purchases',
    // The product matches the package myOrder was made for; the fixture orders key_package_x1 for
    // it and key_package_x2 for storeOrder.
    body: (f) => ({ productId: 'key_package_x1', orderId: f.myOrder }),
    theirs: (f) => ({ orderId: f.theirOrder }),
  },
  { route: 'GET /store/purchases' },
  {
    route: 'POST /store/purchases/:transactionId/finish',
    params: (f) => ({ transactionId: f.purchase.transactionId }),
    body: () => ({}),
    theirs: (f) => ({ transactionId: f.theirPurchase }),
  },
  {
    route: 'POST /payment/in-app-success',
    body: (f) => ({ orderId: f.storeOrder, ...f.purchase, transactionDate: '1767261600000' }),
    loose: ['transactionDate', 'price'],
    theirs: (f) => ({ orderId: f.theirOrder }),
  },
  // Statistics and the store's version.
  { route: 'GET /stats/story', query: () => ({ page: '0' }) },
  { route: 'GET /stats/leaderboard', query: () => ({ page: '0' }) },
  { route: 'POST /stats/junior', body: () => ({}) },
  { route: 'GET /store/version', as: 'nobody', query: () => ({ version: '1.0.0' }), alsoGood: ['1.5'] },
  // Tournaments.
  { route: 'GET /events' },
  { route: 'GET /events/:id', params: () => ({ id: '1' }) },
  { route: 'GET /events/leader/:id', params: () => ({ id: '1' }) },
  { route: 'GET /events/leaderboard/:id', params: () => ({ id: '1' }), query: () => ({ page: '0' }) },
  { route: 'POST /events/open', body: () => ({ eventId: 1 }) },
  { route: 'POST /events/levels/:id/quiz', params: () => ({ id: '1001' }), body: () => ({}) },
  {
    route: 'PATCH /events/quiz/:id',
    params: (f) => ({ id: String(f.quiz.id) }),
    body: (f) => ({ status: 'in_progress', answers: [{ question_id: f.quiz.questionId, answer_id: 1 }] }),
    theirs: (f) => ({ id: f.theirQuiz }),
  },
  {
    route: 'POST /events/show-answers',
    // Needs the finished play, whereas the quiz and hint rows work on the open one; the fixture
    // keeps both on the same level.
    body: (f) => ({ quizId: f.finishedQuiz, keys: 5 }),
    optional: ['keys'],
    theirs: (f) => ({ quizId: f.theirQuiz }),
  },
  { route: 'POST /events/hints/use', body: (f) => ({ hint: 'bomb', quizId: f.quiz.id }), theirs: (f) => ({ quizId: f.theirQuiz }) },
  {
    route: 'POST /events/hints/use/change',
    body: (f) => ({ question: f.quiz.questionId, quizId: f.quiz.id }),
    theirs: (f) => ({ quizId: f.theirQuiz }),
  },
];

// Routes of this server that need no row: the payment pages (HTML forms in the app's web view,
// tried in their own tests), the invoice service only the back end calls, the pages' font, the
// analytics client's other two batches (the same handler as /track/), the network check, and the
// media files (the GET /img/static row) behind the catch-all.
const NOT_APP_ROUTES = [
  'GET /ameria/pay/:paymentId',
  'POST /ameria/pay/:paymentId',
  'GET /idram/pay',
  'POST /idram/pay',
  'GET /telcell/wallet',
  'POST /telcell/wallet',
  'POST /telcell/invoices',
  'GET /pages/fonts/:weight.ttf',
  'POST /engage/',
  'POST /groups/',
  'GET /ping',
  'GET *',
];

// "METHOD /path" of every route the server has, read from Fastify's printed tree of them, where
// a child's line carries only what it adds to its parent's path.
function registeredRoutes(): string[] {
  // The full paths of the current line's ancestors, indexed by depth.
  const paths: string[] = [];
  const routes: string[] = [];
  for (const line of backend.app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Group 1 is the indentation, group 2 the piece of path, group 3 the methods in brackets,
    // which a line that is a mere prefix lacks. Lines of another shape are passed over.
    const m = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]+)\))?$/u.exec(line);
    if (!m) continue;
    // Each level indents by four characters, a bar with three spaces or four spaces, so eight
    // characters before the branch mean depth 2.
    const depth = m[1].length / 4;
    // Cutting the list to the depth drops the previous sibling and its descendants. With paths for
    // depths 0, 1 and 2 stored, a line at depth 1 keeps the first alone, and its own path then
    // lands at index 1.
    paths.length = depth;
    const path = (paths[depth - 1] ?? '') + m[2];
    paths.push(path);
    // A prefix without methods adds no route, though its path stays on the list for its children.
    // HEAD is left out because neither table names a HEAD route.
    for (const method of m[3]?.split(', ') ?? []) if (method !== 'HEAD') routes.push(`${method} ${path}`);
  }
  return routes;
}

// Values of the wrong kind for a field whose good value is of the given kind. Long texts are a
// megabyte in a body; in a path they stop at 4 KB, under the 16 KB a request line may have.
const MEGABYTE = 'x'.repeat(1 << 20);
/**
 * A letter followed by a NUL, the terminal sequence that clears the screen and the right-to-left
 * override.
 */
const CONTROL = 'a\u0000\u001b[2J\u202e';
/**
 * Looked up by the result of kindOf(). Lists and objects share the kind "object", which is why []
 * is missing from that entry: it is the good value of some fields.
 */
const WRONG: Record<string, Value[]> = {
  string: [null, true, 12345, {}, [], MEGABYTE, CONTROL],
  number: [null, true, 'abc', {}, [], MEGABYTE, CONTROL, -1, 1.5],
  boolean: [null, 'true', 1, {}, [], MEGABYTE],
  object: [null, true, 'abc', 12345, {}, MEGABYTE],
};
/**
 * Number() reads '1e3' and '0x3e8' as 1000 and ' 1' as 1, so a route that merely converts its id
 * would take them for real ones. '%2e%2e%2f' is encoded once more on its way out, to
 * '%252e%252e%252f', and so arrives as that literal text.
 */
const WRONG_PARAMS = ['..', '../../../package.json', '%2e%2e%2f', 'x'.repeat(4096), CONTROL, 'abc', '-1', '1.5', '1e3', '0x3e8', ' 1'];
/**
 * The long one is 614,400 characters, for a single field.
 */
const WRONG_FORM_VALUES = ['', 'x'.repeat(600 * 1024), CONTROL];

/**
 * A request ready to be sent; the name serves the failure message and never goes over the wire.
 */
interface Try {
  name: string;
  method: Method;
  url: string;
  headers: Record<string, string>;
  body?: string | Buffer;
}

/**
 * One server and one database for the whole file. The rows share them, so fixture() has to reset
 * the data before each row.
 */
const backend = buildServer();
let port = 0;
// Port 0 lets the system pick a free port, which is known only once listen() has resolved. This
// hook stands at the top level and so runs before the hooks of the rows, whose fixtures already
// send requests.
beforeAll(async () => {
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  port = (backend.app.server.address() as AddressInfo).port;
});
afterAll(() => backend.app.close());

// Over Node's own HTTP client: the test environment's fetch is the app's stand-in.
function send(t: Omit<Try, 'name'>): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as written. A URL parser would fold '/img/uploads/..' into '/img/'
    // before sending, and the try would reach another route than the one meant.
    const outgoing = request({ host: '127.0.0.1', port, method: t.method, path: t.url, headers: t.headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // A connection that fails before a reply rejects, so a server that drops the socket fails the
    // test instead of passing for a refusal.
    outgoing.on('error', reject);
    outgoing.end(t.body);
  });
}

/**
 * For the requests that prepare a row, which have to succeed: a status of 300 or more throws with
 * the reply's text, so a broken preparation shows up where it happens and not as a puzzling result
 * later.
 */
async function json(method: Method, url: string, body?: object, player?: Player) {
  const headers: Record<string, string> = player ? { authorization: `Bearer ${player.token}` } : {};
  if (body) headers['content-type'] = 'application/json';
  // The test controls get their own header on top; the app's routes are called without it.
  if (url.startsWith('/__test/')) headers[TEST_CONTROL_HEADER] = '1';
  const { status, text } = await send({ method, url, headers, body: body && JSON.stringify(body) });
  if (status >= 300) throw new Error(`${method} ${url}: ${status} ${text}`);
  // An empty reply has nothing to parse and gives null.
  return text ? JSON.parse(text) : null;
}

/**
 * Takes the newest message in the database once the request has been answered. Two of these
 * running at once could read each other's code, so callers await them one by one.
 */
async function sendCode(method: Method, url: string, body: object | undefined, player?: Player) {
  await json(method, url, body, player);
  return backend.db.messages.at(-1)!.code;
}

/**
 * Expects a seeded name, as a missing account isn't handled. The token is issued straight from the
 * database, so the login route plays no part in preparing the other rows.
 */
function playerNamed(username: string): Player {
  const account = backend.db.findByUsername(username)!;
  return { id: account.id, token: backend.db.issueToken(account) };
}

/**
 * The inviting player gets the questions at once, so the question's id is known whether or not the
 * invitation is accepted. Without accept it stays an open invitation.
 */
async function invitation(from: Player, to: Player, accept: boolean) {
  const { battleId, questions } = await json('POST', '/game/invitation/invite', { grade: 7, accepterId: to.id }, from);
  if (accept) await json('POST', '/game/invitation/accept', { battleId }, to);
  return { battleId: battleId as number, questionId: questions[0].id as number };
}

/**
 * The order matters: the reset comes first, because accounts, tokens and ids are taken from the
 * data it leaves, and orders must exist before the purchases and payments that name them.
 */
async function fixture(): Promise<Fixture> {
  await json('POST', '/__test/reset');
  const me = playerNamed('Անի');
  const other = playerNamed('Արամ');
  // Five more players, so that the foreign match and invitation don't involve me and no two
  // matches here have the same pair.
  const [third, fourth, fifth, sixth, seventh] = ['Մարիամ', 'Դավիթ', 'Նարե', 'Տիգրան', 'Լիլիթ'].map(playerNamed);
  const newcomer = backend.db.createAccount({ username: 'Նորեկ', grade: 7 });
  const finished = await invitation(me, third, true);
  await json('POST', '/__test/match/finish', { battleId: finished.battleId });
  const headers = { authorization: `Bearer ${me.token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
  // Uploaded through the real route, so the image row asks for a file that exists. It uses send()
  // because json() can only carry a JSON body.
  const { avatar } = JSON.parse((await send({ method: 'POST', url: `/assets/upload/${me.id}`, headers, body: multipart({}, png) })).text);
  // The name must be percent-encoded, as Node refuses a request path with Armenian letters. It
  // sets the daily hint to the bomb that the POST /hints row then asks for.
  await json('PATCH', `/__test/hints/${encodeURIComponent('Անի')}`, { daily: { type: 'daily', hint: 'bomb' } });
  const order = async (player: Player, name: string): Promise<number> => (await json('POST', '/market/key-package', { package: name }, player)).orderId;
  // The awaits in the list run from left to right, one order after another, so each name gets the
  // id meant for it.
  const [myOrder, theirOrder, storeOrder] = [await order(me, 'key_package_x1'), await order(other, 'key_package_x1'), await order(me, 'key_package_x2')];
  const purchase = (player: Player, productId: string, orderId: number) => json('POST', '/store/purchases', { productId, orderId }, player);
  const cardPayment = async (player: Player, orderId: number): Promise<string> =>
    (await json('POST', '/payment/ameria-create-payment', { package: 'key_package_x1', orderId }, player)).paymentId;
  const { transactionId, receipt, price } = await purchase(me, 'key_package_x2', storeOrder);
  // Written straight into the accounts, with no purchase behind it; the show-answers row offers 5
  // of these keys.
  for (const player of [me, other]) backend.db.accounts.get(player.id)!.keys = 100;
  const play = (player: Player) => json('POST', '/events/levels/1001/quiz', {}, player);
  const finishedQuiz = (await play(me)).id;
  // The first play is finished before the second is opened, which leaves me one finished and one
  // open play of the same level.
  await json('PATCH', `/events/quiz/${finishedQuiz}`, { status: 'finish', answers: [] }, me);
  const quiz = await play(me);
  // The awaits below run from top to bottom. The codes come last and one at a time, each read from
  // the newest message directly after its own request.
  return {
    me,
    other,
    newcomer: { id: newcomer.id, token: backend.db.issueToken(newcomer) },
    playing: await invitation(me, other, true),
    finished: finished.battleId,
    theirMatch: (await invitation(fourth, fifth, true)).battleId,
    theirInvitation: (await invitation(sixth, other, false)).battleId,
    invitationToMe: (await invitation(seventh, me, false)).battleId,
    myOrder,
    theirOrder,
    storeOrder,
    purchase: { transactionId, receipt, price },
    theirPurchase: (await purchase(other, 'key_package_x1', theirOrder)).transactionId,
    cardPayment: await cardPayment(me, myOrder),
    theirPayment: await cardPayment(other, theirOrder),
    quiz: { id: quiz.id, questionId: quiz.questions[0].id },
    finishedQuiz,
    theirQuiz: (await play(other)).id,
    upload: avatar.slice('/img/uploads/'.length),
    codes: {
      reset: await sendCode('POST', '/email/new/password', { email: 'ani@nuvelo.test' }),
      email: await sendCode('GET', '/email/ani%40nuvelo.test', undefined, me),
      sms: await sendCode('POST', '/sms/send', { phone: '37499123456' }, me),
    },
  };
}

/**
 * typeof already calls a list an object; the cast narrows the result to the keys of WRONG.
 */
function kindOf(value: Value) {
  if (Array.isArray(value)) return 'object';
  return typeof value as 'string' | 'number' | 'boolean' | 'object';
}

function short(value: Value) {
  const text = JSON.stringify(value);
  return text.length > 24 ? `${text.slice(0, 12)}… (${text.length} characters)` : text;
}

/**
 * Must be the same in the body and in the content-type header, so multipart(), withForm() and
 * fixture() all take it from here.
 */
const BOUNDARY = 'nuvelo-bad-input';

function multipart(fields: Record<string, string>, file?: FormFile) {
  const parts = Object.entries(fields).map(([key, value]) => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`));
  if (file) {
    const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`;
    // Joined as bytes, since passing the picture through a string would garble it.
    parts.push(Buffer.concat([Buffer.from(head), file.data, Buffer.from('\r\n')]));
  }
  // The closing delimiter has two more dashes. With no fields and no file it is the whole body,
  // which is what the upload row sends as "without its file".
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

// Every bad try of a row, and its good request.
function tries(row: Row, f: Fixture): { bad: Try[]; good: Try } {
  // Nothing is sent here: the function builds the requests from the row and the fixture as they
  // are now, so a caller who has changed the fixture must call it again.
  const [method, pattern] = row.route.split(' ') as [Method, string];
  const player = row.as === 'nobody' ? null : row.as === 'newcomer' ? f.newcomer : f.me;
  const auth: Record<string, string> = player ? { authorization: row.bareToken ? player.token : `Bearer ${player.token}` } : {};
  const params = row.params?.(f) ?? {};
  const query = row.query?.(f) ?? {};
  const url = (p: Record<string, string>, q: Record<string, string>) => {
    // Encoding turns the slashes of '../../../package.json' into %2F, which keeps the value within
    // its one parameter. '..' has nothing to encode and goes out as it is.
    const path = pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(p[name]));
    const search = new URLSearchParams(q).toString();
    return search ? `${path}?${search}` : path;
  };
  const at = url(params, query);
  // The other builders end here. Without a type no content-type header is sent, and "where"
  // replaces the good address when the path or query is what's wrong.
  const raw = (name: string, type: string | undefined, body?: string | Buffer, where = at): Try => ({
    name,
    method,
    url: where,
    headers: type ? { ...auth, 'content-type': type } : auth,
    body,
  });
  const withJson = (name: string, body: Record<string, Value>, where = at) => raw(name, 'application/json', JSON.stringify(body), where);
  const withForm = (name: string, fields: Record<string, string>, file?: FormFile, where = at) =>
    raw(name, `multipart/form-data; boundary=${BOUNDARY}`, multipart(fields, file), where);
  const withUrlencoded = (name: string, fields: Record<string, string>, where = at) =>
    raw(name, 'application/x-www-form-urlencoded', new URLSearchParams(fields).toString(), where);
  // The row's good body, at another address.
  const goodAt = (name: string, where: string): Try => {
    // A row has at most one kind of body. With none, the request goes out without body and content
    // type.
    if (row.body) return withJson(name, row.body(f), where);
    if (row.form) return withForm(name, row.form(f).fields, row.form(f).file, where);
    if (row.urlencoded) return withUrlencoded(name, row.urlencoded(f), where);
    return raw(name, undefined, undefined, where);
  };

  const bad: Try[] = [];
  if (player) {
    // Takes the token out but keeps the content type, so these two tries differ from the good
    // request in the token alone.
    const { authorization: _token, ...others } = goodAt('', at).headers;
    bad.push(
      { ...goodAt('without a token', at), headers: others },
      { ...goodAt('with a made-up token', at), headers: { ...others, authorization: row.bareToken ? 'made-up' : 'Bearer made-up' } },
    );
  }
  const wrongParams = WRONG_PARAMS.filter((wrong) => !row.alsoGood?.includes(wrong));
  // One parameter is spoiled at a time, with the rest and the body left good, so a refusal can be
  // put down to that value. GET /user/:id thus gets 11 tries here and 13 with the two for the
  // token.
  for (const name of Object.keys(params)) {
    for (const wrong of wrongParams) bad.push(goodAt(`path ${name} ${short(wrong)}`, url({ ...params, [name]: wrong }, query)));
  }
  for (const name of Object.keys(query)) {
    for (const wrong of wrongParams) bad.push(goodAt(`query ${name} ${short(wrong)}`, url(params, { ...query, [name]: wrong })));
  }
  for (const [name, value] of Object.entries(row.theirs?.(f) ?? {})) {
    // Looks for the name in the path, then in the query, and otherwise puts it in the JSON body. A
    // name under "theirs" that is in neither of the first two therefore needs a row with a body.
    if (name in params) bad.push(goodAt(`another player's ${name}`, url({ ...params, [name]: String(value) }, query)));
    else if (name in query) bad.push(goodAt(`another player's ${name}`, url(params, { ...query, [name]: String(value) })));
    else bad.push(withJson(`another player's ${name}`, { ...row.body!(f), [name]: value }));
  }

  if (row.body) {
    const good = row.body(f);
    // Bodies wrong as a whole. The text body holds the good JSON, so its content type is the only
    // thing to refuse.
    bad.push(
      raw('a JSON string', 'application/json', '"text"'),
      raw('a JSON number', 'application/json', '42'),
      raw('a JSON list', 'application/json', '[{}]'),
      raw('JSON null', 'application/json', 'null'),
      raw('broken JSON', 'application/json', '{"a":'),
      raw('a text body', 'text/plain', JSON.stringify(good)),
      raw('no body at all', undefined),
    );
    for (const [field, value] of Object.entries(good)) {
      if (row.loose?.includes(field)) continue;
      const { [field]: _left, ...rest } = good;
      if (!row.optional?.includes(field)) bad.push(withJson(`without ${field}`, rest));
      // For POST /auth/login each of the two text fields gives one try without it and seven wrong
      // values; with the seven bodies above that makes 23, as the row carries no token.
      for (const wrong of WRONG[kindOf(value)]) bad.push(withJson(`${field} ${short(wrong)}`, { ...good, [field]: wrong }));
    }
  }

  if (row.form) {
    const { fields, file } = row.form(f);
    // The form cut short has a boundary of its own and breaks off inside a value, with no closing
    // delimiter.
    bad.push(
      raw('no body at all', undefined),
      withJson('a JSON body', fields),
      raw('a form without its boundary', 'multipart/form-data', 'garbage'),
      raw('a form cut short', 'multipart/form-data; boundary=nuvelo', '--nuvelo\r\nContent-Disposition: form-data; name="email"\r\n\r\nani@nu'),
    );
    for (const field of Object.keys(fields)) {
      const { [field]: _left, ...rest } = fields;
      if (!row.optional?.includes(field)) bad.push(withForm(`without ${field}`, rest, file));
      for (const wrong of WRONG_FORM_VALUES) bad.push(withForm(`${field} ${short(wrong)}`, { ...fields, [field]: wrong }, file));
    }
    // Applies to the picture upload; the contact form lists its file as optional.
    if (file && !row.optional?.includes('file')) bad.push(withForm('without its file', fields));
  }

  if (row.urlencoded) {
    const fields = row.urlencoded(f);
    bad.push(raw('no body at all', undefined), raw('a form without its boundary', 'multipart/form-data', 'garbage'));
    for (const field of Object.keys(fields)) {
      const { [field]: _left, ...rest } = fields;
      bad.push(withUrlencoded(`without ${field}`, rest));
      // The field carries JSON text, so to the general values come two that parse well but aren't
      // a list of events.
      for (const wrong of [...WRONG_FORM_VALUES, '{}', '"text"']) bad.push(withUrlencoded(`${field} ${short(wrong)}`, { ...fields, [field]: wrong }));
    }
  }

  return { bad, good: goodAt('the good request', at) };
}

describe('the table of routes', () => {
  it('has one row for every route the app calls, and names no route the server lacks', async () => {
    await backend.app.ready();
    // The test controls are not part of what the app calls and are left out of the comparison.
    const registered = registeredRoutes().filter((route) => !route.includes(' /__test/'));
    // Guards the reading of the tree: if the printed form changed and no line matched, the next
    // check would compare an empty list and pass.
    expect(registered.length).toBeGreaterThan(80);
    const rows = ROUTES.map((row) => row.route);
    expect(registered.filter((route) => !rows.includes(route as Row['route']) && !NOT_APP_ROUTES.includes(route))).toEqual([]);
    // The static pictures are served by the catch-all, so the tree has no line of their own for
    // that row.
    expect(rows.filter((route) => !registered.includes(route) && route !== 'GET /img/static/:name')).toEqual([]);
    // A set drops duplicates, so a route listed twice makes the two numbers differ.
    expect(rows.length).toBe(new Set(rows).size);
  });
});

describe.each(ROUTES.map((row) => [row.route, row] as const))('%s', (_route, row) => {
  let f: Fixture;
  beforeAll(async () => {
    // Made once per row, not per try: the bad tries and the good request act on the same data, so
    // a bad try that changed something can spoil the good request and be noticed.
    f = await fixture();
  });

  it('answers every bad try with a 4xx and a message, and then still works', async () => {
    const answered: string[] = [];
    for (const t of tries(row, f).bad) {
      // Sent one after another, so the answers stand in the order of the tries.
      const { status, text } = await send(t);
      // One line per try, so a failure names the try.
      const message = row.collector ? text === '0' : typeof safeParse(text)?.message === 'string' && safeParse(text)!.message !== '';
      // A refused try reads "without email: refused"; another one shows its status and the start
      // of its reply instead.
      answered.push(`${t.name}: ${status >= 400 && status < 500 && message ? 'refused' : `${status} ${text.slice(0, 120)}`}`);
    }
    // Compares just the lines that were not refused, so a failure lists all of them at once rather
    // than stopping at the first.
    expect(answered.filter((line) => !line.endsWith(': refused'))).toEqual([]);
    // Keeps the table honest in both directions: a row that yields no tries must say nothingToTry,
    // and a row that says so must yield none.
    expect(answered.length > 0).toBe(!row.nothingToTry);

    // Asks without a token, to see that the server outlived the tries before the row's own route
    // is judged.
    expect((await send({ method: 'GET', url: '/ping', headers: {} })).status).toBe(204);
    await row.fresh?.(f);
    // Built anew after fresh(), since the body made earlier would still hold the old code.
    const good = await send(tries(row, f).good);
    // Status and reply are matched as one text, so a failure shows what the server said along with
    // the number.
    expect(`${good.status} ${good.text.slice(0, 200)}`).toMatch(new RegExp(`^${row.ok ?? 200} `));
  });
});

function safeParse(text: string): { message?: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    // A bare text, number or null is valid JSON but can hold no message, so it counts as none.
    return typeof value === 'object' && value !== null ? (value as { message?: unknown }) : null;
  } catch {
    // A reply that isn't JSON, such as a plain text error, counts as having no message and makes
    // the try fail by name instead of throwing.
    return null;
  }
}
