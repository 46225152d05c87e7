import type { LicenseRow, LicenseTable } from '../../../../scripts/licenseTable';
import table from './licenseTable.json';

/** One package as the licence pages show it. */
export interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  licenseUrl: string;
}

/** The repository's page of a licence file rather than its raw text. */
export function licencePageUrl(url: string): string {
  return url.replace('/raw/', '/blob/');
}

/** "name@version", where a scoped name begins with an at sign of its own. */
export function licenseEntryOf(key: string, row: LicenseRow): LicenseEntry {
  const pieces = key.split('@');
  const scoped = pieces[0] === '';
  return {
    name: scoped ? `@${pieces[1]}` : pieces[0],
    version: (scoped ? pieces[2] : pieces[1]) ?? '',
    license: row.licenses,
    licenseUrl: licencePageUrl(row.licenseUrl),
  };
}

export function licenseEntries(licenses: LicenseTable = table): LicenseEntry[] {
  return Object.entries(licenses).map(([key, row]) => licenseEntryOf(key, row));
}
