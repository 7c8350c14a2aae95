/*
 * Renders a text card's HTML through RichText, with missing HTML treated as an empty string.
 */
import { RichText } from '../../rich-text/rich-text';
import type { TextContent } from '../form-card-content';
import type { ReadonlyComponentProps } from '../form-content-definition';

export function TextContentView({ content }: ReadonlyComponentProps) {
  return <RichText text={(content as TextContent).html ?? ''} />;
}
