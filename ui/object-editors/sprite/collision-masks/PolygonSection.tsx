// One polygon of a collision mask: a foldable section titled by its shape, with its vertices table.
import DeleteIcon from '@mui/icons-material/Delete';
import WarningIcon from '@mui/icons-material/Warning';
import Tooltip from '@mui/material/Tooltip';
import type { Polygon2d } from '@platform/core-library/objects/Polygon2d.ts';
import type { Vector2f } from '@platform/core-library/objects/Vector2f.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Accordion, AccordionBody, AccordionHeader } from '@ui/kit/cards/Accordion.tsx';
import { VerticesTable } from './VerticesTable.tsx';

/**
 * The section changes no vertex itself. It hands the vertices to the table along with the
 * callbacks, and leaves removal to the parent that holds the list of polygons.
 */
export type PolygonSectionProps = {
  polygon: Polygon2d;
  onUpdated: () => void;
  onRemove: () => void;
  onHoverVertice: (vertex: Vector2f | null) => void;
  onClickVertice: (vertex: Vector2f | null) => void;
  selectedVerticePtr: number | null;
  spriteWidth: number;
  spriteHeight: number;
};

/**
 * Three vertices give "Triangle", four "Quadrilateral" and six "Polygon with 6 vertices". Fewer
 * than three form no shape and get an empty title.
 */
export const polygonTitle = (i18n: I18n, verticesCount: number): string =>
  verticesCount === 3
    ? i18n._(t`Triangle`)
    : verticesCount === 4
      ? i18n._(t`Quadrilateral`)
      : verticesCount >= 5
        ? i18n._(t`Polygon with ${verticesCount} vertices`)
        : '';

export const PolygonSection = (props: PolygonSectionProps) => {
  const i18n = useI18n();
  const vertices = props.polygon.getVertices();
  // Computed on every render because vertices are edited in place; a remembered result could be
  // out of date after a drag. It drives both the icon in the header and the table's warning, so
  // the two agree.
  const convex = props.polygon.isConvex();
  return (
    <Accordion defaultExpanded className="polygon-section">
      <AccordionHeader
        actions={[
          !convex && (
            <Tooltip key="warning" title={i18n._(t`Polygon is not convex!`)}>
              <WarningIcon />
            </Tooltip>
          ),
          <IconButton
            key="remove"
            size="small"
            tooltip={t`Delete collision mask`}
            aria-label={i18n._(t`Delete collision mask`)}
            onClick={(event) => {
              // The button sits inside the header of a foldable section, so its click is kept from
              // also reaching the header.
              event.stopPropagation();
              props.onRemove();
            }}
          >
            <DeleteIcon />
          </IconButton>,
        ]}
      >
        {polygonTitle(i18n, vertices.size())}
      </AccordionHeader>
      <AccordionBody>
        <VerticesTable
          vertices={vertices}
          hasWarning={!convex}
          onHoverVertice={props.onHoverVertice}
          onClickVertice={props.onClickVertice}
          selectedVerticePtr={props.selectedVerticePtr}
          onUpdated={props.onUpdated}
          spriteWidth={props.spriteWidth}
          spriteHeight={props.spriteHeight}
        />
      </AccordionBody>
    </Accordion>
  );
};
