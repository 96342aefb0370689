import { describe, expect, it } from 'vitest';
import { until } from '@/test/settle';
import { afterTapPaint, laggingStore } from './after_paint';

function source() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    read: () => value,
    set(next: number) {
      value = next;
      for (const l of listeners) l();
    },
    listeners,
  };
}

function follow(deferring: boolean) {
  const from = source();
  const store = laggingStore(from, () => deferring);
  const heard: number[] = [];
  const stop = store.subscribe(() => heard.push(store.read()));
  return { from, store, heard, stop };
}

describe('a store that follows a tap’s change a frame behind', () => {
  it('passes a change made outside a tap at once', () => {
    const { from, store, heard } = follow(false);
    from.set(1);
    expect(store.read()).toBe(1);
    expect(heard).toEqual([1]);
  });

  it('holds a tap’s change until after the next frame, and only the latest of several', async () => {
    const { from, store, heard } = follow(true);
    from.set(1);
    from.set(2);
    expect(store.read()).toBe(0);
    await until(() => heard.length > 0);
    expect(heard).toEqual([2]);
    expect(store.read()).toBe(2);
  });

  it('drops a held change and the source once nobody listens, and reads afresh when one does', async () => {
    const { from, store, heard, stop } = follow(true);
    from.set(1);
    stop();
    expect(from.listeners.size).toBe(0);
    await until(() => false, 5);
    expect(heard).toEqual([]);
    from.set(3);
    store.subscribe(() => undefined);
    expect(store.read()).toBe(3);
  });
});

describe('work handed on from a tap', () => {
  it('runs at once outside a tap', () => {
    const ran: string[] = [];
    afterTapPaint(
      () => ran.push('work'),
      () => false,
    );
    expect(ran).toEqual(['work']);
  });

  it('waits for the next frame within a tap, and can be called off before it', async () => {
    const ran: string[] = [];
    afterTapPaint(
      () => ran.push('kept'),
      () => true,
    );
    const cancel = afterTapPaint(
      () => ran.push('called off'),
      () => true,
    );
    cancel();
    expect(ran).toEqual([]);
    await until(() => ran.length > 0);
    await until(() => false, 5);
    expect(ran).toEqual(['kept']);
  });
});
