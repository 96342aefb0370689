import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

type Signal = 'hidden' | 'visible' | 'pagehide';

function fakePage(visibilityState: DocumentVisibilityState) {
  const document = Object.assign(new EventTarget(), { visibilityState });
  const page = Object.assign(new EventTarget(), { document });
  const send = (signal: Signal) => {
    if (signal === 'pagehide') {
      page.dispatchEvent(new Event('pagehide'));
    } else {
      document.visibilityState = signal;
      document.dispatchEvent(new Event('visibilitychange'));
    }
  };
  return { page: page as unknown as Window, send };
}

describe('WebAppLifecycle', () => {
  it.each<[string, DocumentVisibilityState, Signal[], AppLifecycleState[]]>([
    ['hiding pauses through inactive', 'visible', ['hidden'], ['inactive', 'paused']],
    ['showing again resumes', 'visible', ['hidden', 'visible'], ['inactive', 'paused', 'resumed']],
    ['leaving the page pauses through inactive', 'visible', ['pagehide'], ['inactive', 'paused']],
    [
      'leaving a hidden page adds nothing',
      'visible',
      ['hidden', 'pagehide'],
      ['inactive', 'paused'],
    ],
    [
      'repeated signals report once',
      'visible',
      ['visible', 'hidden', 'hidden'],
      ['inactive', 'paused'],
    ],
    ['a page that starts hidden resumes when shown', 'hidden', ['hidden', 'visible'], ['resumed']],
  ])('%s', (_case, initial, signals, expected) => {
    const { page, send } = fakePage(initial);
    const states: AppLifecycleState[] = [];
    new WebAppLifecycle(page).onChange((s) => states.push(s));

    for (const signal of signals) send(signal);

    expect(states).toEqual(expected);
  });

  it('stops hearing the page once its listener stops', () => {
    const { page, send } = fakePage('visible');
    const states: AppLifecycleState[] = [];
    const stop = new WebAppLifecycle(page).onChange((s) => states.push(s));

    stop();
    send('hidden');

    expect(states).toEqual([]);
  });
});
