/*
 * Checks the static privacy page by searching its source text, read once for the tests, so a new
 * title or effective date must be changed here too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sharedConfig } from '../src/environments/shared-config';

describe('privacy policy page', () => {
  const page = readFileSync(new URL('../public/privacy-policy.html', import.meta.url), 'utf8');

  it('is a phone-sized page with its title and effective date', () => {
    expect(page).toContain('<title>Tolvaro Privacy Policy</title>');
    expect(page).toMatch(/<meta name="viewport" content="width=device-width[^"]*"/);
    expect(page).toContain('prefers-color-scheme: dark');
    expect(page).toContain('Effective date: 2026-12-24');
  });

  it('names the contact address the app mails feedback to', () => {
    expect(page).toContain(`mailto:${sharedConfig.developerEmail}`);
  });

  it('loads nothing from elsewhere', () => {
    expect(page).not.toMatch(/<(script|link|img|iframe|object|embed)\b/i);
    expect(page).not.toMatch(/url\(|@import/i);
  });
});
