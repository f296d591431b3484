// The table of a frame's points and the button that adds one.
import AddIcon from '@mui/icons-material/Add';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { PointsTableRows, type PointsTableProps } from './PointsTableRows.tsx';

export const PointsList = (props: PointsTableProps) => {
  const i18n = useI18n();
  // Adds the point to the edited frame only; spreading it to frames that share points is left to
  // onPointsUpdated, which therefore has to come after the frame has changed.
  const addPoint = () => {
    const frame = props.pointsContainer;
    // The name must be free on this frame: with Point and Point2 present, the next one is Point3.
    const name = makeUniqueName('Point', (candidate) => frame.hasPoint(candidate));
    const point = new tz.Point(name);
    frame.addPoint(point);
    // The temporary point is released by hand; the frame still lists its own point afterwards.
    point.delete();
    // Selects by name, which works because the frame already holds a point with that name.
    props.onSelectPoint(name);
    props.onPointsUpdated();
  };
  return (
    <Column noMargin>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ textAlign: 'left' }}>{i18n._(t`Point name`)}</th>
            <th style={{ textAlign: 'left' }}>{i18n._(t`X position`)}</th>
            <th style={{ textAlign: 'left' }}>{i18n._(t`Y position`)}</th>
            <th />
          </tr>
        </thead>
        <tbody>
          <PointsTableRows {...props} />
        </tbody>
      </table>
      <Line justifyContent="center">
        <RaisedButton id="add-point-button" primary icon={<AddIcon />} label={i18n._(t`Add a point`)} onClick={addPoint} />
      </Line>
    </Column>
  );
};
