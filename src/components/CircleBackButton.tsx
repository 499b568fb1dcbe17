import CircleIconButton from './CircleIconButton';
import type { CircleButtonProps } from './CircleIconButton';

export type { CircleButtonProps };

/** The back arrow in a round button, for screens without a bar. */
export function CircleBackButton(props: CircleButtonProps) {
  return <CircleIconButton iconName="back" {...props} />;
}

export default CircleBackButton;
