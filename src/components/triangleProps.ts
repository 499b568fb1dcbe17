/**
 * Props for drawing a triangle: size and colour required, `bottom` optional.
 */
export type TriangleProps = {
  width: number;
  height: number;
  color: string;
  bottom?: number;
};
