// The polygons of a frame's custom collision mask, and the split button that adds one or goes back to
// the automatic or full-image mask.
import { useEffect, useReducer } from 'react';
import type { Vector2f } from '@platform/core-library/objects/Vector2f.ts';
import type { VectorPolygon2d } from '@platform/core-library/objects/VectorPolygon2d.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButtonWithSplitMenu } from '@ui/kit/buttons/RaisedButtonWithSplitMenu.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { PolygonSection } from './PolygonSection.tsx';

export type PolygonsListProps = {
  /**
   * Edited in place, so the reference stays the same after a change and the host learns of it
   * through onPolygonsUpdated.
   */
  polygons: VectorPolygon2d;
  spriteSize: [number, number];
  onPolygonsUpdated: () => void;
  onSetFullImageCollisionMask: () => void;
  onSetAutomaticallyAdaptCollisionMasks: () => void;
  onHoverVertice: (vertex: Vector2f | null) => void;
  onClickVertice: (vertex: Vector2f | null) => void;
  /**
   * Compared with the ptr of a vertex to mark its row; null selects none.
   */
  selectedVerticePtr: number | null;
};

/** A rectangle covering the whole frame, appended. */
export const addFullFramePolygon = (polygons: VectorPolygon2d, [width, height]: [number, number]): void => {
  const rectangle = tz.Polygon2d.createRectangle(width, height);
  // createRectangle centres its result on the origin, so a shift by half the size brings one
  // corner to (0, 0). For a 64 by 32 frame the move is (32, 16), and the corners span 0 to 64 and
  // 0 to 32.
  rectangle.move(width / 2, height / 2);
  polygons.push_back(rectangle);
  // The vector holds its own copy after push_back, so the temporary has to be freed here or its
  // native memory would leak.
  rectangle.delete();
};

export const PolygonsList = (props: PolygonsListProps) => {
  const i18n = useI18n();
  const { polygons, spriteSize } = props;
  // Mutating the native vector is invisible to React; raising this counter is what forces a new
  // render.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // The list shows its own changes at once, whether or not its host draws it again.
  const updated = () => {
    refresh();
    props.onPolygonsUpdated();
  };
  const addPolygon = () => {
    addFullFramePolygon(polygons, spriteSize);
    updated();
  };

  // Without a dependency list this runs after each render, so it also catches a list emptied later
  // by a removal. The size check ends the cycle: adding a polygon triggers another render, which
  // then finds a size of 1.
  useEffect(() => {
    if (polygons.size() === 0) addPolygon();
  }); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <Column noMargin>
      {Array.from({ length: polygons.size() }, (_, index) => (
        <PolygonSection
          key={polygons.at(index).ptr}
          polygon={polygons.at(index)}
          onUpdated={updated}
          onRemove={() => {
            // The index comes from the render that drew this section, so the list must be drawn
            // again before another removal; updated() does that.
            tz.removeFromVectorPolygon2d(polygons, index);
            // The size is read after the removal, so this fires when the last polygon has just
            // gone. It comes before updated() so that the host has switched to the full image by
            // the time it hears of the change.
            if (polygons.size() === 0) props.onSetFullImageCollisionMask();
            updated();
          }}
          onHoverVertice={props.onHoverVertice}
          onClickVertice={props.onClickVertice}
          selectedVerticePtr={props.selectedVerticePtr}
          spriteWidth={spriteSize[0]}
          spriteHeight={spriteSize[1]}
        />
      ))}
      <Line justifyContent="center">
        <RaisedButtonWithSplitMenu
          id="add-collision-mask-button"
          label={i18n._(t`Add collision mask`)}
          onClick={addPolygon}
          buildMenuTemplate={(menuI18n) => [
            { label: menuI18n._(t`Reset to automatic collision mask`), click: props.onSetAutomaticallyAdaptCollisionMasks },
            { label: menuI18n._(t`Use full image as collision mask`), click: props.onSetFullImageCollisionMask },
          ]}
        />
      </Line>
    </Column>
  );
};
