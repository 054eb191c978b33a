/** The share of the job role's maximum, neither rounded nor capped; 0 while either figure is 0. */
export function marksPercentage(obtained: number, maximum: number): number {
  return obtained === 0 || maximum === 0 ? 0 : (obtained / maximum) * 100;
}
