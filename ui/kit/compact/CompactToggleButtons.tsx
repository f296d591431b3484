// A row of icon buttons, each with its tooltip above, separated by thin lines.
import { Fragment, type ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import { tooltipEnterDelay } from '../layout/ResponsiveConstants.ts';
import { compactIconClassName } from './CompactTextField.tsx';
import { joinClassNames } from './joinClassNames.ts';
import './CompactToggleButtons.css';

export type CompactToggleButton = {
  /**
   * Serves as both the React key and the DOM id, so it has to be unique in the row and in the
   * whole page.
   */
  id: string;
  tooltip: ReactNode;
  /**
   * Only sets the 'active' class. The component keeps no state, so the caller has to change this
   * itself in answer to `onClick`.
   */
  isActive: boolean;
  onClick: () => void;
  /**
   * Is handed the shared compact icon class; `label`, if given, follows the icon inside the same
   * button.
   */
  renderIcon: (className: string) => ReactNode;
  label?: ReactNode;
};

export type CompactToggleButtonsProps = {
  id?: string;
  buttons: CompactToggleButton[];
  /**
   * Drops the lines between buttons. Otherwise each button but the first has one before it: three
   * buttons get two lines, a single one none.
   */
  noSeparator?: boolean;
  /**
   * Adds a class to the container; the widths themselves are left to the style sheet.
   */
  expand?: boolean;
};

export function CompactToggleButtons({ id, buttons, noSeparator, expand }: CompactToggleButtonsProps) {
  return (
    <div id={id} className={joinClassNames('tz-compact-toggle-buttons', expand && 'containerExpand')}>
      {buttons.map((button, index) => (
        <Fragment key={button.id}>
          {index > 0 && !noSeparator && <span className="separator" />}
          <Tooltip title={button.tooltip} placement="top" enterDelay={tooltipEnterDelay}>
            <button
              type="button"
              id={button.id}
              className={joinClassNames('button', button.isActive && 'active')}
              onClick={button.onClick}
            >
              {button.renderIcon(compactIconClassName)}
              {button.label}
            </button>
          </Tooltip>
        </Fragment>
      ))}
    </div>
  );
}
