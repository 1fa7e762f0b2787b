import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, toWireJson } from './envelope';
import type { CloudState } from './state';

const SLOT_LIFETIME_MS = 15 * 60_000;

/** The picture kinds the cloud stores, told by their first bytes rather than by a declared type. */
function pictureType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/** A file name that is safe in an address: letters, digits, dot, dash and underscore. */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-64) || 'file';

const fileUrl = (state: CloudState, name: string) => `${state.options.baseUrl}/files/${name}`;

/**
 * Stores a picture under a new name and returns its address, or undefined when the bytes are
 * no picture. `name` fixes the stored name (an upload address promised it beforehand).
 */
export function storePicture(
  state: CloudState,
  data: Buffer,
  fileName: string,
  userId?: bigint,
  name = `${crypto.randomBytes(8).toString('hex')}-${safeName(fileName)}`,
): string | undefined {
  const type = pictureType(data);
  if (!type) return undefined;
  state.files.set(name, { type, data, userId });
  return fileUrl(state, name);
}

/**
 * The older upload road: an address to send one picture to (`preUrl`) and the address the
 * picture has afterwards (`fileUrl`).
 */
export function openUploadSlot(state: CloudState, fileName: string, userId: bigint) {
  const slot = crypto.randomBytes(12).toString('hex');
  const name = `${slot}-${safeName(fileName)}`;
  state.uploadSlots.set(slot, { fileName: name, userId, at: Date.now() });
  return { preUrl: `${state.options.baseUrl}/files/upload/${slot}`, fileUrl: fileUrl(state, name) };
}

/** Reads the one file of a multipart request, or the raw body of any other. */
export async function readUpload(
  req: FastifyRequest,
): Promise<{ data: Buffer; fileName: string } | undefined> {
  if (req.isMultipart()) {
    const part = await req.file();
    if (!part) return undefined;
    return { data: await part.toBuffer(), fileName: part.filename };
  }
  return Buffer.isBuffer(req.body) ? { data: req.body, fileName: '' } : undefined;
}

/** Serves stored pictures and takes pictures sent to an upload address. */
export function registerFileRoutes(app: FastifyInstance, state: CloudState): void {
  app.addContentTypeParser(
    ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'application/octet-stream'],
    { parseAs: 'buffer' },
    (_req, body, done) => done(null, body),
  );

  app.get('/files/:name', async (req, reply) => {
    const f = state.files.get((req.params as { name: string }).name);
    if (!f) return reply.code(404).send('not found');
    return reply.header('content-type', f.type).header('cache-control', 'no-cache').send(f.data);
  });

  app.route({
    method: ['PUT', 'POST'],
    url: '/files/upload/:slot',
    handler: async (req, reply) => {
      const json = (status: number, env: object) =>
        reply.code(status).header('content-type', 'application/json; charset=utf-8').send(toWireJson(env));
      const id = (req.params as { slot: string }).slot;
      const slot = state.uploadSlots.get(id);
      if (!slot || Date.now() - slot.at > SLOT_LIFETIME_MS) return json(404, fail(2326, '数据不存在'));
      const upload = await readUpload(req);
      const url = upload && storePicture(state, upload.data, '', slot.userId, slot.fileName);
      if (!url) return json(415, fail(1013, '请求数据格式有误'));
      state.uploadSlots.delete(id);
      return json(200, { code: 0, tip: 'success' });
    },
  });
}
