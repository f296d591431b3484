// Wraps a component so that its failure shows an error panel in its place and is reported under its scope.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { sendErrorMessage } from '@ui/core/contracts/ErrorReporting.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import {
  getArch,
  getPlatformName,
  getSystemVersion,
  getUserAgent,
} from '@ui/core/utils/PlatformInfo.ts';
import { getIDEVersion, getIDEVersionWithHash } from '../version/VersionMetadata.ts';
import { ErrorFallback, type CaughtError } from './ErrorFallback.tsx';

export const ERROR_BOUNDARY_MESSAGE = 'Error caught by error boundary';
export const ERROR_BOUNDARY_ERROR_ID = 'error-boundary-error';

type Props = {
  componentTitle: ReactNode;
  /** Kebab-case name of the component in the report's type. */
  scope: string;
  onClose?: () => void;
  showOnTop?: boolean;
  children?: ReactNode;
};

/**
 * `error` decides what is rendered: null shows the children, anything else the panel.
 */
type State = {
  error: CaughtError | null;
  componentStack: string;
  uniqueErrorId: string;
};

/**
 * Code can throw any value. Objects are kept as they are, and the rest becomes a message: `throw
 * 'x'` gives `{ message: 'x' }`, and `throw null` gives `{ message: 'null' }`.
 */
const asCaughtError = (thrown: unknown): CaughtError =>
  typeof thrown === 'object' && thrown !== null ? (thrown as CaughtError) : { message: String(thrown) };

export const reportCaughtError = (
  scope: string,
  error: CaughtError,
  uniqueErrorId: string,
  componentStack: string
): void => {
  // Missing texts are sent as empty strings, but the use-after-free context is left out entirely
  // when undefined.
  sendErrorMessage(
    ERROR_BOUNDARY_MESSAGE,
    `error-boundary_${scope}`,
    {
      error,
      uniqueErrorId,
      errorMessage: error.message || '',
      errorStack: error.stack || '',
      errorName: error.name || '',
      ...(error.useAfterFreeContext !== undefined ? { useAfterFreeContext: error.useAfterFreeContext } : {}),
      IDEVersion: getIDEVersion(),
      IDEVersionWithHash: getIDEVersionWithHash(),
      arch: getArch(),
      platformName: getPlatformName(),
      systemVersion: getSystemVersion(),
      userAgent: getUserAgent(),
      componentStack,
    },
    ERROR_BOUNDARY_ERROR_ID
  );
};

/**
 * React first calls `getDerivedStateFromError`, renders the panel, then calls `componentDidCatch`,
 * which logs and reports the error.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, componentStack: '', uniqueErrorId: generateUniqueId() };

  static getDerivedStateFromError(thrown: unknown): Partial<State> {
    // A fresh id for each failure. The component stack is not available at this point.
    return { error: asCaughtError(thrown), uniqueErrorId: generateUniqueId() };
  }

  componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    const error = asCaughtError(thrown);
    // Already the id set by `getDerivedStateFromError`, so the panel, the console and the report
    // agree.
    const { uniqueErrorId } = this.state;
    // Renders the panel a second time, now with the component stack.
    this.setState({ componentStack });
    console.error(`Error ${uniqueErrorId} caught by Boundary:`, thrown, componentStack);
    reportCaughtError(this.props.scope, error, uniqueErrorId, componentStack);
  }

  render() {
    const { error, componentStack, uniqueErrorId } = this.state;
    // A plain truth test is enough, since `asCaughtError` returns an object even for a thrown null
    // or empty string.
    if (!error) return this.props.children;
    return (
      <ErrorFallback
        error={error}
        componentStack={componentStack}
        componentTitle={this.props.componentTitle}
        uniqueErrorId={uniqueErrorId}
        onClose={this.props.onClose}
        showOnTop={this.props.showOnTop}
      />
    );
  }
}
