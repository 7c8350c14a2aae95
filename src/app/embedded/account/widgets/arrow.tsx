/*
 * Draws a right-pointing arrow icon at one fixed size, without props.
 */
import { SizedIcon } from '../../layout/icon';

export function RowArrow() {
  return <SizedIcon src="assets/images/icon/streamline/arrow-right-1.svg" size={4} />;
}
RowArrow.displayName = 'RowArrow';
