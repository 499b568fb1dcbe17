import CircleIconButton, { CIRCLE_GLYPH_SIZE } from './CircleIconButton';
import type { CircleButtonProps } from './CircleIconButton';

export type { CircleButtonProps };

// The back chevron sits in the left half of its glyph box, so that "Back" can follow it in a bar:
// its ink spans 0 to 11.67 of the 24 units of its drawing. Alone in a circle it moves right by what
// centres that ink.
const BACK_INK_SHIFT = Math.round((0.5 - 11.67 / 2 / 24) * CIRCLE_GLYPH_SIZE);

/** The back arrow in a round button, for screens without a bar. */
export function CircleBackButton(props: CircleButtonProps) {
  return <CircleIconButton iconName="back" inkShift={BACK_INK_SHIFT} {...props} />;
}

export default CircleBackButton;
