import { readFile } from 'node:fs/promises';

import type { FastifyInstance, FastifyReply } from 'fastify';

// The small pages that stand in for the bank's card page and the wallet apps: plain HTML
// with inline styles, no scripts and nothing loaded from elsewhere, sized for a phone.

export interface Brand {
  name: string;
  tagline: string;
  colour: string;
}

export function escapeHtml(text: unknown): string {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Drams as the banks write them: digits in groups of three and the dram sign.
export function formatAmd(amount: number): string {
  return `${String(amount).replace(/\B(?=(\d{3})+$)/g, '\u00a0')}\u00a0֏`;
}

// The app's own Armenian font, which also has the dram sign that system fonts here lack.
const FONTS: Record<string, string> = {
  '400': '@expo-google-fonts/noto-sans-armenian/400Regular/NotoSansArmenian_400Regular.ttf',
  '700': '@expo-google-fonts/noto-sans-armenian/700Bold/NotoSansArmenian_700Bold.ttf',
};

export function registerPageFonts(app: FastifyInstance) {
  app.get<{ Params: { weight: string } }>('/pages/fonts/:weight.ttf', async (request, reply) => {
    const font = FONTS[request.params.weight];
    if (!font) return reply.code(404).send({ message: 'No such font' });
    const data = await readFile(require.resolve(font));
    return reply.header('content-type', 'font/ttf').header('cache-control', 'public, max-age=86400').send(data);
  });
}

const STYLE = `
${Object.keys(FONTS)
  .map((weight) => `@font-face{font-family:"Nuvelo Armenian";font-weight:${weight};src:url(/pages/fonts/${weight}.ttf) format("truetype")}`)
  .join('\n')}
*{box-sizing:border-box}
body{margin:0;font-family:"Nuvelo Armenian","Noto Sans Armenian","DejaVu Sans",system-ui,sans-serif;background:#eef1f5;color:#1d2433;-webkit-text-size-adjust:100%}
header{background:var(--brand);color:#fff;padding:16px 20px}
header .name{font-weight:700;font-size:20px;letter-spacing:.3px}
header .tagline{font-size:13px;opacity:.85;margin-top:2px}
main{max-width:440px;margin:0 auto;padding:16px}
.card{background:#fff;border-radius:14px;padding:18px;box-shadow:0 1px 4px rgba(0,0,0,.08);margin-bottom:14px}
h2{font-size:17px;margin:0}
.card p{margin:0}
dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:10px 12px}
dt{color:#6b7385}
dd{margin:0;text-align:right;font-weight:600;overflow-wrap:anywhere}
dd.amount{font-size:22px}
label{display:block;font-size:14px;color:#4a5366;margin:14px 0 6px}
input{width:100%;font:inherit;font-size:17px;padding:12px 14px;border:1px solid #c9cfda;border-radius:10px;background:#fff;color:inherit}
input:focus{outline:2px solid var(--brand);border-color:transparent}
input[aria-invalid=true]{border-color:#c62828}
.error{color:#c62828;font-size:13px;margin-top:5px}
.pair{display:flex;gap:12px}
.pair>div{flex:1;min-width:0}
button{display:block;width:100%;font:inherit;font-size:17px;font-weight:700;padding:14px;border-radius:12px;border:1px solid var(--brand);margin-top:18px;background:var(--brand);color:#fff;cursor:pointer}
button.secondary{background:#fff;color:var(--brand);margin-top:10px}
.outcome{text-align:center;padding:28px 18px}
.outcome .mark{width:64px;height:64px;border-radius:50%;margin:0 auto 14px;display:flex;align-items:center;justify-content:center;font-size:34px;color:#fff}
.outcome.ok .mark{background:#2e7d32}
.outcome.fail .mark{background:#c62828}
.outcome h1{font-size:21px;margin:0 0 8px}
.outcome p{margin:0;color:#4a5366}
.note{font-size:12px;color:#6b7385;text-align:center;margin:8px 0 0}
`;

// Pages may be framed only by the app's local pages, and post only to themselves.
const SECURITY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "font-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ');

export function htmlPage(brand: Brand, title: string, content: string): string {
  return `<!doctype html>
<html lang="hy">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>:root{--brand:${brand.colour}}${STYLE}</style>
</head>
<body>
<header><div class="name">${escapeHtml(brand.name)}</div><div class="tagline">${escapeHtml(brand.tagline)}</div></header>
<main>
${content}
</main>
</body>
</html>
`;
}

export function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', SECURITY)
    .send(html);
}

export function summary(rows: [string, string, string?][]): string {
  const items = rows.map(([label, value, cls]) => `<dt>${escapeHtml(label)}</dt><dd${cls ? ` class="${cls}"` : ''}>${escapeHtml(value)}</dd>`);
  return `<section class="card"><dl>${items.join('')}</dl></section>`;
}

export function outcome(kind: 'ok' | 'fail', heading: string, text: string): string {
  return `<section class="card outcome ${kind}" role="status"><div class="mark" aria-hidden="true">${kind === 'ok' ? '✓' : '✕'}</div><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(text)}</p></section>`;
}

export interface RenderedPage {
  status: number;
  html: string;
}

// A page that only tells how a payment ended.
export function endingPage(brand: Brand, status: number, kind: 'ok' | 'fail', heading: string, text: string): RenderedPage {
  return { status, html: htmlPage(brand, heading, outcome(kind, heading, text)) };
}

// The pay and refuse buttons of a page's form; the refusal skips the browser's field checks.
export function actions(payText: string, refuseText: string): string {
  return `<button type="submit" name="action" value="pay">${escapeHtml(payText)}</button>
<button type="submit" class="secondary" name="action" value="cancel" formnovalidate>${escapeHtml(refuseText)}</button>`;
}

function hidden(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

export interface ConfirmPage {
  title: string;
  rows: [string, string, string?][];
  // Where the form goes, and what it sends back besides the button pressed.
  action: string;
  fields: Record<string, string>;
  question: string;
  payText: string;
  refuseText: string;
}

// A wallet's confirmation: what is to be paid, and the pay and refuse buttons.
export function confirmPage(brand: Brand, page: ConfirmPage): string {
  return htmlPage(
    brand,
    page.title,
    `${summary(page.rows)}
<form class="card" method="post" action="${escapeHtml(page.action)}">${hidden(page.fields)}
<p>${escapeHtml(page.question)}</p>
${actions(page.payText, page.refuseText)}
</form>
<p class="note">Փորձնական դրամապանակ․ վճարումը իրական չէ</p>`,
  );
}

// The pages post ordinary HTML forms; their fields arrive as one record of texts.
export function withFormBodies(app: FastifyInstance, routes: (scope: FastifyInstance) => void) {
  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    routes(scope);
  });
}

export function formOf(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') form[key] = value;
  return form;
}
