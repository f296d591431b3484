// Keeps a failing result card from taking the whole store down: the results give way to an error
// text, and the error is reported. The kit cannot use the main frame's boundary, which sits above it.
import { Component, type ReactNode } from 'react';
import { sendErrorMessage } from '@ui/core/contracts/ErrorReporting.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { EmptyMessage } from '../text/EmptyMessage.tsx';

type Props = {
  /** The name of the part of the screen, already translated. */
  componentTitle: string;
  scope: string;
  children: ReactNode;
};

type State = { error: Error | null; errorId: string | null };

export class SearchResultsErrorBoundary extends Component<Props, State> {
  state: State = { error: null, errorId: null };

  static getDerivedStateFromError(error: Error): State {
    return { error, errorId: generateUniqueId() };
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }) {
    sendErrorMessage(
      `Error caught by error boundary: ${error.message}`,
      `error-boundary_${this.props.scope}`,
      { error, componentStack: info.componentStack, errorId: this.state.errorId },
      `error-boundary_${this.props.scope}`
    );
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <EmptyMessage>
        {`An error occurred in the ${this.props.componentTitle}. (${this.state.errorId})`}
      </EmptyMessage>
    );
  }
}
