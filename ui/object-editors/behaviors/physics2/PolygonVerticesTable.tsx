// The vertices of a physics polygon as a table of numbers, flagged when the polygon is not convex.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import WarningIcon from '@mui/icons-material/Warning';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { isPolygonConvex, readCoordinate, type Vertex } from './polygonVertices.ts';

/**
 * The table keeps no vertices of its own: it reports each edit by row index, and the owner has to
 * pass the changed list back for it to show.
 */
type Props = {
  vertices: Vertex[];
  /** The stored text was no list of vertices: the table shows empty and flagged. */
  isUnreadable?: boolean;
  /**
   * The value comes before the index here, while onMoveVertex of ShapePolygonEditor takes the
   * index first.
   */
  onChangeVertexX: (value: number, index: number) => void;
  onChangeVertexY: (value: number, index: number) => void;
  /**
   * Called on each click, whatever the number of rows; the limit on vertices is the owner's to
   * apply.
   */
  onAdd: () => void;
  onRemove: (index: number) => void;
};

/**
 * A vertex is known only by its position, which is also the row's key. After the second of three
 * vertices is removed, the third takes over index 1 and that row's fields, which then receive its
 * coordinates as new values.
 */
export const PolygonVerticesTable = ({ vertices, isUnreadable, onChangeVertexX, onChangeVertexY, onAdd, onRemove }: Props) => {
  const i18n = useI18n();
  // Convexity belongs to the polygon as a whole, so one bad vertex puts the warning on every row
  // rather than on the row that causes it. Unreadable text is flagged without testing the list.
  const flagged = isUnreadable || !isPolygonConvex(vertices);
  // One element serves all the rows and the unreadable notice, as React allows the same element in
  // several places.
  const warning = (
    <Tooltip title={i18n._(t`The polygon is not convex`)}>
      <WarningIcon data-testid="not-convex" fontSize="small" color="warning" />
    </Tooltip>
  );
  const cell = { padding: 4 };
  // The field works with text and the owner with numbers: 12 is shown as "12", and what is typed
  // goes through readCoordinate before it is reported. Both columns use this function, so X and Y
  // are read alike.
  const coordinateCell = (value: number, onChange: (value: number) => void) => (
    <td style={cell}>
      <SemiControlledTextField type="number" margin="none" fullWidth value={String(value)} onChange={(text) => onChange(readCoordinate(text))} />
    </td>
  );
  return (
    <table id="physics2-polygon-vertices" style={{ width: '100%', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <th style={cell} />
          <th style={cell}>X</th>
          <th style={cell}>Y</th>
          <th style={cell} />
        </tr>
      </thead>
      <tbody>
        {isUnreadable && (
          <tr>
            <td style={cell}>{warning}</td>
            <td colSpan={3} style={cell}>
              {i18n._(t`The vertices of this polygon cannot be read: add a vertex to start a new list.`)}
            </td>
          </tr>
        )}
        {vertices.map((vertex, index) => (
          <tr key={index} data-vertex-row={index}>
            <td style={cell}>{flagged ? warning : null}</td>
            {coordinateCell(vertex.x, (value) => onChangeVertexX(value, index))}
            {coordinateCell(vertex.y, (value) => onChangeVertexY(value, index))}
            <td style={cell}>
              <IconButton size="small" tooltip={t`Remove this vertex`} onClick={() => onRemove(index)}>
                <DeleteIcon />
              </IconButton>
            </td>
          </tr>
        ))}
        <tr>
          <td colSpan={4} style={{ ...cell, textAlign: 'center' }}>
            <IconButton size="small" tooltip={t`Add a vertex`} onClick={onAdd}>
              <AddIcon />
            </IconButton>
          </td>
        </tr>
      </tbody>
    </table>
  );
};
