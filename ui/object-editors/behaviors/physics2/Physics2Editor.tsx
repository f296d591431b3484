// The 2D physics behaviour: body settings, the collision shape checked over a temporary image, and
// material and filtering settings.
import { useReducer, useState } from 'react';
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { CompactBitmaskField } from '@ui/kit/compact/CompactBitmaskField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { ResponsiveSpacedLine } from '@ui/kit/layout/ResponsiveSpacedLine.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { ResourceSelectorWithThumbnail } from '@ui/resources/selectors/ResourceSelectorWithThumbnail.tsx';
import { ImagePreview } from '@ui/resources/ImagePreview.tsx';
import { isImageResourceSmooth } from '@ui/resources/isImageResourceSmooth.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { PropertyChoiceField } from '../../PropertyChoiceField.tsx';
import { getPropertyValue, useProperties } from '../../propertyValues.ts';
import type { BehaviorEditorProps } from '../BehaviorEditorProps.ts';
import { maxPolygonVertices, parseVertices, readCoordinate, type Vertex } from './polygonVertices.ts';
import { PolygonVerticesTable } from './PolygonVerticesTable.tsx';
import { PropertyNumberField } from './PropertyNumberField.tsx';
import { ShapePolygonEditor } from './ShapePolygonEditor.tsx';

/** Density, friction and restitution: a number above 0, else "0". */
export const positiveOrZeroText = (text: string): string => (Number.parseFloat(text) > 0 ? text : '0');

/**
 * The has check comes first, so a property that the map lacks counts as hidden instead of failing
 * on isHidden.
 */
const isShown = (properties: MapStringPropertyDescriptor, name: string) =>
  properties.has(name) && !properties.get(name)!.isHidden();

/**
 * Edits the first behaviour only. Each control reads its text from the properties map and hands
 * new text to update, so the component keeps no copy of a setting; only the preview image is its
 * own state.
 */
