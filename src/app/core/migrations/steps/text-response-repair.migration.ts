/*
 * Repairs old web store records in two passes over the profile's accounts. The first renames an
 * option type throughout the queue and activity records; the second collects the text questions
 * from those records and uses them to fill in the option of broken text responses. Accounts are
 * handled one after another, and a failed read or write stops the step. The records are read and
 * written through the web storage calls because the move to the native store belongs to the 3.16.0
 * step.
 */
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { profileAccountKeys } from './migration-accounts';
import { JsonRecord, accountRecordKey, inTurn, isPresent, isRecord, listOf, recordsOf } from './migration-records';

const RENAMED_RECORDS = ['.queue', '.activity'];

/**
 * The type of the first element that is an object; undefined when there is none.
 */
function firstType(contents: unknown): unknown {
  const first = recordsOf(contents)[0];
  return first?.['type'];
}

/** The comment questions of the stacks held by the old queue and activity records. */
function commentQuestions(queue: unknown, activity: unknown): JsonRecord[] {
  const fromQueue = recordsOf(isRecord(queue) ? queue['cards'] : undefined).map((card) => card['data']);
  const fromActivity = recordsOf(isRecord(activity) ? activity['items'] : undefined)
    .filter((item) => item['type'] === 'timelinecontent')
    .map((item) => (isRecord(item['card']) ? item['card']['data'] : undefined));
  // A stack counts only if its first readable content is a "timelinecontent"; its "textquestion"
  // contents are then collected. Queue stacks come before activity stacks, which decides the
  // winner when both hold the same question.
  return [...fromQueue, ...fromActivity]
    .filter(isRecord)
    .filter((stack) => firstType(stack['content']) === 'timelinecontent')
    .flatMap((stack) => recordsOf(stack['content']).filter((content) => content['type'] === 'textquestion'));
}

/**
 * All conditions must hold. The option id must be the number 0, not a text, whereas the content id
 * may be a numeric text such as "31".
 */
function isBroken(entry: JsonRecord, response: JsonRecord): boolean {
  return (
    response['type'] === 'textresponse' &&
    (entry['status'] === 0 || entry['status'] === 2) &&
    response['option_id'] === 0 &&
    Number(response['content_id']) > 0
  );
}

function repair(entry: unknown, questions: JsonRecord[]): unknown {
  if (!isRecord(entry) || !isRecord(entry['response']) || !isBroken(entry, entry['response'])) return entry;
  const response = entry['response'];
  // Ids are compared as texts, so a content id of "31" finds question 31. If that question's first
  // option has the id 420, the response gets `option_id` 420. A question whose first option has no
  // id is passed over for the next match.
  const option = questions
    .filter((question) => String(question['id']) === String(response['content_id']))
    .map((question) => recordsOf(question['options'])[0])
    .find((first) => isPresent(first?.['id']));
  // Builds copies, keeping the other fields; without a matching option the entry stays as it was.
  return option ? { ...entry, response: { ...response, option_id: option['id'] } } : entry;
}

/** Renames the old text option type and gives text responses sent without an option the comment's option. */
export class TextResponseRepairMigration implements MigrationStep {
  readonly version = '3.14.2';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    const accountKeys = await profileAccountKeys(this.storage);
    await inTurn(accountKeys, (accountKey) => this.renameTextOptions(accountKey));
    // The repair goes by the place and id of an option and not by its type, so the renaming does
    // not affect which option is found.
    await inTurn(accountKeys, (accountKey) => this.repairResponses(accountKey));
  }

  private async renameTextOptions(accountKey: string): Promise<void> {
    for (const name of RENAMED_RECORDS) {
      const key = accountRecordKey(accountKey, name);
      const record = await this.storage.getUsingWebStorage(key);
      // Without this a missing record would fail below, as JSON.stringify gives undefined and not
      // a text.
      if (record === undefined) continue;
      // Whole JSON strings only, so that a card's own text that mentions the word stays as written.
      const renamed = JSON.stringify(record).replaceAll('"textoption"', '"textfieldoption"');
      await this.storage.setUsingWebStorage(key, JSON.parse(renamed));
    }
  }

  private async repairResponses(accountKey: string): Promise<void> {
    const key = accountRecordKey(accountKey, '.response');
    const record = await this.storage.getUsingWebStorage(key);
    if (!isRecord(record)) return;
    const entries = listOf(record['responses']);
    // Nothing to repair, so the queue and activity are not read and the record is not written.
    if (entries.length === 0) return;
    const questions = commentQuestions(
      await this.storage.getUsingWebStorage(accountRecordKey(accountKey, '.queue')),
      await this.storage.getUsingWebStorage(accountRecordKey(accountKey, '.activity')),
    );
    // Entries keep their number and order, including those that are not objects, and the record's
    // other fields are carried over.
    await this.storage.setUsingWebStorage(key, { ...record, responses: entries.map((entry) => repair(entry, questions)) });
  }
}
