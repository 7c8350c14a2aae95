import { ContentId, JsonObject, isJsonObject } from '../content/json';

/** A content as the server sent it; cards keep it so and read it through the accessors. */
export type ContentData = JsonObject;

/** One option of a raw content. */
export interface OptionData {
  id?: string | number;
  index?: number;
  type?: string;
  text?: string;
  preview_text?: string;
  [field: string]: unknown;
}

/** Reads the fields every content has. Accessors never change the JSON and never fail on a missing field. */
export class ContentDataAccessor {
  static id(content: ContentData): ContentId | undefined {
    return content['id'] as ContentId | undefined;
  }

  static type(content: ContentData): string | undefined {
    return content['type'] as string | undefined;
  }

  static parentId(content: ContentData): ContentId | undefined {
    return content['parent_id'] as ContentId | undefined;
  }
}

export class QuestionDataAccessor extends ContentDataAccessor {
  /** The options that are records, in their order; absent when the content has no list. */
  static options(content: ContentData): OptionData[] | undefined {
    const options = content['options'];
    if (!Array.isArray(options)) return undefined;
    // A stray null among the options must not break every search below.
    return options.filter(isJsonObject) as OptionData[];
  }

  static optionById(content: ContentData, optionId: string | number): OptionData | undefined {
    return QuestionDataAccessor.options(content)?.find((option) => option.id === optionId);
  }

  static optionsByTypes(content: ContentData, types: readonly string[]): OptionData[] | undefined {
    return QuestionDataAccessor.options(content)?.filter((option) => types.includes(option.type as string));
  }

  static title(content: ContentData): string | undefined {
    return content['title'] as string | undefined;
  }

  static text(content: ContentData): string | undefined {
    return content['text'] as string | undefined;
  }

  static mandatory(content: ContentData): boolean | undefined {
    return content['mandatory'] as boolean | undefined;
  }
}
