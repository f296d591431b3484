// The vertices of one polygon as rows of coordinates, clamped to the frame, with the "Add a vertex"
// button that splits the longest edge.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import type { Vector2f } from '@platform/core-library/objects/Vector2f.ts';
import type { VectorVector2f } from '@platform/core-library/objects/VectorVector2f.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { CoordinateField } from '../CoordinateField.tsx';
import { distanceSquared, positiveModulo } from './maskGeometry.ts';

export type VerticesTableProps = {
  vertices: VectorVector2f;
  hasWarning: boolean;
  onHoverVertice: (vertex: Vector2f | null) => void;
  onClickVertice: (vertex: Vector2f | null) => void;
  selectedVerticePtr: number | null;
  /**
   * The table keeps no state of its own. It writes to the native vertices and relies on this
   * callback to have the rows drawn again with the new values and indices.
   */
  onUpdated: () => void;
  spriteWidth: number;
  spriteHeight: number;
};

/**
 * Both ends are allowed: with a max of 64, -5 gives 0, 1000 gives 64, and 64 stays 64, the far
 * edge of the frame.
 */
const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const positionOf = (vertex: Vector2f) => ({ x: vertex.get_x(), y: vertex.get_y() });

/** The midpoint of the longest edge (edge i runs from vertex i − 1 to vertex i), inserted at i. */
export const addVertexOnLongestEdge = (vertices: VectorVector2f): void => {
  const count = vertices.size();
  let insertAt = 0;
  let midpoint = { x: 0, y: 0 };
  // Starting below zero lets even an edge of length 0 be chosen, so a polygon whose vertices
  // coincide still gets its midpoint from a real edge.
  let longest = -1;
  for (let index = 0; index < count; index++) {
    // The modulo wraps index 0 round to the last vertex, which covers the edge that closes the
    // polygon.
    const start = positionOf(vertices.at(positiveModulo(index - 1, count)));
    const end = positionOf(vertices.at(index));
    // Squared lengths order the edges as true lengths would, without a square root.
    const length = distanceSquared(start, end);
    // The strict comparison keeps the earliest edge on a tie; with >= the last of several equal
    // edges would be split instead.
    if (length > longest) {
      longest = length;
      insertAt = index;
      midpoint = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
    }
  }
  const vertex = new tz.Vector2f(midpoint.x, midpoint.y);
  vertices.push_back(vertex);
  // The vector holds a copy by now, so the temporary is freed.
  vertex.delete();
  // The new vertex sits at the end after push_back, and moving it to insertAt shifts the following
  // ones back by one. Left at the end, it would lie on the closing edge in the vertex order and
  // change the outline.
  vertices.moveVector2fInVector(vertices.size() - 1, insertAt);
};

export const VerticesTable = (props: VerticesTableProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { vertices } = props;
  const count = vertices.size();
  return (
    <Column noMargin>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ textAlign: 'left' }}>{i18n._(t`X`)}</th>
            <th style={{ textAlign: 'left' }}>{i18n._(t`Y`)}</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {Array.from({ length: count }, (_, index) => {
            const vertex = vertices.at(index);
            const selected = vertex.ptr === props.selectedVerticePtr;
            // Takes the axis first and returns the change handler for that field. X is limited by
            // the sprite width and Y by its height, and the clamped value is stored before the
            // host is told.
            const set = (axis: 'x' | 'y') => (value: number) => {
              if (axis === 'x') vertex.set_x(clamp(value, props.spriteWidth));
              else vertex.set_y(clamp(value, props.spriteHeight));
              props.onUpdated();
            };
            return (
              <tr
                key={vertex.ptr}
                className="vertice-row"
                style={selected ? { backgroundColor: theme.listItem.selectedBackgroundColor, color: theme.listItem.selectedTextColor } : undefined}
                onPointerEnter={() => props.onHoverVertice(vertex)}
                onPointerLeave={() => props.onHoverVertice(null)}
                onClick={() => props.onClickVertice(vertex)}
              >
                <td style={{ padding: '0 4px' }}>
                  <CoordinateField id="vertice-x" value={vertex.get_x()} onChange={set('x')} />
                </td>
                <td style={{ padding: '0 4px' }}>
                  <CoordinateField id="vertice-y" value={vertex.get_y()} onChange={set('y')} />
                </td>
                <td>
                  <IconButton
                    size="small"
                    tooltip={t`Remove this vertex`}
                    aria-label={i18n._(t`Remove this vertex`)}
                    disabled={count <= 3}
                    onClick={(event) => {
                      // The button sits inside a row that has its own click handler; without this,
                      // the click would bubble up and also report the vertex being removed as
                      // clicked.
                      event.stopPropagation();
                      // The button is disabled at three vertices or fewer, so a removal starts
                      // from at least four and leaves a polygon with an area to enclose.
                      tz.removeFromVectorVector2f(vertices, index);
                      props.onUpdated();
                    }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {props.hasWarning && (
        <AlertMessage kind="warning">{i18n._(t`The polygon is not convex. Ensure it is, otherwise the collision mask won't work.`)}</AlertMessage>
      )}
      <Line justifyContent="center">
        <FlatButton
          leftIcon={<AddIcon />}
          label={i18n._(t`Add a vertex`)}
          onClick={() => {
            // The vertex is inserted first, so the render that onUpdated leads to already counts
            // it.
            addVertexOnLongestEdge(vertices);
            props.onUpdated();
          }}
        />
      </Line>
    </Column>
  );
};
