import { readdirSync } from 'node:fs';

// Metro tries the extensions in order and, for each, the web name before the plain one: beside
// "name.ts" a twin "name.web.tsx" is never reached, and the web build gets the phone's adapter.
describe('web twins of the platform adapters', () => {
  it('are each reached before their native adapter', () => {
    const files = new Set(readdirSync(__dirname));
    const unreachable = [...files]
      .filter((file) => file.endsWith('.web.tsx') && !file.includes('.test.'))
      .filter((file) => files.has(file.replace(/\.web\.tsx$/, '.ts')));
    expect(unreachable).toEqual([]);
  });
});
