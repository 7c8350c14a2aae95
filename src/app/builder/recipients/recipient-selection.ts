import { Tag } from '../../core/tags/tag';

/** What the recipient page closes with on "Done". */
export interface RecipientSelection {
  regions: Tag[];
  /** Department, job title, skill and team member tags, in the order picked. */
  tags: Tag[];
  teams: Tag[];
  useAndJoins: boolean;
}
