// A translated text holding one "<0>…</0>" span, shown as a link.
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

export const LinkedText = ({ text, onClick }: { text: string; onClick: () => void }) => {
  const match = /^(.*)<0>(.*)<\/0>(.*)$/s.exec(text);
  if (!match) return <Text>{text}</Text>;
  const [, before, inner, after] = match;
  return (
    <Text>
      {before}
      <Link onClick={onClick}>{inner}</Link>
      {after}
    </Text>
  );
};
