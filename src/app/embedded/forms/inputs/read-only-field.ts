import { wqColours } from '../../theme/colours';

/** A read-only answer is a disabled field, but one still meant to be read: darker than the faint disabled grey. */
export const READ_ONLY_FIELD_SX = {
  '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: wqColours.wqGrey600, color: wqColours.wqGrey600 },
} as const;
