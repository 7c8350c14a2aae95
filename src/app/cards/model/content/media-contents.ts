/*
 * Covers the contents built around one file: image, video, audio and download. The abstract base
 * does the reading and writing, and each subclass steers it with the key it reads from and the two
 * keys it writes to. In each class the read key is also one of the write keys, so written output
 * can be read back by the same class. The subclasses then expose the shared file under a name of
 * their own, such as `image` or `audio`.
 */
import { Content } from './content';
import { ContentId, JsonObject } from './json';
import { MediaFile } from './media-file';
import { BOOLEAN, JsonSchema, STRING, extendSchema } from './schema';

/**
 * A content that holds one backend file. Each class reads its file from one
 * key and writes it under two, so older and newer readers both find it.
 */
abstract class MediaContent extends Content {
  protected _text: string | undefined;
  protected _file: MediaFile | undefined;

  constructor(id: ContentId, type: string, file?: MediaFile, text?: string) {
    super(id, type);
    this._file = file;
    this._text = text;
  }

  /**
   * Subclasses set both key fields through initializers, which run only after the base constructor
   * has returned. The constructor above must therefore not use them; `serialize` and `deserialize`
   * can.
   */
  protected abstract readonly readKey: string;
  protected abstract readonly writeKeys: readonly [string, string];

  /** Absent only on an instance built in code without a file; a read one always has it. */
  protected get mediaFile(): MediaFile | undefined {
    return this._file;
  }

  get text(): string | undefined {
    return this._text;
  }

  override serialize(): JsonObject {
    const json = super.serialize();
    // Puts the same file record under both keys: a VideoContent fills `media` and `video`. Without
    // a file both keys hold undefined, which JSON.stringify leaves out.
    for (const key of this.writeKeys) json[key] = this._file?.serialize();
    // Only undefined is skipped; an empty text is still written.
    if (this._text !== undefined) json['text'] = this._text;
    return json;
  }

  /** Fails when the file record is missing. */
  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    // MediaFile.deserialize throws when the value under the read key is not a record. The id and
    // type have already been replaced by then, so an existing instance would be left half updated.
    this._file = MediaFile.deserialize(json[this.readKey]);
    this._text = json['text'] as string | undefined;
    return this;
  }
}

export class ImageContent extends MediaContent {
  static readonly TYPE = 'imagecontent';
  static override readonly schema: JsonSchema = extendSchema(
    Content.schema,
    { text: STRING, image: MediaFile.schema },
    ['image'],
  );

  protected readonly readKey = 'image';
  /**
   * `as const` keeps this a pair of fixed length, as the abstract declaration demands; a plain
   * array literal would be typed as a list of any length.
   */
  protected readonly writeKeys = ['image', 'media'] as const;

  constructor(id: ContentId = '', file?: MediaFile, text?: string) {
    super(id, ImageContent.TYPE, file, text);
  }

  override getClassName(): string {
    return 'ImageContent';
  }

  get image(): MediaFile | undefined {
    return this.mediaFile;
  }
}

export class VideoContent extends MediaContent {
  static readonly TYPE = 'videocontent';
  static override readonly schema: JsonSchema = extendSchema(
    Content.schema,
    { text: STRING, media: MediaFile.schema },
    ['media'],
  );

  /**
   * Reads `media`, not `video`: a record that carries its file under `video` alone fails to read.
   */
  protected readonly readKey = 'media';
  protected readonly writeKeys = ['media', 'video'] as const;

  constructor(id: ContentId = '', file?: MediaFile, text?: string) {
    super(id, VideoContent.TYPE, file, text);
  }

  override getClassName(): string {
    return 'VideoContent';
  }

  get video(): MediaFile | undefined {
    return this.mediaFile;
  }
}

export class AudioContent extends MediaContent {
  static readonly TYPE = 'audiocontent';
  /**
   * Unlike the image and video schemas, this one requires `text`. The reader does not enforce that
   * and leaves a missing text undefined.
   */
  static override readonly schema: JsonSchema = extendSchema(
    Content.schema,
    { text: STRING, media: MediaFile.schema },
    ['text', 'media'],
  );

  protected readonly readKey = 'media';
  protected readonly writeKeys = ['audio', 'media'] as const;

  constructor(id: ContentId = '', file?: MediaFile, text?: string) {
    super(id, AudioContent.TYPE, file, text);
  }

  override getClassName(): string {
    return 'AudioContent';
  }

  get audio(): MediaFile | undefined {
    return this.mediaFile;
  }
}

export class FileContent extends MediaContent {
  static readonly TYPE = 'filecontent';
  static override readonly schema: JsonSchema = extendSchema(
    Content.schema,
    { text: STRING, file: MediaFile.schema, mandatory: BOOLEAN },
    ['text', 'file'],
  );

  protected readonly readKey = 'file';
  protected readonly writeKeys = ['file', 'media'] as const;
  /**
   * The one field beyond file and text, so this class extends `serialize` and `deserialize` where
   * its siblings inherit them unchanged.
   */
  protected _mandatory = false;

  constructor(id: ContentId = '', file?: MediaFile, text?: string) {
    super(id, FileContent.TYPE, file, text);
  }

  override getClassName(): string {
    return 'FileContent';
  }

  get file(): MediaFile | undefined {
    return this.mediaFile;
  }

  get mandatory(): boolean {
    return this._mandatory;
  }

  override serialize(): JsonObject {
    return { ...super.serialize(), mandatory: this._mandatory };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    // Missing and null both become false, and `serialize` then writes the key in every case.
    this._mandatory = Boolean(json['mandatory']);
    return this;
  }
}
