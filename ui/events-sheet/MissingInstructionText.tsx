// The sentence shown for a condition or action whose extension is not in the project.
import { useContext } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import { ExtensionStoreContext } from '@ui/stores/ExtensionStoreContext.ts';
import { getFunctionNameFromType } from './getFunctionNameFromType.ts';

/**
 * Splits the instruction's type into its names, then picks one of four sentences by two questions:
 * is there a behavior name, and is it a condition.
 */
export const MissingInstructionText = ({ instructionType, isCondition }: { instructionType: string; isCondition: boolean }) => {
  const i18n = useI18n();
  const { hasExtensionNamed } = useContext(ExtensionStoreContext);
  const { extensionName, behaviorName, name } = getFunctionNameFromType(instructionType);
  // The names go in as elements, so each keeps its own style inside the translated sentence. The
  // behavior's element is made even when the chosen sentence has no place for it.
  const values = {
    functionNode: <span className="function-name">{name}</span>,
    behaviorNode: <span className="behavior-name">{behaviorName}</span>,
    extensionNode: <span className="extension-name">{extensionName}</span>,
  };
  // Four whole sentences rather than joined pieces, so that a translation can order the words
  // freely. An action with an empty behavior name gives '{functionNode} action from
  // {extensionNode} extension is missing.'
  const id = behaviorName
    ? isCondition
      ? '{functionNode} condition on behavior {behaviorNode} from {extensionNode} extension is missing.'
      : '{functionNode} action on behavior {behaviorNode} from {extensionNode} extension is missing.'
    : isCondition
      ? '{functionNode} condition from {extensionNode} extension is missing.'
      : '{functionNode} action from {extensionNode} extension is missing.';
  // The advice is added only if the store knows the extension's name. Its leading space parts it
  // from the sentence before.
  return (
    <span className="instruction-missing">
      <Trans id={id} values={values} />
      {hasExtensionNamed(extensionName)
        ? ' ' + i18n._(t`Try installing it from the extension store.`)
        : null}
    </span>
  );
};
