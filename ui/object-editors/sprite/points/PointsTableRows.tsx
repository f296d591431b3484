// The rows of a frame's points: Origin, Center (automatic or custom), then the custom points.
import { useReducer, useState } from 'react';
import type { Point } from '@platform/core-library/objects/Point.ts';
import type { Sprite } from '@platform/core-library/objects/Sprite.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { PointRow } from './PointRow.tsx';

export type PointsTableProps = {
  pointsContainer: Sprite;
  onHoverPoint: (pointName: string | null) => void;
  onSelectPoint: (pointName: string) => void;
  selectedPointName: string | null;
  onPointsUpdated: () => void;
  onRenamedPoint: (oldName: string, newName: string) => void;
  spriteSize: [number, number];
};

export const PointsTableRows = (props: PointsTableProps) => {
  const i18n = useI18n();
  const { pointsContainer: frame, selectedPointName } = props;
  // Points are edited in place, so the rows need a forced render to show new values even when the
  // parent does not render again.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // Holds the current names of points whose rename was refused, not the names that were asked for;
  // this places the message on the row being edited.
  const [refusedNames, setRefusedNames] = useState<Set<string>>(new Set());
  // Every edit of the frame made here ends with this call, after the frame has been changed.
  const updated = () => {
    refresh();
    props.onPointsUpdated();
  };
  const rowEvents = {
    onClick: props.onSelectPoint,
    onPointerEnter: (name: string) => props.onHoverPoint(name),
    onPointerLeave: () => props.onHoverPoint(null),
  };
  // The setters write straight to the point given, without rounding, and report each change at
  // once.
  const coordinateChanges = (point: Point) => ({
    onChangePointX: (value: number) => {
      point.setX(value);
      updated();
    },
    onChangePointY: (value: number) => {
      point.setY(value);
      updated();
    },
  });

  // Renames in a fixed order: the point first, then the listener that needs both names, then the
  // selection, and last the general update that spreads points to other frames.
  const rename = (point: Point, newName: string) => {
    const oldName = point.getName();
    // An unchanged or empty name is dropped without a report, and a refusal shown earlier for this
    // point stays.
    if (newName === oldName || newName === '') return;
    if (frame.hasPoint(newName)) {
      // A new Set is needed because React skips the render when the state keeps the same
      // reference. If Eye asks for the taken name Hand, it is Eye that is stored.
      setRefusedNames((names) => new Set(names).add(oldName));
      return;
    }
    point.setName(newName);
    props.onRenamedPoint(oldName, newName);
    // Selection is by name, so without this the renamed point would lose it.
    if (selectedPointName === oldName) props.onSelectPoint(newName);
    setRefusedNames((names) => {
      const remaining = new Set(names);
      // Clears the refusal under the old name, the one it was filed under, so it cannot show up on
      // a later point given that name.
      remaining.delete(oldName);
      return remaining;
    });
    updated();
  };

  const remove = async (name: string) => {
    // Nothing changes until the dialog resolves, and a refusal leaves the frame as it was.
    if (!(await Window.showConfirmDialog(i18n._(t`Are you sure you want to remove this point? This can't be undone.`)))) return;
    frame.delPoint(name);
    updated();
  };

  const origin = frame.getOrigin();
  const center = frame.getCenter();
  // While this is true the Center row shows half the sprite size, for example 20 and 10 for a 40
  // by 20 sprite, and offers Edit instead of Remove.
  const automaticCenter = frame.isDefaultCenterPoint();
  const [width, height] = props.spriteSize;
  const points = frame.getAllNonDefaultPoints();
  return (
    <>
      <PointRow
        pointName="Origin"
        pointX={origin.getX()}
        pointY={origin.getY()}
        {...coordinateChanges(origin)}
        selected={selectedPointName === 'Origin'}
        {...rowEvents}
      />
      <PointRow
        pointName="Center"
        pointX={automaticCenter ? width / 2 : center.getX()}
        pointY={automaticCenter ? height / 2 : center.getY()}
        {...coordinateChanges(center)}
        isAutomatic={automaticCenter}
        selected={selectedPointName === 'Center'}
        {...rowEvents}
        onEdit={
          automaticCenter
            ? () => {
                // Only the mode changes here: from now on the row shows the coordinates stored in
                // the Center point, not the middle of the image.
                frame.setDefaultCenterPoint(false);
                updated();
              }
            : undefined
        }
        onRemove={
          automaticCenter
            ? undefined
            : () => {
                // Goes back to the computed middle without deleting the point or asking for
                // confirmation.
                frame.setDefaultCenterPoint(true);
                updated();
              }
        }
      />
      {Array.from({ length: points.size() }, (_, index) => {
        const point = points.at(index);
        // The name is part of the row's key along with the index, so a renamed point gets a fresh
        // row with no input state left from the old one.
        const name = point.getName();
        return (
          <PointRow
            key={`${index}-${name}`}
            pointName={name}
            pointX={point.getX()}
            pointY={point.getY()}
            {...coordinateChanges(point)}
            onChangePointName={(newName) => rename(point, newName)}
            nameError={refusedNames.has(name) ? 'This name is already taken' : null}
            selected={selectedPointName === name}
            {...rowEvents}
            onRemove={() => void remove(name)}
          />
        );
      })}
    </>
  );
};
