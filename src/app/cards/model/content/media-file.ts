import { JsonObject, isJsonObject } from './json';
import { JsonSchema, NUMBER, STRING, objectSchema } from './schema';

/** A file kept by the backend. */
export class MediaFile {
  static readonly schema: JsonSchema = objectSchema(
    { id: NUMBER, name: STRING, mime_type: STRING, category: STRING, size: NUMBER, file_size: NUMBER },
    ['id', 'name', 'mime_type', 'category'],
    { anyOf: [{ required: ['size'] }, { required: ['file_size'] }] },
  );

  constructor(
    readonly id: number,
    readonly name: string,
    readonly mimeType: string,
    readonly category: string,
    readonly fileSize: number,
  ) {}

  /** Fails when there is no file record at all: a media content cannot be read without one. */
  static deserialize(json: unknown): MediaFile {
    if (!isJsonObject(json)) {
      throw new Error('File record missing.');
    }
    return new MediaFile(
      json['id'] as number,
      json['name'] as string,
      json['mime_type'] as string,
      json['category'] as string,
      (json['size'] ?? json['file_size'] ?? 0) as number,
    );
  }

  serialize(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      mime_type: this.mimeType,
      category: this.category,
      size: this.fileSize,
    };
  }
}
