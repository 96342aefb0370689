import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RhombusSwitch } from './rhombus_switch';

beforeEach(() => {
  window.innerWidth = 392;
});

const thumb = () => screen.getByTestId('rhombus-switch-thumb');

describe('RhombusSwitch', () => {
  it('starts on the side of its value and a tap moves to the other, reporting it', async () => {
    const onChanged = vi.fn();
    render(
      <RhombusSwitch
        value
        inset={16}
        onChanged={onChanged}
        leftText="ВИДЕО"
        rightText="ФОТО"
        color={0xffffbc00}
      />,
    );
    const control = screen.getByRole('switch', { name: 'ВИДЕО / ФОТО' });
    expect(control.getAttribute('aria-checked')).toBe('true');
    expect(thumb().dataset.side).toBe('start');
    expect(thumb().textContent).toBe('ВИДЕО');

    await userEvent.click(control);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    expect(thumb().dataset.side).toBe('end');
    expect(thumb().textContent).toBe('ФОТО');
    expect(thumb().style.left).toBe('180px');
  });

  it('is the screen width less both insets, split in halves', () => {
    render(
      <RhombusSwitch
        value={false}
        inset={16}
        onChanged={() => {}}
        leftText="А"
        rightText="Б"
        color="red"
      />,
    );
    expect(screen.getByTestId('rhombus-outline').getAttribute('width')).toBe('360');
    expect(thumb().style.width).toBe('180px');
  });

  it('shows the value of its parent again when the parent renders it anew', async () => {
    const view = () => (
      <RhombusSwitch value inset={0} onChanged={() => {}} leftText="А" rightText="Б" color="red" />
    );
    const { rerender } = render(view());
    await userEvent.click(screen.getByRole('switch'));
    expect(thumb().dataset.side).toBe('end');
    rerender(view());
    expect(thumb().dataset.side).toBe('start');
  });

  it('follows a parent that keeps the chosen side', async () => {
    function Parent() {
      const [past, setPast] = useState(true);
      return (
        <>
          <RhombusSwitch
            value={past}
            inset={16}
            onChanged={setPast}
            leftText="ПРОШЕДШИЕ"
            rightText="ПРЕДСТОЯЩИЕ"
            color="red"
          />
          <output data-testid="chosen">{past ? 'past' : 'upcoming'}</output>
        </>
      );
    }
    render(<Parent />);
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('switch'));
    expect(screen.getByTestId('chosen').textContent).toBe('upcoming');
    expect(thumb().textContent).toBe('ПРЕДСТОЯЩИЕ');
  });
});
