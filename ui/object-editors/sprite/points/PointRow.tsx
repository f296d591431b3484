// One point of a frame in the points table.
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import RestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { CoordinateField } from '../CoordinateField.tsx';

export type PointRowProps = {
  pointName: string;
  pointX: number;
  pointY: number;
  onChangePointX: (value: number) => void;
  onChangePointY: (value: number) => void;
  /**
   * Its presence turns the name into an editable field; without it the name is shown as plain
   * text.
   */
  onChangePointName?: (newName: string) => void;
  nameError?: string | null;
  /**
   * Has three meaningful states. True locks both coordinate fields. False marks a point that can
   * return to its automatic position, so the remove button shows a restore icon and a reset
   * tooltip. Left undefined, the fields stay editable and the button is an ordinary removal.
   * Testing for a merely falsy value would mix up the last two.
   */
  isAutomatic?: boolean;
  selected: boolean;
  onClick: (pointName: string) => void;
  onPointerEnter: (pointName: string) => void;
  onPointerLeave: (pointName: string) => void;
  /**
   * When absent, the button is not drawn at all; onEdit works the same way. With isAutomatic
   * false, this same callback carries out the reset.
   */
  onRemove?: () => void;
  onEdit?: () => void;
};

/**
 * Keeps no state: name, coordinates, selection and error come from the props, and edits go out
 * through callbacks. The click and hover callbacks receive the point's name, so a host can share
 * one handler among rows. The name field commits on blur, so onChangePointName gets the finished
 * text rather than each keystroke.
 */
export const PointRow = (props: PointRowProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  return (
    <tr
      className="point-row"
      data-point-name={props.pointName}
      style={props.selected ? { backgroundColor: theme.listItem.selectedBackgroundColor, color: theme.listItem.selectedTextColor } : undefined}
      onClick={() => props.onClick(props.pointName)}
      onPointerEnter={() => props.onPointerEnter(props.pointName)}
      onPointerLeave={() => props.onPointerLeave(props.pointName)}
    >
      <td style={{ padding: '0 4px' }}>
        {props.onChangePointName ? (
          <SemiControlledTextField
            id="point-name"
            margin="none"
            fullWidth
            commitOnBlur
            value={props.pointName}
            errorText={props.nameError ?? undefined}
            onChange={(text) => props.onChangePointName?.(text)}
          />
        ) : (
          props.pointName
        )}
      </td>
      <td style={{ padding: '0 4px' }}>
        <CoordinateField id="point-x" value={props.pointX} onChange={props.onChangePointX} disabled={props.isAutomatic} />
      </td>
      <td style={{ padding: '0 4px' }}>
        <CoordinateField id="point-y" value={props.pointY} onChange={props.onChangePointY} disabled={props.isAutomatic} />
      </td>
      <td>
        {props.onEdit && (
          <IconButton size="small" tooltip={t`Edit`} aria-label={i18n._(t`Edit`)} onClick={props.onEdit}>
            <EditIcon />
          </IconButton>
        )}
        {props.onRemove && (
          <IconButton size="small" tooltip={props.isAutomatic === false ? t`Reset to automatic` : t`Remove`} aria-label={i18n._(t`Remove`)} onClick={props.onRemove}>
            {props.isAutomatic === false ? <RestoreIcon /> : <DeleteIcon />}
          </IconButton>
        )}
      </td>
    </tr>
  );
};
