// Writes the client's name, description, colour and language from settings/clientsettings.json into the host
// page, so that its title and boot screen show from the first paint, before any script runs.
// `--check` only reports whether the page is up to date (lint runs it).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const settings = JSON.parse(readFileSync(join(root, 'settings', 'clientsettings.json'), 'utf8'));
const indexFile = join(root, 'src', 'index.html');

const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The app's language codes and the page language they stand for.
const pageLanguages = { se: 'sv', en: 'en', dk: 'da', no: 'nb', fi: 'fi' };

const values = {
  lang: pageLanguages[settings.defaultLanguage] ?? 'en',
  name: escape(settings.name),
  description: escape(settings.description),
  color: /^#[0-9a-f]{3,8}$/i.test(settings.statusBarColorHex)
    ? settings.statusBarColorHex
    : '#ffffff',
};

const page = readFileSync(indexFile, 'utf8');
const updated = page
  .replace(/(<html lang=")[^"]*(")/, `$1${values.lang}$2`)
  .replace(/<title>[^<]*<\/title>/, `<title>${values.name}</title>`)
  .replace(/(<meta name="theme-color" content=")[^"]*(")/, `$1${values.color}$2`)
  .replace(/(--boot-background: )[^;]*(;)/, `$1${values.color}$2`)
  .replace(/(<h1 class="boot-name">)[^<]*(<\/h1>)/, `$1${values.name}$2`)
  .replace(/(<p class="boot-description">)[^<]*(<\/p>)/, `$1${values.description}$2`);

if (process.argv.includes('--check')) {
  if (updated !== page) {
    console.error(
      'src/index.html does not match settings/clientsettings.json: run npm run client-index',
    );
    process.exit(1);
  }
} else if (updated !== page) {
  writeFileSync(indexFile, updated);
  console.log('src/index.html updated from the client settings');
}
