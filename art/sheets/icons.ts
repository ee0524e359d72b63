// Contact sheet of every icon component in its forms, drawn by the components themselves.
// Run: npx tsx art/sheets/icons.ts [out.png] [name pattern]
/* eslint-disable @typescript-eslint/no-require-imports */
import Module from 'node:module';
import { join, relative } from 'node:path';

import { createElement, type ComponentType, type ReactElement } from 'react';

import { screenshot } from '../lib/chromium';
import { ROOT } from '../lib/render';

// Swap the native modules for HTML shims, and load pictures as their paths.
const shims: Record<string, string> = {
  'react-native': join(__dirname, 'shims', 'react-native.tsx'),
  'react-native-svg': join(__dirname, 'shims', 'react-native-svg.tsx'),
};
const loader = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _extensions: Record<string, (module: { exports: unknown }, file: string) => void>;
};
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) => resolve(shims[request] ?? request, ...rest);
loader._extensions['.png'] = (module, file) => {
  module.exports = relative(ROOT, file);
};

const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };
const icons = require('../../src/components/icons') as Record<string, ComponentType<Record<string, unknown>>>;
const { iconSamples, largeIcons } = require('../../src/components/icons/iconSamples') as typeof import('../../src/components/icons/iconSamples');

const only = new RegExp(process.argv[3] ?? '.');
const cells = Object.entries(icons)
  .filter(([name]) => only.test(name))
  .flatMap(([name, Icon]) => {
  const samples = iconSamples[name as keyof typeof iconSamples] ?? [{}];
  const forms = [
    ...samples,
    ...(largeIcons.includes(name as never) ? [{ large: true }] : []),
    { ...samples[0], style: { opacity: 0.5 } },
  ];
  return forms.map((props) => {
    const markup = renderToStaticMarkup(createElement(Icon, props));
    const label = `${name} ${JSON.stringify(props).replace(/[{}"]/g, '').slice(0, 40)}`;
    const dark = /AudioPlayButton|white/.test(label) ? ' style="background:#518CFF"' : '';
    return `<figure><div${dark}>${markup}</div><figcaption>${label}</figcaption></figure>`;
  });
});

const html = `<!doctype html><meta charset="utf-8"><style>
  body { margin: 8px; background: #dde3ec; font: 10px sans-serif; display: flex; flex-wrap: wrap; gap: 6px; }
  figure { margin: 0; width: 132px; }
  figure div { height: 132px; display: flex; flex-direction: column; justify-content: center; align-items: center;
    background: repeating-conic-gradient(#fff 0 25%, #e8ecf4 0 50%) 0 0 / 16px 16px; }
  figcaption { height: 24px; overflow: hidden; }
  </style>${cells.join('')}<script>window.onload = () => (window.done = true)</script>`;
screenshot('sheet.html', process.argv[2] ?? '/tmp/nuvelo-icons.png', 1300, html).then(
  () => console.info(`written ${process.argv[2] ?? '/tmp/nuvelo-icons.png'}`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
