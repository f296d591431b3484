// The basic fields of a schema, then an "Advanced properties" section with the advanced fields and,
// on request, the deprecated ones.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Accordion, AccordionBody, AccordionHeader } from '@ui/kit/cards/Accordion.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { PropertiesEditor, type PropertiesEditorProps } from './PropertiesEditor.tsx';
import { filterSchemaByVisibility, hasSchemaNonDefaultValue, hasVisibleFields } from './schemaVisibility.ts';

/**
 * All the editor's props are taken as well and handed unchanged to each of the three editors,
 * apart from the schema, which is replaced by its filtered part.
 */
type Props = PropertiesEditorProps & {
  placeholder?: string | null;
  /**
   * Undefined lets the values decide: the section starts open when an advanced field is away from
   * its default. False keeps it closed even then, and true opens it regardless.
   */
  isAdvancedSectionInitiallyUncollapsed?: boolean;
};

export const PropertiesEditorByVisibility = ({ schema, placeholder, isAdvancedSectionInitiallyUncollapsed, ...editorProps }: Props) => {
  const i18n = useI18n();
  // Goes from false to true only. Deprecated fields stay shown until the component is mounted
  // anew.
  const [showsDeprecated, setShowsDeprecated] = useState(false);
  // The three parts are filtered again on each render, so they follow a new schema, unlike the
  // initial state of the accordion.
  const basic = filterSchemaByVisibility(schema, 'basic');
  const advanced = filterSchemaByVisibility(schema, 'advanced');
  const deprecated = filterSchemaByVisibility(schema, 'deprecated');
  // Read when the accordion is first drawn; it keeps its own state afterwards.
  const [initiallyExpanded] = useState(
    () => isAdvancedSectionInitiallyUncollapsed ?? hasSchemaNonDefaultValue(advanced, editorProps.instances)
  );

  // Must stay below the hooks, which React needs to run in the same order on each render.
  // Deprecated fields alone are enough to go on, since the section then offers the button that
  // shows them. Without a placeholder an empty form draws nothing.
  if (!hasVisibleFields(basic) && !hasVisibleFields(advanced) && !deprecated.length)
    return placeholder ? (
      <Column expand>
        <EmptyMessage>{placeholder}</EmptyMessage>
      </Column>
    ) : null;

  return (
    <Column expand noMargin>
      <PropertiesEditor {...editorProps} schema={basic} />
      {advanced.length || deprecated.length ? (
        <Accordion defaultExpanded={initiallyExpanded} noMargin>
          <AccordionHeader noMargin>
            <Text size="sub-title">{i18n._(t`Advanced properties`)}</Text>
          </AccordionHeader>
          <AccordionBody disableGutters>
            <Column expand noMargin>
              <PropertiesEditor {...editorProps} schema={advanced} />
              {deprecated.length ? (
                showsDeprecated ? (
                  <PropertiesEditor {...editorProps} schema={deprecated} />
                ) : (
                  <Line justifyContent="center">
                    <FlatButton label={i18n._(t`Show deprecated options`)} onClick={() => setShowsDeprecated(true)} />
                  </Line>
                )
              ) : null}
            </Column>
          </AccordionBody>
        </Accordion>
      ) : null}
    </Column>
  );
};
