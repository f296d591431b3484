// A link of the AI's texts to the documentation of an action, condition, object, behavior or
// extension, with a tooltip saying what it is and whether the project has it.
import type { MouseEvent, ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import type { ConceptKind, ConceptMetadata } from './conceptMetadata.ts';

/**
 * The Record type makes the compiler demand one sentence for each ConceptKind. The entries are
 * messages, not finished text: they turn into the user's language only when a component passes
 * them to i18n._.
 */
const kindSentences: Record<ConceptKind, TranslatableMessage> = {
  Action: t`This is an action.`,
  Condition: t`This is a condition.`,
  Event: t`This is an event.`,
  Expression: t`This is an expression.`,
  Object: t`This is an object.`,
  Behavior: t`This is a behavior.`,
  Extension: t`This is an extension.`,
};

export const getConceptKindSentence = (kind: ConceptKind): TranslatableMessage => kindSentences[kind];

/** Puts elements in place of the "<0/>" and "<1/>" tags of a translated sentence. */
const withTags = (sentence: string, tags: ReactNode[]): ReactNode[] =>
  sentence.split(/(<\d+\/>)/).map((piece, index) => {
    // The capturing group in split keeps the tags in the array: "object <0/>." becomes "object ",
    // "<0/>" and ".". The second piece then matches here and gives way to tags[0], while the
    // others stay plain strings. A translation may therefore move or swap the tags freely, since
    // the number and not the position picks the element.
    const tag = /^<(\d+)\/>$/.exec(piece);
    return tag ? <span key={index}>{tags[Number(tag[1])]}</span> : piece;
  });

/**
 * Says where the concept comes from, with links that are themselves ConceptLinks and so have
 * tooltips of their own. That recursion follows the parent fields and ends at a concept without
 * parents, such as an extension.
 */
const ParentLine = ({ conceptMetadata }: { conceptMetadata: ConceptMetadata }) => {
  const i18n = useI18n();
  const { parentObject, parentBehavior, parentExtension } = conceptMetadata;
  const parent = parentObject ?? parentBehavior;
  if (parent) {
    // The object wins when both parents are set, in step with the choice of parent above.
    const sentence = parentObject ? t`It is part of object <0/> from extension <1/>.` : t`It is part of behavior <0/> from extension <1/>.`;
    return (
      <div>
        {withTags(i18n._(sentence), [
          <ConceptLink key="parent" conceptMetadata={parent} forceNoLink />,
          <ConceptLink key="extension" conceptMetadata={parent.parentExtension ?? parentExtension} forceNoLink />,
        ])}
      </div>
    );
  }
  // Reached only without a parent object or behavior, so a free function, an object or a behavior
  // names just its extension.
  if (!parentExtension) return null;
  const availability = parentExtension.alreadyAvailableInProject
    ? i18n._(t`(already installed in the project)`)
    : i18n._(t`(install it from the Project Manager)`);
  // Two kinds of placeholder meet here: {0} is filled with the availability text by i18n._, while
  // <0/> has to be still in the result for withTags to replace it.
  return (
    <div>
      {withTags(i18n._({ id: 'It is part of extension <0/> {0} .', values: { 0: availability } }), [
        <ConceptLink key="extension" conceptMetadata={parentExtension} forceNoLink />,
      ])}
    </div>
  );
};

/**
 * An undefined availability shows no sentence at all, unlike false, which tells the user to
 * install. The lookups set the flag on extensions only, so for an action or object the
 * availability appears in the parent line, if anywhere.
 */
const ConceptTooltip = ({ conceptMetadata }: { conceptMetadata: ConceptMetadata }) => {
  const i18n = useI18n();
  const { kind, alreadyAvailableInProject, description } = conceptMetadata;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <b>{i18n._(getConceptKindSentence(kind))}</b>
      {alreadyAvailableInProject !== undefined ? (
        <div>
          {alreadyAvailableInProject
            ? i18n._(t`It is already installed/available in the project.`)
            : i18n._(t`You can install it from the Project Manager.`)}
        </div>
      ) : null}
      <ParentLine conceptMetadata={conceptMetadata} />
      {description ? <MarkdownText source={description} /> : null}
    </div>
  );
};

type Props = { conceptMetadata: ConceptMetadata | null | undefined; forceNoLink?: boolean };

export const ConceptLink = ({ conceptMetadata, forceNoLink }: Props) => {
  // Accepts a failed lookup as it is: a missing concept renders nothing, also inside a parent
  // sentence.
  if (!conceptMetadata) return null;
  const helpAddress = forceNoLink ? '' : getHelpLink(conceptMetadata.helpPath);
  // An empty address becomes undefined so that React leaves out the href attribute, and the name
  // then reads as plain text with a default cursor.
  const face = (
    <a
      href={helpAddress || undefined}
      className={helpAddress ? 'tz-concept-link' : 'tz-concept-link tz-concept-link-without-address'}
      data-concept-kind={conceptMetadata.kind}
      onClick={(event: MouseEvent) => {
        // Keeps the browser from following the href in the app's own page.
        event.preventDefault();
        Window.openExternalURL(helpAddress);
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontWeight: 600, textDecoration: helpAddress ? 'underline dotted' : 'none', color: 'inherit', cursor: helpAddress ? 'pointer' : 'default' }}
    >
      {conceptMetadata.iconSrc ? <img src={conceptMetadata.iconSrc} alt="" style={{ width: 14, height: 14 }} /> : null}
      {conceptMetadata.name}
    </a>
  );
  // The second offset number is the distance from the name: -10 pulls the tooltip 10 pixels closer
  // than its default place.
  return (
    <Tooltip
      title={<ConceptTooltip conceptMetadata={conceptMetadata} />}
      placement="bottom"
      slotProps={{ popper: { modifiers: [{ name: 'offset', options: { offset: [0, -10] } }] } }}
    >
      {face}
    </Tooltip>
  );
};
