import type { PointerEvent } from 'react';

/**
 * For `onPointerDown` of a control that a finger taps to move on: the tap leaves the focus
 * where it was and sends no mouse events after the touch, whose handlers and focus styles
 * would otherwise run within the tap before its click. Keys and a mouse behave as ever.
 */
export function keepFocusOnTouch(e: PointerEvent): void {
  if (e.pointerType !== 'mouse') e.preventDefault();
}
