import { request as httpRequest } from 'node:http';
import type { FetchLike } from '../../../platform/http/fetchClient';

// The test environment's global fetch is the React Native polyfill, which does not reach a
// real socket here. This is a minimal fetch over node:http so that the real request client
// (time limits, abort, body reading) runs against the stand-in.
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    if (init.signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const req = httpRequest(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      let failed: Error | undefined;
      const done = new Promise<string>((ok, fail) => {
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => (failed ? fail(failed) : ok(Buffer.concat(chunks).toString('utf8'))));
        res.on('error', fail);
        res.on('aborted', () => fail(new Error('body broken off')));
        res.on('close', () => {
          if (!res.complete) fail(new Error('body broken off'));
        });
      });
      done.catch(() => undefined);
      resolve({
        status: res.statusCode ?? 0,
        url,
        headers: {
          get: (name: string) => {
            const v = res.headers[name.toLowerCase()];
            return v === undefined ? null : Array.isArray(v) ? v.join(', ') : String(v);
          },
        },
        text: () => done,
      });
    });
    const onAbort = () => req.destroy(new Error('aborted'));
    init.signal.addEventListener('abort', onAbort, { once: true });
    req.on('error', (e) => reject(e));
    req.on('close', () => init.signal.removeEventListener('abort', onAbort));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
