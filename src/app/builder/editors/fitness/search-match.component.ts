import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SearchMatch } from './search-match';

/** The searched text with the match in bold; each part is plain text. */
@Component({
  selector: 'wq-search-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ match().before }}<strong>{{ match().match }}</strong>{{ match().after }}`,
})
export class SearchMatchComponent {
  readonly match = input.required<SearchMatch>();
}
