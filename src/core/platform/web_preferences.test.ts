import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferences } from './web_preferences';

describe('WebPreferences', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['true', true],
    ['false', false],
    ['yes', null],
  ])('reads the flag the preferences plugin stored as "%s"', async (stored, flag) => {
    localStorage.setItem('CapacitorStorage.first_run', stored);
    expect(await new WebPreferences().getBool('first_run')).toBe(flag);
  });

  it('writes where the plugin reads, and a flag never set is null', async () => {
    const preferences = new WebPreferences();
    expect(await preferences.getBool('first_run')).toBeNull();
    await preferences.setBool('first_run', false);
    expect(localStorage.getItem('CapacitorStorage.first_run')).toBe('false');
    expect(await preferences.getBool('first_run')).toBe(false);
    await preferences.setText('note', 'текст');
    expect(await preferences.getText('note')).toBe('текст');
  });

  it('a store the browser refuses fails the read, for the caller to handle', async () => {
    const refused = new WebPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(refused.getBool('first_run')).rejects.toThrow('insecure');
  });
});