export const Physics2Editor = (props: BehaviorEditorProps) => {
  const { project } = props;
  const i18n = useI18n();
  // Forces a render after a write, as the behaviour object stays the same one when its properties
  // change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Never written to the behaviour: the choice is lost when the editor unmounts. While it is
  // empty, a message takes the place of the preview.
  const [previewImage, setPreviewImage] = useState('');
  const behavior = props.behaviors[0];
  const properties = useProperties(behavior);

  // Every property write of this editor passes through here. The behaviour is changed first, so
  // that both the redraw and the parent's callback find the new value.
  const update = (name: string, value: string) => {
    behavior.updateProperty(name, value);
    redraw();
    props.onBehaviorUpdated();
  };

  // A missing property reads as empty text, which leaves a checkbox unchecked and a bitmask at 0.
  const value = (name: string) => (properties.has(name) ? properties.get(name)!.getValue() : '');
  // Decides which shape is drawn and whether the vertices table appears. It also sets the bound of
  // shapeDimensionB: an Edge may take a negative value there, while the other shapes pass a
  // minimum of 0 to the field.
  const shape = value('shape');
  // Null stands for stored text that is no list of vertices. It is kept apart from the list below
  // so that the table can tell an unreadable polygon from an empty one.
  const storedVertices = parseVertices(value('vertices'));
  // The drawing, the table and the vertex limit work with an empty list when the text is
  // unreadable. The stored text itself stays untouched until a vertex is written.
  const vertices = storedVertices ?? [];
  // Read again: the list may have changed since this render.
  const writeVertices = (change: (vertices: Vertex[]) => Vertex[]) =>
    update('vertices', JSON.stringify(change(parseVertices(getPropertyValue(behavior, 'vertices')) ?? [])));
  // The stored value reads as "true" but is written as "1" or "0", so the two forms must not be
  // swapped. The property's name stands in when it has no label.
  const checkbox = (name: string) => (
    <Checkbox
      key={name}
      label={properties.get(name)?.getLabel() ?? name}
      checked={value(name) === 'true'}
      onCheck={(_event, checked) => update(name, checked ? '1' : '0')}
    />
  );
  // The min option only reaches the input field and does not change the text that is written. The
  // positive option does: typing "-2" or clearing the field writes "0", while "0.5" is written as
  // typed. Without it, as for gravityScale, the text goes to the behaviour unchanged.
  const numberField = (name: string, step: number, options: { id?: string; min?: number; positive?: boolean } = {}) => (
    <PropertyNumberField
      key={name}
      properties={properties}
      propertyName={name}
      step={step}
      id={options.id}
      min={options.min}
      onUpdate={(text) => update(name, options.positive ? positiveOrZeroText(text) : text)}
    />
  );
  // The mask is stored as decimal text: with the first and third bits set, the value is 1 + 4 and
  // "5" is written. Text that is no number shows as an empty mask, since NaN falls back to 0.
  // Sixteen bits give values from 0 to 65535.
  const bitmask = (name: string) => (
    <CompactBitmaskField
      label={properties.get(name)?.getLabel()}
      markdownDescription={properties.get(name)?.getDescription()}
      bitCount={16}
      value={Number.parseInt(value(name), 10) || 0}
      onChange={(mask) => update(name, mask.toString(10))}
    />
  );

  return (
    <Column noMargin expand>
      <PropertyChoiceField id="physics2-parameter-body-type" properties={properties} propertyName="bodyType" onUpdate={(chosen) => update('bodyType', chosen)} />
      <ResponsiveSpacedLine>
        {checkbox('bullet')}
        {checkbox('fixedRotation')}
        {checkbox('canSleep')}
      </ResponsiveSpacedLine>
      <HideableAlertMessage identifier="physics2-shape-collisions" kind="info">
        {i18n._(
          t`The shape used in the Physics behavior is independent from the collision mask of the object. Be sure to use the "Collision" condition provided by the Physics behavior in the events. The usual "Collision" condition won't take into account the shape that you've set up here.`
        )}
      </HideableAlertMessage>
      <PropertyChoiceField id="physics2-parameter-shape" properties={properties} propertyName="shape" onUpdate={(chosen) => update('shape', chosen)} />
      <ResponsiveSpacedLine>
        {isShown(properties, 'shapeDimensionA') && numberField('shapeDimensionA', 1, { min: 0 })}
        {isShown(properties, 'shapeDimensionB') && numberField('shapeDimensionB', 1, shape === 'Edge' ? {} : { min: 0 })}
        {isShown(properties, 'polygonOrigin') && (
          <PropertyChoiceField properties={properties} propertyName="polygonOrigin" onUpdate={(chosen) => update('polygonOrigin', chosen)} />
        )}
        {numberField('shapeOffsetX', 1)}
        {numberField('shapeOffsetY', 1)}
      </ResponsiveSpacedLine>
      <ResourceSelectorWithThumbnail
        project={project}
        resourceManagementProps={props.resourceManagementProps}
        resourceKind="image"
        resourceName={previewImage}
        floatingLabelText={i18n._(t`A temporary image to help you visualize the shape/polygon`)}
        onChange={(name) => {
          // No property changes here, so update is not used: setting the state already causes the
          // render. The parent is told all the same.
          setPreviewImage(name);
          props.onBehaviorUpdated();
        }}
      />
      {previewImage ? (
        <ImagePreview
          resourceName={previewImage}
          imageResourceSource={ResourcesLoader.getResourceFullUrl(project, previewImage)}
          isImageResourceSmooth={isImageResourceSmooth(project, previewImage)}
          fixedHeight={200}
          renderOverlay={(overlay) => (
            <ShapePolygonEditor
              {...overlay}
              shape={shape}
              dimensionA={readCoordinate(value('shapeDimensionA'))}
              dimensionB={readCoordinate(value('shapeDimensionB'))}
              offsetX={readCoordinate(value('shapeOffsetX'))}
              offsetY={readCoordinate(value('shapeOffsetY'))}
              polygonOrigin={value('polygonOrigin')}
              vertices={vertices}
              onMoveVertex={(index, x, y) =>
                writeVertices((list) => list.map((vertex, at) => (at === index ? { x, y } : vertex)))
              }
            />
          )}
        />
      ) : (
        <EmptyMessage>
          {i18n._(
            t`To preview the shape that the Physics engine will use for this object, choose first a temporary image to use for the preview.`
          )}
        </EmptyMessage>
      )}
      {shape === 'Polygon' && (
        <PolygonVerticesTable
          vertices={vertices}
          isUnreadable={storedVertices === null}
          onChangeVertexX={(x, index) => writeVertices((list) => list.map((vertex, at) => (at === index ? { ...vertex, x } : vertex)))}
          onChangeVertexY={(y, index) => writeVertices((list) => list.map((vertex, at) => (at === index ? { ...vertex, y } : vertex)))}
          onAdd={() => {
            // At the limit the click does nothing. Otherwise the new vertex goes to the end of the
            // list, at the polygon's origin. When the stored text is unreadable, writeVertices
            // starts from an empty list, so the first click replaces that text with a single
            // vertex at 0, 0.
            if (vertices.length < maxPolygonVertices) writeVertices((list) => [...list, { x: 0, y: 0 }]);
          }}
          onRemove={(index) => writeVertices((list) => list.filter((_, at) => at !== index))}
        />
      )}
      <ResponsiveSpacedLine>
        {numberField('density', 0.1, { id: 'physics2-parameter-density', positive: true })}
        {numberField('gravityScale', 0.1)}
      </ResponsiveSpacedLine>
      <ResponsiveSpacedLine>
        {numberField('friction', 0.1, { positive: true })}
        {numberField('restitution', 0.1, { positive: true })}
      </ResponsiveSpacedLine>
      <ResponsiveSpacedLine>
        {numberField('linearDamping', 0.05)}
        {numberField('angularDamping', 0.05, { id: 'physics2-parameter-angular-damping' })}
      </ResponsiveSpacedLine>
      <Line>
        {bitmask('layers')}
        {bitmask('masks')}
      </Line>
    </Column>
  );
};
