import { describe, expect, it, vi } from 'vitest';
import { openPhotoSwiper } from './photo_swiper';

describe('the swipe viewer', () => {
  it('opens inside its container on the given photo and reports the photo shown', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const onChange = vi.fn();
    const swiper = await openPhotoSwiper(
      container,
      ['/a.jpg', '/b.jpg', '/c.jpg'],
      1,
      onChange,
      'viewer',
    );
    expect(container.querySelector('.pswp.viewer')).not.toBeNull();
    swiper.next();
    expect(onChange).toHaveBeenLastCalledWith(2);
    swiper.destroy();
    await vi.waitFor(() => expect(container.querySelector('.pswp')).toBeNull());
  });
});
