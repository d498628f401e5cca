/** One blurred ball behind the confirmation card. */
export interface ConfirmationBall {
  color: 'primary' | 'secondary' | 'success';
  /** Place on the page, percent of its height and width. */
  top: number;
  left: number;
  /** The point it circles, from its top-left corner: vw across, vh down. */
  pivotX: number;
  pivotY: number;
  /** One turn, seconds. */
  seconds: number;
  /** How far into its turn it starts, seconds. */
  start: number;
  /** Its shadow, the part that shows, lies to the right (else to the left). */
  shadowRight: boolean;
  /** Blur of the shadow, vmin. */
  blur: number;
}

// [color, top, left, pivotX, pivotY, seconds, start, right, blur]
type Row = [
  ConfirmationBall['color'],
  number,
  number,
  number,
  number,
  number,
  number,
  boolean,
  number,
];

const ROWS: Row[] = [
  ['primary', 82, 69, -13, 22, 15.4, 7.2, true, 5.31],
  ['secondary', 12, 22, 18, -9, 12.3, 3.1, false, 9.42],
  ['success', 59, 49, 15, 11, 15.4, 10.3, false, 12.68],
  ['primary', 35, 8, -22, 4, 10.1, 0.6, false, 7.05],
  ['secondary', 71, 91, 6, -23, 13.7, 5.5, true, 13.9],
  ['primary', 4, 63, 24, 17, 11.8, 8.4, false, 6.2],
  ['primary', 47, 78, -5, 25, 14.2, 2.3, true, 10.75],
  ['secondary', 91, 14, 11, -14, 15.8, 9.6, false, 8.33],
  ['success', 23, 41, -17, 8, 12.9, 4.8, false, 11.1],
  ['primary', 66, 27, 9, -3, 10.6, 6.9, true, 5.9],
  ['secondary', 39, 56, -9, 19, 14.9, 1.7, false, 12.2],
  ['primary', 15, 86, 20, -18, 13.1, 7.7, false, 9.0],
  ['primary', 77, 5, -20, 13, 11.2, 3.9, true, 14.0],
  ['secondary', 53, 33, 3, -11, 15.1, 8.8, false, 6.65],
  ['primary', 28, 95, -14, 21, 12.6, 0.9, false, 10.3],
  ['success', 86, 52, 16, -6, 10.9, 5.1, true, 7.8],
  ['secondary', 9, 2, -2, 15, 13.4, 9.9, false, 13.2],
  ['primary', 44, 17, 22, -20, 14.6, 2.8, true, 8.7],
  ['secondary', 62, 73, -11, 6, 11.5, 6.3, false, 11.7],
  ['primary', 19, 48, 13, 24, 15.7, 4.4, true, 5.0],
];

/** Twenty balls: ten primary, seven secondary, three success; eight cast their shadow right. */
export const CONFIRMATION_BALLS: readonly ConfirmationBall[] = ROWS.map(
  ([color, top, left, pivotX, pivotY, seconds, start, shadowRight, blur]) => ({
    color,
    top,
    left,
    pivotX,
    pivotY,
    seconds,
    start,
    shadowRight,
    blur,
  }),
);

/** The shadow that shows the ball: a disc of its colour 40vmin to one side, blurred. */
export function ballShadow(ball: ConfirmationBall): string {
  const side = ball.shadowRight ? 40 : -40;
  return `${side}vmin 0 ${ball.blur}vmin var(--ion-color-${ball.color})`;
}
