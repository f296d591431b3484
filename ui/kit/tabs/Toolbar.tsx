// The toolbar row of editors, and the groups that share its width.
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { ThemeContext } from '../theme/ThemeContext.ts';

export type ToolbarProps = {
  children?: ReactNode;
  height?: number;
  borderBottomColor?: string;
  paddingBottom?: number;
  hidden?: boolean;
};

export const Toolbar = ({ children, height = 40, borderBottomColor, paddingBottom, hidden }: ToolbarProps) => {
  const theme = useContext(ThemeContext);
  const style: CSSProperties = {
    display: 'flex',
    flexShrink: 0,
    // A window too narrow for all its groups puts the last ones on a row below: nothing is cut or
    // scrolled out of sight.
    flexWrap: 'wrap',
    minHeight: height,
    paddingLeft: 8,
    paddingRight: 8,
    alignItems: 'center',
    backgroundColor: theme.toolbar.backgroundColor,
    position: 'relative',
    overflow: 'hidden',
    boxSizing: 'border-box',
    ...(borderBottomColor ? { borderBottom: `2px solid ${borderBottomColor}` } : {}),
    ...(paddingBottom !== undefined ? { paddingBottom } : {}),
    // Hidden, it keeps its place in the layout; shown, it catches clicks a parent lets through.
    ...(hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : { pointerEvents: 'all' }),
  };
  return (
    <div role="toolbar" style={style}>
      {hidden ? null : children}
    </div>
  );
};

export type ToolbarGroupProps = {
  children?: ReactNode;
  firstChild?: boolean;
  lastChild?: boolean;
  spaceOut?: boolean;
};

export const ToolbarGroup = ({ children, firstChild, lastChild, spaceOut }: ToolbarGroupProps) => (
  <span
    style={{
      display: 'inline-flex',
      flex: 1,
      alignItems: 'center',
      justifyContent: spaceOut ? 'space-around' : firstChild ? 'flex-start' : lastChild ? 'flex-end' : 'center',
    }}
  >
    {children}
  </span>
);
