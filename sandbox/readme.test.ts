/*
 * Checks that the README's table rows match the seed's companies and staff logins, so a changed
 * name, phone or password must be changed there too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { companies } from './data/companies';
import { users } from './data/users';

const readme = readFileSync(join(process.cwd(), 'sandbox', 'README.md'), 'utf8');

describe('sandbox README', () => {
  it('lists every sample company and every staff login with its name', () => {
    // Gathering the misses as text makes a failure name them.
    const missing = [
      ...companies.records.filter((c) => !readme.includes(`| ${c.key} | ${c.name} |`)).map((c) => `${c.key} ${c.name}`),
      ...users.records.filter((u) => !readme.includes(`| ${u.mob} | ${u.password} | ${u.name} |`)).map((u) => `${u.mob} ${u.name}`),
    ];
    expect(missing).toEqual([]);
  });
});
