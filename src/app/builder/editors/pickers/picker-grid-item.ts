/** One tile of the picker grid; the grid's owner builds them and keeps the selection. */
export interface PickerGridItem {
  id: string;
  text: string;
  selected: boolean;
  disabled: boolean;
  badge?: string;
}
