import CircleIconButton from './CircleIconButton';
import type { CircleButtonProps } from './CircleIconButton';

/** The close cross in a round button, for screens without a bar. */
export function CircleCloseButton(props: CircleButtonProps) {
  return <CircleIconButton iconName="close" {...props} />;
}

export default CircleCloseButton;
