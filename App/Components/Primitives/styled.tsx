import type { ComponentType } from 'react';

/**
 * A named primitive: the platform element with its one fixed style, the caller's style laid
 * over it (for placement only).
 */
export const withStyle = <P extends { style?: unknown }>(
  Base: ComponentType<P>,
  style: P['style'],
  displayName: string,
) => {
  const Styled = (props: P) => <Base {...props} style={[style, props.style] as P['style']} />;
  Styled.displayName = displayName;
  return Styled;
};
