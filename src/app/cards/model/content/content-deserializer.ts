/*
 * Picks the class for a content JSON by its `type` and lets that class read the record. The lookup
 * runs through a fixed table of readers; a type missing from it ends in the base class instead of
 * an error. Writing needs no table, since each content object serialises itself.
 */
import { Content } from './content';
import { JsonObject, asJsonObject } from './json';
import { MeetingQuestion, ShiftQuestion, TrainingQuestion } from './event-questions';
import { AudioContent, FileContent, ImageContent, VideoContent } from './media-contents';
import { SignContent, TextContent, TimelineContent } from './plain-contents';
import {
  MultipleChoiceQuestion,
  QuizQuestion,
  RatingQuestion,
  RevealContent,
  SingleChoiceQuestion,
  TextQuestion,
} from './question';

type ContentReader = (json: JsonObject) => Content;

/**
 * Keys match exactly, case included. A new content class needs an entry here, or its JSON is read
 * as a plain `Content` and loses its other members. A Map has no inherited keys, so a type such as
 * `constructor` finds no reader.
 */
const READERS: ReadonlyMap<string, ContentReader> = new Map<string, ContentReader>([
  [TimelineContent.TYPE, (json) => TimelineContent.deserialize(json)],
  [TextContent.TYPE, (json) => TextContent.deserialize(json)],
  [SignContent.TYPE, (json) => SignContent.deserialize(json)],
  [ShiftQuestion.TYPE, (json) => ShiftQuestion.deserialize(json)],
  [MeetingQuestion.TYPE, (json) => MeetingQuestion.deserialize(json)],
  // The older word for a meeting.
  ['eventcontent', (json) => MeetingQuestion.deserialize(json)],
  [TextQuestion.TYPE, (json) => TextQuestion.deserialize(json)],
  [SingleChoiceQuestion.TYPE, (json) => SingleChoiceQuestion.deserialize(json)],
  [MultipleChoiceQuestion.TYPE, (json) => MultipleChoiceQuestion.deserialize(json)],
  [QuizQuestion.TYPE, (json) => QuizQuestion.deserialize(json)],
  [RatingQuestion.TYPE, (json) => RatingQuestion.deserialize(json)],
  [ImageContent.TYPE, (json) => ImageContent.deserialize(json)],
  [VideoContent.TYPE, (json) => VideoContent.deserialize(json)],
  [AudioContent.TYPE, (json) => AudioContent.deserialize(json)],
  [FileContent.TYPE, (json) => FileContent.deserialize(json)],
  [TrainingQuestion.TYPE, (json) => TrainingQuestion.deserialize(json)],
  [RevealContent.TYPE, (json) => RevealContent.deserialize(json)],
]);

/** Reads a content JSON into the class its type names; other types hold only id and type. */
export class ContentDeserializer {
  /** Fails when a media content lacks its file record. */
  static deserialize(json: unknown): Content {
    const record = asJsonObject(json);
    // Only the lookup key is replaced: for a type of 7 the record handed to the reader still holds
    // 7, so it is written back unchanged.
    const type = typeof record['type'] === 'string' ? record['type'] : '';
    const reader = READERS.get(type) ?? ((content: JsonObject) => Content.deserialize(content));
    return reader(record);
  }

  static serialize(content: Content): JsonObject {
    return content.serialize();
  }
}
