// Stand-in of an example's details until the example store lands: its name and tags.
import { Text } from '@ui/kit/text/Text.tsx';
import type { ExampleShortHeader } from './ExampleStoreContext.ts';

export const ExampleInformation = ({ exampleShortHeader }: { exampleShortHeader: ExampleShortHeader }) => (
  <div>
    <Text size="block-title">{exampleShortHeader.name}</Text>
    <Text size="body-small">{exampleShortHeader.tags.join(', ')}</Text>
  </div>
);
