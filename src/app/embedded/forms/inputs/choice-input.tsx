import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { ChoiceOption, ChoiceRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { withAnswer } from './respond';

/** An option without an id is known by its position, as decimal text. */
export function optionKey(option: ChoiceOption, index: number): string {
  return option.id === undefined || option.id === null ? String(index) : String(option.id);
}

export function ChoiceInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const { options = [] } = content as ChoiceRequestContent;
  const chosen = cardSubmission.response?.optionIds ?? [];
  const toggle = (key: string) => {
    const next = chosen.includes(key) ? chosen.filter((id) => id !== key) : [...chosen, key];
    onChange(withAnswer(cardSubmission, content, next.length ? { optionIds: next } : undefined));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((option, index) => (
        <FormControlLabel
          key={optionKey(option, index)}
          control={<Checkbox checked={chosen.includes(optionKey(option, index))} onChange={() => toggle(optionKey(option, index))} />}
          label={option.title}
        />
      ))}
      <InputErrors validation={validation} />
    </div>
  );
}

export function ChoiceAnswer({ content, response }: ReadonlyComponentProps) {
  const { options = [] } = content as ChoiceRequestContent;
  const ids = new Set((response?.selections ?? []).map((s) => String(s.id)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((option, index) => (
        <FormControlLabel key={optionKey(option, index)} control={<Checkbox disabled checked={ids.has(optionKey(option, index))} />} label={option.title} />
      ))}
    </div>
  );
}
