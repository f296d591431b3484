/*
 * Centres a faded message in the space its flex parent gives it; `style` can override the
 * container's defaults, while `messageStyle` reaches only the text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FadedText } from './FadedText.tsx';

export const EmptyMessage = ({
  children,
  style,
  messageStyle,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  messageStyle?: CSSProperties;
}) => (
  <div
    style={{
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
      ...style,
    }}
  >
    <FadedText style={messageStyle}>{children}</FadedText>
  </div>
);
