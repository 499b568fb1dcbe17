/** The ring's geometry: the arc's radius, and the dash offset that leaves `percent` of it drawn. */
export function ringGeometry(size: number, width: number) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    centre: size / 2,
    radius,
    circumference,
    inputRange: [0, 100],
    outputRange: [circumference, 0],
    offsetAt: (percent: number) => circumference * (1 - Math.min(Math.max(percent, 0), 100) / 100),
  };
}
