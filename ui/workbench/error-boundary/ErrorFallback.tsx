// The panel shown in place of a component that failed while rendering.
import type { CSSProperties, ReactNode } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import CloseIcon from '@mui/icons-material/Close';
import Divider from '@mui/material/Divider';
import { ModalOverlay } from '@ui/kit/progress/ModalOverlay.tsx';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Trans } from '@ui/locales/Trans.tsx';

/**
 * Every field is optional because any value can be thrown. For a thrown text the boundary builds
 * an object with a message alone.
 */
export type CaughtError = {
  message?: string;
  stack?: string;
  name?: string;
  useAfterFreeContext?: unknown;
};

/**
 * Also limits the use-after-free context.
 */
export const STACK_SHOWN_LENGTH = 400;
/**
 * A component stack of 350 characters is shown as its first 300 and "...".
 */
export const COMPONENT_STACK_SHOWN_LENGTH = 300;

/** The core library's compiled module, as it appears in stack frames. */
const coreLibraryFrame = /rozOD(\.[a-z]+)?\.js/;

/**
 * Judged by the stack alone, so an error without one is not critical. Both "rozOD.js" and a name
 * with one lowercase part in between, such as "rozOD.abc.js", match anywhere in the stack.
 */
export const isCoreLibraryError = (error: CaughtError): boolean =>
  !!error.stack && coreLibraryFrame.test(error.stack);

const contextText = (context: unknown): string => {
  try {
    // `JSON.stringify` returns undefined for a function or a symbol, hence the fallback. A null
    // context gives the text "null".
    return JSON.stringify(context, null, 1) ?? 'unknown context';
  } catch {
    // Circular objects and BigInt values make `JSON.stringify` throw. An error thrown here would
    // make the panel itself fail, and a boundary cannot catch the failure of its own fallback.
    return 'unknown context';
  }
};

// The shown part always ends with "...": the whole text is in the console and the report.
const cut = (text: string, length: number) => `${text.slice(0, length)}...`;

/**
 * The text can be selected, so that users can copy it into a message, and long paths without
 * spaces wrap instead of widening the panel.
 */
const detailStyle: CSSProperties = {
  userSelect: 'text',
  textAlign: 'left',
  maxWidth: 600,
  overflowWrap: 'anywhere',
  wordBreak: 'break-word',
};

type Props = {
  error: CaughtError;
  /**
   * Empty on the first render after a failure, so its block appears once the boundary has stored
   * the stack.
   */
  componentStack: string;
  componentTitle: ReactNode;
  uniqueErrorId: string;
  /**
   * Without it the panel has no close button.
   */
  onClose?: () => void;
  showOnTop?: boolean;
};

export const ErrorFallback = ({
  error,
  componentStack,
  componentTitle,
  uniqueErrorId,
  onClose,
  showOnTop,
}: Props) => {
  // Chooses both the title and the kind of the alert, so the two cannot disagree.
  const critical = isCoreLibraryError(error);
  return (
    <ModalOverlay showOnTop={showOnTop} data={{ errorBoundary: 'true' }}>
      <Column expand>
        <Line alignItems="center" justifyContent="space-between">
          <Line alignItems="center" noMargin>
            <ErrorIcon fontSize="large" color="error" />
            <Text size="block-title">
              {critical ? (
                <Trans id="A critical error occurred in the {componentTitle}." values={{ componentTitle }} />
              ) : (
                <Trans id="An error occurred in the {componentTitle}." values={{ componentTitle }} />
              )}
            </Text>
          </Line>
          {onClose && (
            <IconButton size="small" onClick={onClose} aria-label="close">
              <CloseIcon />
            </IconButton>
          )}
        </Line>
        <Divider />
        <AlertMessage kind={critical ? 'error' : 'warning'}>
          <Trans
            id="Please <0>backup your game file</0> and save your game to ensure that you don't lose anything. You can try to reload this panel or restart Tessarin."
            components={[<b key="bold" />]}
          />
        </AlertMessage>
        <Text style={{ userSelect: 'text' }}>
          <Trans id="Unique Error ID for debugging: " />
          {uniqueErrorId}
        </Text>
        {error.stack && (
          <Text size="body2" style={detailStyle} data-testid="error-stack">
            {cut(error.stack, STACK_SHOWN_LENGTH)}
          </Text>
        )}
        {error.useAfterFreeContext !== undefined && (
          <Text size="body2" style={detailStyle} data-testid="use-after-free-context">
            {cut(contextText(error.useAfterFreeContext), STACK_SHOWN_LENGTH)}
          </Text>
        )}
        {componentStack && (
          <Text size="body2" style={detailStyle} data-testid="component-stack">
            {cut(componentStack, COMPONENT_STACK_SHOWN_LENGTH)}
          </Text>
        )}
      </Column>
    </ModalOverlay>
  );
};
