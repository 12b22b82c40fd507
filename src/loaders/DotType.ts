/** Shapes a loader dot can take. Only plain circles for now. */
export enum DotType {
  circle = 'circle',
}
