// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { articleLinkHref, sanitizeNewsHtml } from './sanitize_news_html';

describe('sanitizeNewsHtml', () => {
  it.each<[string, string, string]>([
    ['a script', '<p>Текст</p><script>window.__newsInjected="script"</script>', '<p>Текст</p>'],
    [
      'an onerror handler',
      '<img src="https://cdn.test/a.png" onerror="window.__newsInjected=1">',
      '<img src="https://cdn.test/a.png">',
    ],
    [
      'a javascript: link',
      '<a href="javascript:window.__newsInjected=1">Смотреть</a>',
      '<a>Смотреть</a>',
    ],
    [
      'a javascript: link in disguise',
      '<a href=" JaVaScRiPt:alert(1)">Смотреть</a><a href="java&#x09;script:alert(1)">Ещё</a>',
      '<a>Смотреть</a><a>Ещё</a>',
    ],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Файл</a>', '<a>Файл</a>'],
    ['a relative link', '<a href="/home">Главная</a>', '<a>Главная</a>'],
    [
      'an iframe with a script in it',
      '<iframe src="https://player.test/live" srcdoc="<script>parent.x=1</script>"></iframe><p>Эфир</p>',
      '<p>Эфир</p>',
    ],
    [
      'an SVG with a script',
      '<svg><script>window.__newsInjected="svg"</script><circle r="5"/></svg><p>Круг</p>',
      '<p>Круг</p>',
    ],
    [
      'a form',
      '<form action="https://evil.test"><input name="password"><button>Войти</button></form>',
      'Войти',
    ],
    [
      'styles that could escape the block',
      '<p style="position:fixed;inset:0" class="page" id="root">Текст</p><style>body{display:none}</style>',
      '<p>Текст</p>',
    ],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a picture of a javascript: address', '<img src="javascript:alert(1)">', '<img>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', ''],
    ['a mouse handler on text', '<b onmouseover="alert(1)">Жирный</b>', '<b>Жирный</b>'],
  ])('removes %s', (_n, html, clean) => {
    expect(sanitizeNewsHtml(html)).toBe(clean);
  });

  it('keeps paragraphs, lists, marks, links of the four schemes and pictures', () => {
    const html =
      '<p>Матч <b>завершён</b> <i>вничью</i>.</p><ul><li>Голы</li><li>Замены</li></ul><ol><li>1</li></ol>' +
      '<p><a href="https://league.test/tv">канал</a> <a href="http://tour.test">тур</a> ' +
      '<a href="mailto:press@league.test">почта</a> <a href="tel:+79990000000">звонок</a></p>' +
      '<p><img src="http://localhost:8790/storage/photos/news/1/3.svg" alt="Фото"></p>';
    expect(sanitizeNewsHtml(html)).toBe(html);
  });
});

describe('articleLinkHref', () => {
  it.each<[string | undefined, string | null]>([
    ['https://league.test/tv', 'https://league.test/tv'],
    ['HTTP://League.test', 'http://league.test/'],
    ['mailto:press@league.test', 'mailto:press@league.test'],
    ['tel:+79990000000', 'tel:+79990000000'],
    ['tg://resolve?domain=league', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative', null],
    ['not a link', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (href, opened) => {
    expect(articleLinkHref(href)).toBe(opened);
  });
});
