/*
 * Serves pictures and sounds over two GET routes. An upload comes out of ctx.db.files after its
 * token is found in ctx.db.tokens, while the wildcard route reads from MEDIA_ROOT on disk and
 * takes the content type from the file's extension. The wildcard route answers 404 for an unwanted
 * folder, an unlisted extension and a failed read alike.
 */
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

const MEDIA_ROOT = join(__dirname, '..', '..', 'media');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
};

export function registerMediaRoutes(app: FastifyInstance, ctx: Context) {
  // Uploaded pictures are private: the bare token of a signed-in player is required.
  app.get<{ Params: { name: string } }>('/img/uploads/:name', async (request, reply) => {
    // Pictures carry the token alone; the Bearer form is taken too.
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : header;
    if (!ctx.db.tokens.has(token)) return reply.code(401).send({ message: 'Unauthorized' });
    const file = ctx.db.files.get(request.params.name);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply.header('content-type', file.type).header('cache-control', 'private, max-age=3600').send(file.data);
  });

  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    // normalize folds inner ".." parts, so those left over stand at the front, where the pattern
    // strips them: "img/../../x.png" becomes "../x.png", then "x.png", which the folder test below
    // refuses.
    const relative = normalize(request.params['*']).replace(/^(\.\.(\/|\\|$))+/, '');
    if (!/^(img|audio)\//.test(relative)) return reply.code(404).send({ message: 'Not found' });
    // Without a dot lastIndexOf gives -1, so slice keeps the last character, which is no key of
    // TYPES.
    const ext = relative.slice(relative.lastIndexOf('.')).toLowerCase();
    const type = TYPES[ext];
    if (!type) return reply.code(404).send({ message: 'Not found' });
    try {
      const data = await readFile(join(MEDIA_ROOT, relative));
      return reply.header('content-type', type).header('cache-control', 'public, max-age=3600').send(data);
    } catch {
      return reply.code(404).send({ message: 'Not found' });
    }
  });
}
