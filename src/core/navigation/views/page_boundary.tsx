import { Component, type ReactNode } from 'react';
import { logger } from '../../logger/app_logger';

type Props = { routeName: string; children: ReactNode };
type State = { failed: boolean };

/** Each page fails alone: a page that throws shows a message instead of a white screen. */
export class PageBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`${this.props.routeName} failed: ${String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failed" role="alert">
        <p>Не удалось открыть страницу</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Попробовать еще раз
        </button>
      </div>
    );
  }
}
