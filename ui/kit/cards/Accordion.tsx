// An expanding panel: a header with its expand arrow and actions, and a body.
import { useContext, type CSSProperties, type ReactNode } from 'react';
import MuiAccordion, { type AccordionProps as MuiAccordionProps } from '@mui/material/Accordion';
import AccordionSummary from '@mui/material/AccordionSummary';
import AccordionDetails from '@mui/material/AccordionDetails';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { IconButton } from '../buttons/IconButton.tsx';

/**
 * Elevation and square corners are left out because the component sets both itself, from `kind`.
 */
export type AccordionProps = Omit<MuiAccordionProps, 'elevation' | 'square'> & {
  /** The body is built only while the panel is open. */
  costlyBody?: boolean;
  /**
   * Drops the border, padding, margin and gutters of the panel. The header has a `noMargin` of its
   * own, which must be set separately.
   */
  noMargin?: boolean;
  kind?: 'answer';
};

/**
 * The caller's `style` is spread last and can override any colour or border chosen here. Other
 * slot props are kept, but the transition slot is set here and replaces the caller's.
 */
export const Accordion = ({ costlyBody, noMargin, kind, style, slotProps, ...accordionProps }: AccordionProps) => {
  const theme = useContext(ThemeContext);
  const isAnswer = kind === 'answer';
  // The answer kind is tested first, so it keeps its 2px border even with `noMargin`; any other
  // panel has no border with `noMargin` and a 1px one without.
  const border = isAnswer
    ? `2px solid ${theme.message.answer.borderColor}`
    : noMargin
      ? 'none'
      : `1px solid ${theme.toolbar.separatorColor}`;
  // With a costly body, closing unmounts it once the transition ends, so state held inside is lost
  // and it starts afresh on opening. Otherwise it stays mounted while closed.
  return (
    <MuiAccordion
      {...accordionProps}
      elevation={0}
      square={!isAnswer}
      disableGutters={noMargin}
      slotProps={{ ...slotProps, transition: { unmountOnExit: !!costlyBody } }}
      style={{
        backgroundColor: isAnswer ? theme.message.answer.backgroundColor : theme.paper.backgroundColor.medium,
        border,
        borderRadius: isAnswer ? 4 : 0,
        marginLeft: 0,
        ...(noMargin ? { padding: 0, margin: 0 } : {}),
        ...style,
      }}
    />
  );
};

export type AccordionHeaderProps = {
  children?: ReactNode;
  actions?: ReactNode;
  /**
   * Left out or null, it gives the default chevron; the quarter turn on opening applies to a
   * custom icon too.
   */
  expandIcon?: ReactNode;
  noMargin?: boolean;
};

/**
 * The actions sit beside the summary, not inside it, so clicking them does not toggle the panel.
 * The default arrow is a span out of the tab order, since the summary is already a button and must
 * not contain another. The reversed row puts that arrow before the content.
 */
export const AccordionHeader = ({ children, actions, expandIcon, noMargin }: AccordionHeaderProps) => (
  <div style={{ display: 'flex', flexDirection: 'column', ...(noMargin ? {} : { marginLeft: 8, marginRight: 8 }) }}>
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <AccordionSummary
        expandIcon={
          expandIcon ?? (
            <IconButton size="small" component="span" tabIndex={-1}>
              <ChevronRightIcon />
            </IconButton>
          )
        }
        sx={{
          flex: 1,
          minWidth: 0,
          flexDirection: 'row-reverse',
          padding: 0,
          // The arrow points right while closed and down while open.
          '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'rotate(90deg)' },
          '& .MuiAccordionSummary-content': { display: 'flex', alignItems: 'center', minWidth: 0, marginLeft: '16px' },
        }}
      >
        {children}
      </AccordionSummary>
      {actions}
    </div>
  </div>
);

/**
 * `style` comes after the gutter setting, so a padding given there wins over `disableGutters`.
 */
export const AccordionBody = ({
  children,
  disableGutters,
  style,
}: {
  children?: ReactNode;
  disableGutters?: boolean;
  style?: CSSProperties;
}) => <AccordionDetails style={{ ...(disableGutters ? { padding: 0 } : {}), ...style }}>{children}</AccordionDetails>;
