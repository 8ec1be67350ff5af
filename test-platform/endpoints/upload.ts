/**
 * Image upload on the resource host (POST "/api/upload/image", multipart): keeps the file in
 * memory, answers the path it is kept under, and notes the form's text fields in their order
 * and the file's name, type and size in the log (never its bytes). While the fixture
 * "upload/switches" has "fails" on, every upload is refused (no path); with "failNth" n, the n-th
 * upload received (counting from 1) is refused.
 */
import type { TestPlatform } from '../endpointApi.ts';

export interface UploadedFile {
  readonly field: string;
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
  /** The text fields of the form, in the order sent. */
  readonly fields: readonly [string, string][];
}

const stores = new WeakMap<TestPlatform, Map<string, UploadedFile>>();

/** The file kept under a path the upload answered, or undefined. */
export function uploadedFile(platform: TestPlatform, path: string): UploadedFile | undefined {
  return stores.get(platform)?.get(path);
}

export function register(platform: TestPlatform): void {
  const store = new Map<string, UploadedFile>();
  stores.set(platform, store);
  let received = 0;
  platform.route('res', 'POST', '/api/upload/image', async (req) => {
    const contentType = String(req.headers['content-type'] ?? '');
    if (!contentType.startsWith('multipart/form-data')) {
      return { status: 400, body: { success: false, msg: 'multipart form expected', code: 400 } };
    }
    const form = await new Response(new Uint8Array(req.rawBody), {
      headers: { 'content-type': contentType },
    }).formData();
    const fields: [string, string][] = [];
    let file: UploadedFile | null = null;
    for (const [name, value] of form) {
      if (typeof value === 'string') fields.push([name, value]);
      else
        file = {
          field: name,
          name: value.name,
          type: value.type,
          bytes: new Uint8Array(await value.arrayBuffer()),
          fields: [],
        };
    }
    req.note('fields', fields);
    received += 1;
    const switches = await req.scenario.fixture<{ fails?: boolean; failNth?: number }>('upload/switches');
    if (switches.fails === true || switches.failNth === received) {
      return { body: { success: false, msg: 'Upload failed', code: 500, t: null } };
    }
    if (!file) return { body: { success: false, msg: 'no file', code: 400 } };
    req.note('file', { field: file.field, name: file.name, type: file.type, size: file.bytes.length });
    const project = fields.find(([name]) => name === 'projectCode')?.[1] ?? 'none';
    const path = `upload/${project}/${store.size + 1}-${file.name.replace(/[^\w.-]/g, '_')}`;
    store.set(path, { ...file, fields });
    // The uploaded picture is served where the answer says it is kept.
    const kept = file;
    platform.route('res', 'GET', `/${path}`, () => ({
      headers: { 'content-type': kept.type || 'application/octet-stream', 'cache-control': 'no-store' },
      body: Buffer.from(kept.bytes),
    }));
    return { body: { success: true, msg: 'success', code: 200, t: { path, thumb: `${path}.thumb` } } };
  });
}
