import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries the extensions in order and, for each, the web name before the plain one: beside
// "name.ts" a twin "name.web.tsx" is never reached, and the web build gets the phone's module.
describe('web twins of the app', () => {
  it('are each reached before their native module', () => {
    const src = path.join(__dirname, '..');
    const files = new Set(
      readdirSync(src, { recursive: true, encoding: 'utf8' }).map((file) =>
        file.split(path.sep).join('/'),
      ),
    );
    const unreachable = [...files]
      .filter((file) => file.endsWith('.web.tsx') && !file.includes('.test.'))
      .filter((file) => files.has(file.replace(/\.web\.tsx$/, '.ts')));
    expect(unreachable).toEqual([]);
  });
});
