// Behaviours kept only for older projects, with what to use instead.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export const getDeprecatedBehaviorsInformation = (): Record<string, { warning: TranslatableMessage }> => ({
  'PhysicsBehavior::PhysicsBehavior': {
    warning: t`This behavior is deprecated and may not work as expected. Use the 2D physics engine behavior instead: it is faster and has more features.`,
  },
});
