import { randomUUID } from 'node:crypto';
import { publicRoute, type Route } from '../router.ts';
import { seedPictures } from '../seed/rasteriser.ts';
import type { StandInState } from '../state.ts';
import { httpFailure, ok, refuse, type Answer } from '../wire.ts';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp',
  bmp: 'image/bmp', heic: 'image/heic', heif: 'image/heif',
};

/** Photos only (no SVG, which can carry script): the type the picker gave, else the file name's ending. */
function imageType(file: File): { type: string; ext: string } | null {
  const ext = (/\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? '').toLowerCase();
  const given = file.type.toLowerCase();
  const type = /^image\/[a-z0-9.+-]+$/.test(given) ? given : IMAGE_TYPES[ext];
  if (!type || type === 'image/svg+xml') return null;
  const known = IMAGE_TYPES[ext] === type ? ext : Object.entries(IMAGE_TYPES).find(([, t]) => t === type)?.[0];
  return { type, ext: known ?? 'img' };
}

export const fileRoutes: Route[] = [
  // Open to guests too: the registration form uploads its avatar before an account exists.
  publicRoute('POST', '/common/upload', async (ctx) => {
    const file = ctx.form?.get('file');
    if (!(file instanceof File)) return refuse('请选择要上传的文件');
    if (file.size === 0) return refuse('文件为空');
    if (file.size > MAX_UPLOAD_BYTES) return refuse('文件不能超过10MB');
    const kind = imageType(file);
    if (!kind) return refuse('仅支持图片文件');
    const objectName = `upload/${randomUUID()}.${kind.ext}`;
    ctx.state.files.set(objectName, { bytes: Buffer.from(await file.arrayBuffer()), type: kind.type, name: file.name });
    return ok({
      id: ctx.state.ids.take(), url: `${ctx.state.baseUrl}/files/${objectName}`, objectName, name: file.name, type: kind.type,
    });
  }),
];

/**
 * Serves a stored file; the headers keep a picture from ever running as a page of this origin. A
 * seeded picture is answered once it is rasterised, ahead of those drawn in the background.
 */
export async function serveFile(state: StandInState, objectName: string): Promise<Answer> {
  const file = state.files.get(objectName);
  if (!file) return httpFailure(404, '文件不存在');
  return {
    status: 200,
    contentType: file.type,
    body: 'drawing' in file ? await seedPictures.png(file.drawing, true) : file.bytes,
    headers: {
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'public, max-age=3600',
    },
  };
}
