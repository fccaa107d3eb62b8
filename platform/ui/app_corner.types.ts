export interface AppCornerProps {
  /** The side of the corner's square, in dp. */
  size: number;
}
