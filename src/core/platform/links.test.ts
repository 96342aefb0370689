import { describe, expect, it, vi } from 'vitest';
import { isOpenableLink } from './links';
import { WebLinks } from './web_links';

describe('isOpenableLink', () => {
  it.each([
    ['https://league.example.org/news/1', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG/Path', true],
    ['mailto:press@example.org', true],
    ['tel:+79990001122', true],
    ['tg://resolve?domain=league', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox', false],
    ['ftp://example.org', false],
    ['//example.org/no-scheme', false],
    ['/relative/path', false],
    ['example.org', false],
    ['', false],
    ['not a url', false],
    ['javascript:https://example.org', false],
    ['https-evil:x', false],
  ])('%j -> %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});

describe('WebLinks', () => {
  it('opens an allowed link detached from the page, in its parsed form', async () => {
    const open = vi.fn();
    const links = new WebLinks({ open } as unknown as Window);

    expect(await links.open(' https://example.org/a b')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/a%20b', '_blank', 'noopener,noreferrer');
  });

  it('refuses any other link without opening anything', async () => {
    const open = vi.fn();
    const links = new WebLinks({ open } as unknown as Window);

    expect(await links.canOpen('javascript:alert(1)')).toBe(false);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    expect(await links.openInApp('data:text/html,x')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
