import { SCREEN } from './screen';

/** True on screens narrower than 330 or lower than 592 layout units. */
export function isSmall(screen: { width: number; height: number } = SCREEN): boolean {
  return screen.width < 330 || screen.height < 592;
}
