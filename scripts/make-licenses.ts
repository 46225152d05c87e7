// Writes the app's licence table from the installed dependencies:
//   npm run licenses
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildLicenseTable, LICENSE_TABLE_FILE, licenseTableText } from './licenseTable';

const root = path.resolve(__dirname, '..');
const table = buildLicenseTable(root);
writeFileSync(path.join(root, LICENSE_TABLE_FILE), licenseTableText(table));
console.log(`${Object.keys(table).length} packages written to ${LICENSE_TABLE_FILE}`);
