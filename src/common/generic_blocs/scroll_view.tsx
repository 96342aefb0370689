import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PrimaryScrollController, ScrollController } from './scroll_controller';
import styles from './scroll_view.module.css';

/**
 * A vertically scrolling area that fills its parent, for views made of lists that build
 * their rows as they come into view. Lists inside find it as their primary scroll controller.
 */
export function ScrollView({
  children,
  controller,
  className,
  label,
  testId,
}: {
  children: ReactNode;
  controller?: ScrollController;
  className?: string;
  label?: string;
  testId?: string;
}) {
  const [own] = useState(() => new ScrollController());
  const scroll = controller ?? own;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    return element ? scroll.attach(element) : undefined;
  }, [scroll]);
  return (
    <div
      ref={ref}
      className={className ? `${styles.scrollView} ${className}` : styles.scrollView}
      aria-label={label}
      role={label ? 'region' : undefined}
      data-testid={testId}
      data-scroll-view=""
    >
      <PrimaryScrollController.Provider value={scroll}>{children}</PrimaryScrollController.Provider>
    </div>
  );
}
