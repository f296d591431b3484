// A one-letter icon standing where a field shows no label ("X", "W"…).
export const LetterIcon = ({ letter, className }: { letter: string; className?: string }) => (
  <span className={className} aria-hidden style={{ fontSize: 12, fontWeight: 600, width: 16, textAlign: 'center', display: 'inline-block' }}>
    {letter}
  </span>
);
