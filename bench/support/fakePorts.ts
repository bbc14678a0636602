// For benchmarks that run app modules under Node: each port (`…/platform/<port>`) resolves to
// its in-memory fake, as in the unit tests. Import this first.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const mod = Module as unknown as { _resolveFilename: Resolve };
const resolve = mod._resolveFilename;
const PORT = /(?:^|\/)platform\/([A-Za-z]+)$/;

mod._resolveFilename = function (request, parent, ...rest) {
  const port = PORT.exec(request);
  if (port && request.startsWith('.')) {
    const from = (parent as { filename?: string } | undefined)?.filename ?? '';
    const dir = path.resolve(path.dirname(from), request);
    return resolve.call(this, path.join(dir, 'fake'), parent, ...rest);
  }
  return resolve.call(this, request, parent, ...rest);
};
